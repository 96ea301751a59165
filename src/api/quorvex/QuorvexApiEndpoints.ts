/**
 * The data API's one way to a document, and the documents every area reads.
 *
 * `getDataDocument` sends its GET under "/data/" through the data API client
 * (session cookie, re-authentication, failure banners), then fetches the
 * document the answer's `link` names with a plain request, and reads it
 * through the schema it is given. It resolves with a `ParsedDocument`: an
 * answer without a `link` with `success` false and "[L01] Something went
 * wrong", a document that does not fit the schema with `success` false and
 * UNREADABLE_DOCUMENT_MESSAGE; a failed request rejects (the client has
 * shown its banner; a failed document fetch shows none). Each area's
 * documents are asked for in its own endpoints module, beside its records.
 *
 * Query keys go out in the order written. Every value is passed as an
 * encoded query parameter, so an id or a search text can never add keys or
 * change the path.
 */
import type { z } from 'zod';

import { followLink } from './followLink';
import type { QueryParams } from './formEncode';
import { UNREADABLE_DOCUMENT_MESSAGE, type ParsedDocument } from './parsedDocument';
import { QuorvexApiClient } from './QuorvexApiClient';
import {
  CarClassListSchema,
  LookupDocumentSchema,
  MemberInfoDocumentSchema,
  QuorvexApiLinkSchema,
} from './records';
import { TimeAttackMemberResultsSchema } from './timeAttackRecords';
import { LINK_MISSING_MESSAGE } from './types';

export { AWSRequestPromise, followLink } from './followLink';

/** An id as the service takes it in a query. */
export type QueryId = number | string;

/**
 * The first request, then the document behind its `link`, read through
 * `schema`, so a caller that tests `success` never meets a wrong-shaped
 * document. On success the answer of the document fetch comes along.
 */
export async function getDataDocument<S extends z.ZodType>(
  path: string,
  params: QueryParams | undefined,
  schema: S,
): Promise<ParsedDocument<z.output<S>>> {
  const first = await QuorvexApiClient.get<unknown>(`/data/${path}`, params);
  const link = QuorvexApiLinkSchema.safeParse(first.data).data?.link;
  if (link === undefined) {
    return { success: false, message: LINK_MISSING_MESSAGE, data: null };
  }
  const fetched = await followLink(link);
  const document = schema.safeParse(fetched.data);
  if (!document.success) {
    return { success: false, message: UNREADABLE_DOCUMENT_MESSAGE, data: null };
  }
  return Object.assign(fetched, { success: true as const, data: document.data });
}

/** The member's own data: owned packages and licences. */
export function GetMemberInfo() {
  return getDataDocument('member/info', undefined, MemberInfoDocumentSchema);
}

/** Every car class (a list; entries that cannot be read are dropped). */
export function GetCarClass() {
  return getDataDocument('carclass/get', undefined, CarClassListSchema);
}

/** The three lookup keys go bare, with neither "=" nor a value. */
export function GetLegalLinks() {
  return getDataDocument(
    'lookup/get',
    { evergreen_url_pp: null, evergreen_url_eula: null, evergreen_url_cou: null },
    LookupDocumentSchema,
  );
}

/** The signed-in member's results in each ranking of a competition season. */
export function GetTimeAttackMemberSeasonResults(ta_comp_season_id: QueryId) {
  return getDataDocument(
    'time_attack/member_season_results',
    { ta_comp_season_id },
    TimeAttackMemberResultsSchema,
  );
}
