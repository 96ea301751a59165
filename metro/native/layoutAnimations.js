// Reanimated's built-in layout animations and transitions, which nothing in
// the app or its packages passes as `entering`, `exiting` or `layout`: every
// name Reanimated's layout modules export, each a builder that throws as soon
// as it is built, configured or constructed.
const NOT_THERE = new Set(['$$typeof', '__esModule', 'then', 'toJSON']);

function notBundled(name) {
  // One closure serves as the call trap, the construct trap and the value of unknown properties.
  // It ignores its arguments and never returns, so the rule that a construct trap must return an
  // object does not come into play.
  const fail = () => {
    throw new Error(
      `Reanimated's ${name} layout animation is not bundled with this app (see metro/nativeRedirect.js)`,
    );
  };
  // The target is a `function` expression because a proxy can be called or constructed only if its
  // target can. With an arrow function, `new FadeIn()` would stop at a plain TypeError before
  // reaching the trap and its message.
  return new Proxy(function LayoutAnimation() {}, {
    apply: fail,
    construct: fail,
    // A builder's methods (`FadeIn.duration(300)`, `.build()`) fail when called.
    get: (target, key) => {
      if (typeof key !== 'string' || key in target) return target[key];
      // Names in NOT_THERE read as undefined because generic code probes them: awaiting a value
      // calls its `then` if that is a function, and JSON.stringify does the same with `toJSON`.
      // `FadeIn.duration(300)` shows the other branch: 'duration' is in neither place, so the read
      // yields `fail` and the call throws with FadeIn in the message.
      return NOT_THERE.has(key) ? undefined : fail;
    },
  });
}

// defaultAnimations
export const BounceIn = notBundled('BounceIn');
/**
 * The string repeats the export's name by hand and nothing checks that they agree; a slip would
 * make the error point at the wrong animation.
 */
export const BounceInDown = notBundled('BounceInDown');
export const BounceInUp = notBundled('BounceInUp');
export const BounceInLeft = notBundled('BounceInLeft');
export const BounceInRight = notBundled('BounceInRight');
export const BounceOut = notBundled('BounceOut');
export const BounceOutDown = notBundled('BounceOutDown');
export const BounceOutUp = notBundled('BounceOutUp');
export const BounceOutLeft = notBundled('BounceOutLeft');
export const BounceOutRight = notBundled('BounceOutRight');
export const FadeIn = notBundled('FadeIn');
export const FadeInRight = notBundled('FadeInRight');
export const FadeInLeft = notBundled('FadeInLeft');
export const FadeInUp = notBundled('FadeInUp');
export const FadeInDown = notBundled('FadeInDown');
export const FadeOut = notBundled('FadeOut');
export const FadeOutRight = notBundled('FadeOutRight');
export const FadeOutLeft = notBundled('FadeOutLeft');
export const FadeOutUp = notBundled('FadeOutUp');
export const FadeOutDown = notBundled('FadeOutDown');
export const FlipInXUp = notBundled('FlipInXUp');
export const FlipInYLeft = notBundled('FlipInYLeft');
export const FlipInXDown = notBundled('FlipInXDown');
export const FlipInYRight = notBundled('FlipInYRight');
export const FlipInEasyX = notBundled('FlipInEasyX');
export const FlipInEasyY = notBundled('FlipInEasyY');
export const FlipOutXUp = notBundled('FlipOutXUp');
export const FlipOutYLeft = notBundled('FlipOutYLeft');
export const FlipOutXDown = notBundled('FlipOutXDown');
export const FlipOutYRight = notBundled('FlipOutYRight');
export const FlipOutEasyX = notBundled('FlipOutEasyX');
export const FlipOutEasyY = notBundled('FlipOutEasyY');
/**
 * `new LightSpeedInRight()` goes through the construct trap and throws the same error as calling
 * it or one of its builder methods.
 */
