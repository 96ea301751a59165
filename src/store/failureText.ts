/**
 * The message text of a failure, for the slices' error fields and the
 * development log. Only the message is taken: an HTTP error object also holds
 * the request (and its headers), which must never be stored or logged.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return 'Unknown error';
}
