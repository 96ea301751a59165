// dom-serializer, which turns a parsed HTML tree back into HTML text for
// domutils' `getOuterHTML` and `getInnerHTML`. The HTML renderer takes only
// `textContent` from domutils and never serialises; this throws if called.
export default function render() {
  throw new Error(
    'dom-serializer (HTML serialising) is not bundled for phones (see metro/nativeRedirect.js)',
  );
}
