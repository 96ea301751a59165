// Reanimated's code for the browser, as its shared modules import it: the
// layout animations drawn through the page's DOM, the web form of shadows and
// filters, and the module that animates in JavaScript. Reanimated reaches it
// only in a browser or under Jest (`IS_WEB`, `SHOULD_BE_USE_WEB`), never on a
// phone; each name throws if called.
const notBundled = (name) =>
  function webOnly() {
    throw new Error(
      `Reanimated's ${name} is for the browser and is not bundled for phones (see metro/nativeRedirect.js)`,
    );
  };

// layoutReanimation/web and layoutReanimation/web/domUtils
export const configureWebLayoutAnimations = notBundled('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = notBundled('getReducedMotionFromConfig');
export const saveSnapshot = notBundled('saveSnapshot');
export const startWebLayoutAnimation = notBundled('startWebLayoutAnimation');
export const tryActivateLayoutTransition = notBundled('tryActivateLayoutTransition');
export const addHTMLMutationObserver = notBundled('addHTMLMutationObserver');

// common/web
export const processBoxShadowWeb = notBundled('processBoxShadowWeb');
export const processFilterWeb = notBundled('processFilterWeb');

// ReanimatedModule/js-reanimated
export const createJSReanimatedModule = notBundled('createJSReanimatedModule');
