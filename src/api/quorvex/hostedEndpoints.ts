/**
 * The hosted sessions open on the service, parsed as they arrive.
 *
 * Resolves with the parsed document, or with `success` false and the
 * message of the answer (an answer without `link`, or a document that is not
 * the record it should be). A failed request rejects, as the data API client
 * does (it has shown its banner).
 */
import { parseDocument, type ParsedDocument } from './parsedDocument';
import { HostedSessionsDocumentSchema, type HostedSessionsDocument } from './hostedRecords';
import { GetHostedSessions } from './QuorvexApiEndpoints';

export async function fetchHostedSessions(): Promise<ParsedDocument<HostedSessionsDocument>> {
  return parseDocument(await GetHostedSessions(), HostedSessionsDocumentSchema);
}
