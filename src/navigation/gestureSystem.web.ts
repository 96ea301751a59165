/**
 * In a browser the stacks and the drawer take pointer events without the
 * gesture system, and loading it up front would also pull in the animation
 * library it pairs with; the few screens that drag rows load both with their
 * own code.
 */
export {};
