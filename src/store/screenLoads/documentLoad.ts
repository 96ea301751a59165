/** A data API document as a screen query: its record, or the text of what went wrong. */
import type { ParsedDocument } from '@/api/quorvex/parsedDocument';

import { failureDetail } from './failureDetail';

export async function documentLoad<T>(
  request: Promise<ParsedDocument<T>>,
): Promise<{ data: T } | { error: { message: string } }> {
  try {
    const answer = await request;
    return answer.success ? { data: answer.data } : { error: { message: answer.message } };
  } catch (failure) {
    return { error: { message: failureDetail(failure) } };
  }
}
