// The HTML renderer's exported helper that turns a parsed node back into HTML
// text; the renderer itself never calls it, nor does the app. Throws if called.
export default function domNodeToHTMLString() {
  throw new Error(
    "The HTML renderer's domNodeToHTMLString is not bundled for phones (see metro/nativeRedirect.js)",
  );
}
