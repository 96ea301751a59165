/**
 * The navigation steps that the store's thunks take, handed in by the
 * navigation layer (which the store may not import). Until they are
 * registered every step does nothing, as the navigation service itself does
 * before its container has mounted.
 */
export interface NavigationSteps {
  /** Replaces the whole navigation by the signed-out stack ("NotAuthed"). */
  toSignedOut(): void;
}

const inert: NavigationSteps = {
  toSignedOut: () => undefined,
};

let current: NavigationSteps = inert;

export function setNavigationSteps(steps: NavigationSteps): void {
  current = steps;
}

export function navigationSteps(): NavigationSteps {
  return current;
}
