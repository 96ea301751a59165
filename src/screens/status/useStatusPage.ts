/**
 * The status page's data: the document, loaded when the page is created and
 * again on each reload or pull. The sections stay while the next document
 * loads; the notices and the failure go at once.
 */
import { useCallback, useMemo, useState } from 'react';

import type { StatusDocument } from '@/api/files/types';

import { failureDetail } from '@/components/LoadFailure';
import { useStatusDocumentQuery } from '@/store/screenLoads/statusQueries';

import { buildStatusSections, statusNotices, type StatusSection } from './statusSections';

const NO_NOTICES: string[] = [];

interface Built {
  from: StatusDocument | null;
  sections: StatusSection[];
  /** Why `from` could not be drawn, null when it could. */
  failure: string | null;
}

const NOTHING_BUILT: Built = { from: null, sections: [], failure: null };

function build(document: StatusDocument, shown: StatusSection[]): Built {
  try {
    return { from: document, sections: buildStatusSections(document), failure: null };
  } catch (unreadable) {
    return { from: document, sections: shown, failure: failureDetail(unreadable) };
  }
}

export interface StatusPage {
  sections: StatusSection[];
  notices: string[];
  refreshing: boolean;
  /** What went wrong with the last load, null while loading or when nothing did. */
  failure: string | null;
  reload: () => void;
}

export function useStatusPage(): StatusPage {
  const [load, setLoad] = useState(1);
  const { data, currentData, error, isFetching } = useStatusDocumentQuery({ load });
  const reload = useCallback(() => setLoad((last) => last + 1), []);

  // The sections of the last document that could be drawn stay until another can.
  const [built, setBuilt] = useState<Built>(NOTHING_BUILT);
  if (data !== undefined && built.from !== data) setBuilt(build(data, built.sections));
  const notices = useMemo(
    () => (currentData ? statusNotices(currentData) : NO_NOTICES),
    [currentData],
  );

  let failure: string | null = null;
  if (!isFetching) failure = error ? (error.message ?? '') : built.failure;
  return { sections: built.sections, notices, refreshing: isFetching, failure, reload };
}
