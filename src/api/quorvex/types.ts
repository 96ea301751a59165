/** Records exchanged with the data API, and the failures its client hands back. */
export type { QuorvexApiLink } from './records';

/** What a data endpoint resolves with when the first answer names no document. */
export const LINK_MISSING_MESSAGE = '[L01] Something went wrong';

/** What a request that started a refused re-authentication fails with. */
export interface QuorvexLoginFailure {
  error: 'failedlogin';
  message: string;
}

/** The text of the failure of every request that waited for a refused re-authentication. */
export const LOGIN_FAILED_MESSAGE = 'Quorvex Login failed';

export const MAINTENANCE_MESSAGE = 'Quorvex is under maintenance';

/** A 503 answer: the service is under maintenance. */
export interface QuorvexMaintenanceError extends Error {
  name: 'QuorvexMaintenanceError';
  status: 503;
  /** The answer body's `error` value, when it had one. */
  error?: unknown;
}

export function isQuorvexMaintenanceError(value: unknown): value is QuorvexMaintenanceError {
  return value instanceof Error && value.name === 'QuorvexMaintenanceError';
}

export function isQuorvexLoginFailure(value: unknown): value is QuorvexLoginFailure {
  return (
    typeof value === 'object' && value !== null && 'error' in value && value.error === 'failedlogin'
  );
}
