/*
 * Checks that a client is built from the HTTP library once, at its first use, whether the library
 * is there from the start or arrives later. Two of the tests load the module under test with a
 * plain require; the late-library test gets a copy of its own, whose library module is a mock that
 * stays empty until the test calls `arrive`.
 */
import axios from 'axios';

import type { HttpLibrary } from './httpLibrary';

/** madeOnFirstUse over a library that is not loaded until `arrive` is called. */
function withLibraryLater() {
  let arrive!: () => void;
  let loaded: HttpLibrary | null = null;
  const loading = new Promise<HttpLibrary>((resolve) => {
    arrive = () => {
      // Set before the promise resolves, because `use` calls `now()` again once loading is done
      // and passes on what it finds; with `loaded` still null the work would get no client.
      loaded = axios;
      resolve(axios);
    };
  });
  let made!: typeof import('./madeOnFirstUse');
  // A fresh module registry makes the require below pick up the mock rather than a cached copy.
  // doMock is not hoisted, so its factory can read `loaded` at each call.
  jest.isolateModules(() => {
    jest.doMock('./httpLibrary', () => ({
      httpLibraryNow: () => loaded,
      loadHttpLibrary: () => loading,
    }));
    made = require('./madeOnFirstUse');
  });
  return { madeOnFirstUse: made.madeOnFirstUse, arrive };
}

afterEach(() => jest.dontMock('./httpLibrary'));

describe('a client made with the HTTP library at its first use', () => {
  it('with the library there (the phones), is made once and used at once', async () => {
    const { madeOnFirstUse } = require('./madeOnFirstUse') as typeof import('./madeOnFirstUse');
    const make = jest.fn((library: HttpLibrary) => ({ library }));
    const client = madeOnFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    const answer = Promise.resolve('answer');
    // The work's own promise comes back: no extra wait before the request leaves.
    expect(client.use(() => answer)).toBe(answer);
    expect(client.now()).toEqual({ library: axios });
    await client.use(() => undefined);
    expect(make).toHaveBeenCalledTimes(1);
    client.reset();
    client.now();
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('without it (the web build before its first request), waits for it, then makes the client once', async () => {
    const { madeOnFirstUse, arrive } = withLibraryLater();
    const make = jest.fn((library: HttpLibrary) => ({ library }));
    const client = madeOnFirstUse(make);
    expect(client.now()).toBeNull();
    // Both uses are waiting before the library arrives; the first to resume makes the client and
    // the second finds it made.
    const first = client.use((made) => made.library);
    const second = client.use((made) => made);
    expect(make).not.toHaveBeenCalled();
    arrive();
    await expect(first).resolves.toBe(axios);
    await expect(second).resolves.toEqual({ library: axios });
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('turns a throw of the work into a rejection', async () => {
    const { madeOnFirstUse } = require('./madeOnFirstUse') as typeof import('./madeOnFirstUse');
    const client = madeOnFirstUse(() => ({}));
    const use = () =>
      client.use(() => {
        throw new Error('refused');
      });
    await expect(use()).rejects.toThrow('refused');
  });
});
