/**
 * The address the page was loaded with (a reload, a typed address, a link
 * opened in a new tab), read when the app's code is first loaded: the
 * navigation container writes the start-up screen's address over it as soon
 * as it draws.
 */
const loaded =
  typeof window !== 'undefined' && window.location
    ? `${window.location.pathname}${window.location.search}`
    : undefined;

export function launchPath(): string | undefined {
  return loaded;
}
