/**
 * A client made with the HTTP library at its first use. Where the library is
 * there already (the phones), the client is made and used at once, with no
 * extra wait; otherwise the first use waits for the library to load.
 */
import { httpLibraryNow, loadHttpLibrary, type HttpLibrary } from './httpLibrary';

export interface MadeOnFirstUse<T> {
  /** The client, when the library is loaded (made now if it was not yet). */
  now(): T | null;
  /** Runs `work` with the client: at once when the library is loaded, else once it is. */
  use<R>(work: (client: T) => R | Promise<R>): Promise<R>;
  /** Drops the client: the next use makes a new one (tests). */
  reset(): void;
}

export function madeOnFirstUse<T>(make: (http: HttpLibrary) => T): MadeOnFirstUse<T> {
  let made: T | null = null;
  const now = (): T | null => {
    if (made === null) {
      const http = httpLibraryNow();
      if (http !== null) made = make(http);
    }
    return made;
  };
  return {
    now,
    use(work) {
      try {
        const client = now();
        if (client !== null) return Promise.resolve(work(client));
      } catch (failure) {
        return Promise.reject(failure);
      }
      return loadHttpLibrary().then(() => work(now() as T));
    },
    reset() {
      made = null;
    },
  };
}