export const LightSpeedInRight = notBundled('LightSpeedInRight');
export const LightSpeedInLeft = notBundled('LightSpeedInLeft');
export const LightSpeedOutRight = notBundled('LightSpeedOutRight');
export const LightSpeedOutLeft = notBundled('LightSpeedOutLeft');
export const PinwheelIn = notBundled('PinwheelIn');
export const PinwheelOut = notBundled('PinwheelOut');
export const RollInLeft = notBundled('RollInLeft');
export const RollInRight = notBundled('RollInRight');
export const RollOutLeft = notBundled('RollOutLeft');
export const RollOutRight = notBundled('RollOutRight');
export const RotateInDownLeft = notBundled('RotateInDownLeft');
export const RotateInDownRight = notBundled('RotateInDownRight');
export const RotateInUpLeft = notBundled('RotateInUpLeft');
export const RotateInUpRight = notBundled('RotateInUpRight');
export const RotateOutDownLeft = notBundled('RotateOutDownLeft');
export const RotateOutDownRight = notBundled('RotateOutDownRight');
export const RotateOutUpLeft = notBundled('RotateOutUpLeft');
export const RotateOutUpRight = notBundled('RotateOutUpRight');
/**
 * Handing over `SlideInRight` itself as a prop value does not throw; the error comes when the
 * receiver calls it, constructs it or calls a method such as `build` on it.
 */
export const SlideInRight = notBundled('SlideInRight');
export const SlideInLeft = notBundled('SlideInLeft');
export const SlideOutRight = notBundled('SlideOutRight');
export const SlideOutLeft = notBundled('SlideOutLeft');
export const SlideInUp = notBundled('SlideInUp');
export const SlideInDown = notBundled('SlideInDown');
export const SlideOutUp = notBundled('SlideOutUp');
export const SlideOutDown = notBundled('SlideOutDown');
export const StretchInX = notBundled('StretchInX');
export const StretchInY = notBundled('StretchInY');
export const StretchOutX = notBundled('StretchOutX');
export const StretchOutY = notBundled('StretchOutY');
export const ZoomIn = notBundled('ZoomIn');
export const ZoomInRotate = notBundled('ZoomInRotate');
export const ZoomInLeft = notBundled('ZoomInLeft');
export const ZoomInRight = notBundled('ZoomInRight');
export const ZoomInUp = notBundled('ZoomInUp');
export const ZoomInDown = notBundled('ZoomInDown');
export const ZoomInEasyUp = notBundled('ZoomInEasyUp');
export const ZoomInEasyDown = notBundled('ZoomInEasyDown');
export const ZoomOut = notBundled('ZoomOut');
export const ZoomOutRotate = notBundled('ZoomOutRotate');
export const ZoomOutLeft = notBundled('ZoomOutLeft');
export const ZoomOutRight = notBundled('ZoomOutRight');
export const ZoomOutUp = notBundled('ZoomOutUp');
export const ZoomOutDown = notBundled('ZoomOutDown');
export const ZoomOutEasyUp = notBundled('ZoomOutEasyUp');
export const ZoomOutEasyDown = notBundled('ZoomOutEasyDown');

// defaultAnimations/utils
export const resolveTransformSlot = notBundled('resolveTransformSlot');
/**
 * A direct call, with whatever arguments, lands in the call trap and throws with this helper's
 * name.
 */
export const resolveTransformValue = notBundled('resolveTransformValue');
export const pickTransformValues = notBundled('pickTransformValues');
export const animateTransformToValues = notBundled('animateTransformToValues');

// defaultTransitions
export const CurvedTransition = notBundled('CurvedTransition');
/**
 * Requests for './defaultAnimations' and './defaultTransitions' both resolve to this file
 * (metro/nativeRedirect.js), so names from either module have to be exported here.
 */
export const EntryExitTransition = notBundled('EntryExitTransition');
export const FadingTransition = notBundled('FadingTransition');
export const JumpingTransition = notBundled('JumpingTransition');
export const LinearTransition = notBundled('LinearTransition');
export const SequencedTransition = notBundled('SequencedTransition');
/**
 * An alias for the same proxy, so `Layout === LinearTransition` and an error raised through Layout
 * names LinearTransition. It has to stay below that constant, which cannot be read before its own
 * line has run.
 */
export const Layout = LinearTransition;
