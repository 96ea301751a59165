/**
 * The load of a member-page card (awards, participation credits): the
 * list of the last successful load, a loading flag cleared by the first
 * load to settle, and the failure text, cleared when a load begins.
 */
export interface CardLoad<T> {
  list: T[];
  loading: boolean;
  error: string | null;
}

export type CardLoadAction<T> =
  | { type: 'started' }
  | { type: 'loaded'; list: T[] }
  | { type: 'failed'; message: string }
  | { type: 'settled' };

export function initialCardLoad<T>(): CardLoad<T> {
  return { list: [], loading: true, error: null };
}

export function cardLoadReducer<T>(state: CardLoad<T>, action: CardLoadAction<T>): CardLoad<T> {
  switch (action.type) {
    case 'started':
      return { ...state, loading: true, error: null };
    case 'loaded':
      return { ...state, list: action.list };
    case 'failed':
      return { ...state, error: action.message };
    case 'settled':
      return { ...state, loading: false };
  }
}
