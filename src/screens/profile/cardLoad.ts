/**
 * The load of a member-page card (awards, participation credits) as the
 * card shows it: the list of the last successful load, loading while a load
 * for the member shown runs (or none has been asked), and the failure text
 * of the last load once it has settled.
 */
export interface CardLoad<T> {
  list: T[];
  loading: boolean;
  error: string | null;
}

interface CardQuery<T> {
  data?: T[];
  isFetching: boolean;
  error?: { message?: string | null };
}

export function cardLoad<T>(query: CardQuery<T>, skipped: boolean): CardLoad<T> {
  const loading = skipped || query.isFetching;
  return {
    list: query.data ?? [],
    loading,
    error: loading ? null : (query.error?.message ?? null),
  };
}
