// The source map reader of the stack trace library. The crash reporter reads
// errors offline, so a frame is never looked up in a source map; if one ever
// were, the library keeps the frame as the error gave it.
export function SourceMapConsumer() {
  throw new Error(
    'The source map reader is not bundled with this app (see metro/nativeRedirect.js)',
  );
}
