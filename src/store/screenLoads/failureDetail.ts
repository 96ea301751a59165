/**
 * The text a rejected screen load shows under its box: the failure's message,
 * if any (a maintenance answer keeps its own text after its banner has gone).
 * Only the message is taken, never the request an HTTP error carries.
 */
export function failureDetail(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return typeof failure === 'string' ? failure : '';
}
