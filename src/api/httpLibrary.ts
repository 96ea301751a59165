/**
 * The HTTP library (axios) the clients are made with. The phones bundle it
 * with the app, so it is there at once; the web build loads it with the
 * first request (`httpLibrary.web.ts`), so the first page does not carry it.
 */
import axios from 'axios';

export type HttpLibrary = typeof axios;

/** The library, when it is loaded already (on the phones: always). */
export function httpLibraryNow(): HttpLibrary | null {
  return axios;
}

/** The library, once loaded. */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  return Promise.resolve(axios);
}
