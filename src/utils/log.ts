/**
 * Development log. Prints "[area] message" in development builds only.
 *
 * Takes text, never objects: do not pass an error, a request, a header, a
 * body, a token or a cookie. Error handlers log `error.message` and the
 * request's method and path.
 */
type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

export function log(area: string, message: string): void {
  if (!__DEV__) return;
  sink(`[${area}] ${message}`);
}

/** Replaces where log lines go (tests capture them to check nothing secret leaks). */
export function setLogSink(next: LogSink): void {
  sink = next;
}

/** The text of a thrown value, for a log line: an error's message only, never the error object. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
