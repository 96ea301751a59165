/** One subsession's result document; a document without sessions has nothing to draw. */
import { UNREADABLE_DOCUMENT_MESSAGE } from '@/api/quorvex/parsedDocument';
import { fetchEventResult } from '@/api/quorvex/resultEndpoints';
import type { SubsessionResult } from '@/api/quorvex/resultRecords';

import { failureDetail } from './failureDetail';

export async function loadEventResult(
  id: number | string,
): Promise<{ data: SubsessionResult } | { error: { message: string } }> {
  try {
    const answer = await fetchEventResult(id);
    if (!answer.success) return { error: { message: answer.message } };
    // Say so rather than show a blank page.
    if ((answer.data.session_results?.length ?? 0) === 0) {
      return { error: { message: UNREADABLE_DOCUMENT_MESSAGE } };
    }
    return { data: answer.data };
  } catch (error) {
    return { error: { message: failureDetail(error) } };
  }
}
