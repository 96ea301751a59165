/**
 * The text a screen shows in its error box for a data request that
 * rejected: the failure's message. The maintenance answer carries none, so
 * its box stays empty and the client's banner alone tells the member.
 */
import { isQuorvexMaintenanceError } from './types';

export function rejectionMessage(error: unknown): string {
  if (isQuorvexMaintenanceError(error)) return '';
  if (typeof error === 'object' && error !== null && 'message' in error) {
    if (typeof error.message === 'string') return error.message;
  }
  return '';
}
