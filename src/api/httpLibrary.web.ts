/**
 * The web build's HTTP library (see `httpLibrary.ts`): loaded as a file of its
 * own at the first request, so the first page does not carry it.
 */
import type axios from 'axios';

export type HttpLibrary = typeof axios;

let loaded: HttpLibrary | null = null;
let loading: Promise<HttpLibrary> | null = null;

export function httpLibraryNow(): HttpLibrary | null {
  return loaded;
}

export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').then(
    (library) => {
      loaded = library.default;
      return loaded;
    },
    (failure: unknown) => {
      // A failed load (the network was down) is tried again by the next request.
      loading = null;
      throw failure;
    },
  );
  return loading;
}
