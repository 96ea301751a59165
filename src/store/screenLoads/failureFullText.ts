/** A failure as its kind, a colon and its message ("AxiosError: Network Error"). */
import { failureDetail } from './failureDetail';

export function failureFullText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  const message = failureDetail(failure);
  return message === '' ? 'Error' : `Error: ${message}`;
}
