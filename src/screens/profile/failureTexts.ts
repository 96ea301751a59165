/**
 * The texts the profile widgets show for a request that failed. Only the
 * message is taken from the failure, never the request it carries.
 */

/** The failure's message; empty when it has none (a maintenance answer). */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return typeof failure === 'string' ? failure : '';
}

/** The failure as its kind, a colon and its message ("AxiosError: Network Error"). */
export function failureFullText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  const message = failureMessage(failure);
  return message === '' ? 'Error' : `Error: ${message}`;
}
