/**
 * Where `translate` reads the member's language. The store registers its
 * reading of `userReducer.user.language` when it is built, so translation
 * never imports the store and a store built by a test speaks its own
 * language.
 */
let read: () => unknown = () => undefined;

export function setLanguageSource(source: () => unknown): void {
  read = source;
}

/** The member's language code as the registered store holds it (anything, or nothing). */
export function currentLanguage(): unknown {
  return read();
}
