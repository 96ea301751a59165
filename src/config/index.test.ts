/*
 * Checks how a root-relative address is completed from the page's origin, and how a build may
 * shorten a time limit. Both depend on global state read at the call, `globalThis.location` and
 * `process.env`, so a test sets what it needs first and the hooks afterwards undo it.
 */
import { absoluteAddress, config, requestTimeLimit } from './index';

/**
 * Keeps the property descriptor, not just the value, so the clean-up can put the property back as
 * it was. It is undefined where the runtime has no `location`, and the clean-up then deletes the
 * property.
 */
const location = Object.getOwnPropertyDescriptor(globalThis, 'location');

function pageAt(origin: string | undefined): void {
  // Without `configurable: true` the next call could not redefine the property, nor could the
  // clean-up delete it.
  Object.defineProperty(globalThis, 'location', {
    value: origin === undefined ? undefined : { origin },
    configurable: true,
  });
}

afterEach(() => {
  if (location) Object.defineProperty(globalThis, 'location', location);
  else delete (globalThis as { location?: unknown }).location;
  delete process.env.EXPO_PUBLIC_FORUMS_URL;
});

describe('addresses of a web build served on the page’s own origin', () => {
  it.each([
    ['/site/forums', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/site/forums'],
    ['/site/www/live', 'https://app.example.com', 'https://app.example.com/site/www/live'],
    ['https://forums.quorvex.net', 'http://127.0.0.1:8787', 'https://forums.quorvex.net'],
    ['mailto:support@zandrel-app.net', 'http://127.0.0.1:8787', 'mailto:support@zandrel-app.net'],
    // Another host written without a scheme is not this page's address.
    ['//elsewhere.example/x', 'http://127.0.0.1:8787', '//elsewhere.example/x'],
    // No page (a phone, Node) or a page without a web origin: left as it is.
    ['/site/forums', undefined, '/site/forums'],
    ['/site/forums', 'null', '/site/forums'],
    ['/site/forums', 'file://', '/site/forums'],
  ])('%s on a page at %s is %s', (address, origin, expected) => {
    pageAt(origin);
    expect(absoluteAddress(address)).toBe(expected);
  });

  it('applies to the configured addresses themselves', () => {
    process.env.EXPO_PUBLIC_FORUMS_URL = '/site/forums';
    pageAt('http://127.0.0.1:8787');
    expect(config.forumsUrl).toBe('http://127.0.0.1:8787/site/forums');
  });
});

describe('a build that shortens the time limits', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  // '8000' over 15000 gives min(15000, 8000) = 8000, while over 5000 the limit stays 5000. An
  // unset value and 'soon' become NaN, '' and '0' become 0, and these four leave the limit alone.
  it.each([
    [undefined, 15000, 15000],
    ['', 15000, 15000],
    ['8000', 15000, 8000],
    ['8000', 5000, 5000],
    ['0', 15000, 15000],
    ['soon', 15000, 15000],
  ])('override %p over a %i ms limit gives %i ms', (override, limit, expected) => {
    if (override !== undefined) process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = override;
    expect(requestTimeLimit(limit)).toBe(expected);
  });
});
