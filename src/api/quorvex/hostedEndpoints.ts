/**
 * The hosted sessions open on the service, parsed as they arrive. Resolves
 * with the document, or with `success` false and the reason there is none; a
 * failed request rejects (the data API client has shown its banner).
 */
import { HostedSessionsDocumentSchema } from './hostedRecords';
import { getDataDocument } from './QuorvexApiEndpoints';

export function fetchHostedSessions() {
  return getDataDocument('hosted/combined_sessions', undefined, HostedSessionsDocumentSchema);
}
