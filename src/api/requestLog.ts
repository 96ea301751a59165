import { log } from '@/utils/log';

/**
 * Request logging shared by the HTTP clients. A line names the method and the
 * path only: never a header, a body, a token, or an error object (an axios
 * error carries the request's headers).
 */
export function logRequest(
  area: string,
  method: string | undefined,
  path: string,
  note?: string,
): void {
  const verb = (method ?? 'GET').toUpperCase();
  log(area, note ? `${verb} ${path} ${note}` : `${verb} ${path}`);
}

/** Logs a failed request with the error's message text, nothing more. */
export function logFailure(
  area: string,
  method: string | undefined,
  path: string,
  error: unknown,
): void {
  const verb = (method ?? 'GET').toUpperCase();
  log(area, `${verb} ${path} failed: ${errorMessage(error)}`);
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return 'unknown error';
}
