/**
 * Interface texts in the member's language.
 *
 * The language is read from `userReducer.user.language` at every call
 * (through the source the store registers), so a change shows on each screen
 * at its next render. "en" and "es" pick their
 * table; anything else (or nothing) is English. A key is looked up in that
 * one table only: a text missing from Spanish is never taken from English.
 */
import { en, type TextKey, type TranslationTable } from './en';
import { es } from './es';
import { currentLanguage } from './languageSource';

export type Language = 'en' | 'es';

// Shared by every caller: freeze them so that sorting or shifting the day
// list in one screen cannot change it for the others.
function deepFreeze(node: unknown): void {
  if (typeof node !== 'object' || node === null) return;
  Object.freeze(node);
  for (const child of Object.values(node)) deepFreeze(child);
}
deepFreeze(en);
deepFreeze(es);

/** The language a code stands for: Spanish for "es", English for anything else. */
export function languageOf(language: unknown): Language {
  return language === 'es' ? 'es' : 'en';
}

/** The table of a language code: Spanish for "es", English for anything else. */
export function tableFor(language: unknown): TranslationTable {
  return languageOf(language) === 'es' ? es : en;
}

/**
 * True for a number, and for a text that reads as one once the blanks around
 * it are dropped (a blank or empty text reads as 0). Screens pass year titles
 * through `translate` along with real keys and expect them back as they are.
 */
function readsAsNumber(key: string | number): boolean {
  return typeof key === 'number' || !Number.isNaN(Number(key));
}

/** Follows a dotted path through own entries only, so "constructor" or "__proto__" find nothing. */
function lookup(table: TranslationTable, key: string): string | readonly string[] | undefined {
  let node: unknown = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node as readonly string[];
  return undefined; // a group, not a leaf
}

/**
 * `translate` against a given language; the store-reading `translate` is
 * this with `user.language`.
 *
 * Texts come back exactly as stored: no placeholder is filled, so
 * "${broadcaster}" and "$10" are part of their texts. A key the table lacks
 * comes back as the key itself, so the screen shows something readable
 * instead of failing.
 */
export function translateIn(language: unknown, key: 'days'): readonly string[];
export function translateIn(language: unknown, key: number): number;
export function translateIn(language: unknown, key: TextKey): string;
export function translateIn(
  language: unknown,
  key: TextKey | 'days' | number,
): string | number | readonly string[];
export function translateIn(
  language: unknown,
  key: string | number,
): string | number | readonly string[] {
  if (typeof key !== 'string' || readsAsNumber(key)) return key;
  return lookup(tableFor(language), key) ?? key;
}

/**
 * `translateIn` for a key formed at run time ("menu." + a route name,
 * "carrer_stats." + a field of a server record) or a title that may be a
 * year: not checked against the tables. A key the table lacks, and one that
 * names a group or the day list, comes back as it was given.
 */
export function translateDynamicIn(language: unknown, key: string): string {
  if (readsAsNumber(key)) return key;
  const found = lookup(tableFor(language), key);
  return typeof found === 'string' ? found : key;
}

/**
 * The text under a dotted key (`settings.notifications_page.news`) in the
 * member's language; for "days" the seven day names, Sunday first. Never
 * fails and changes nothing. Components use `useTranslate`, which also
 * redraws them when the language changes.
 */
export function translate(key: 'days'): readonly string[];
export function translate(key: number): number;
export function translate(key: TextKey): string;
export function translate(key: TextKey | 'days' | number): string | number | readonly string[];
export function translate(key: TextKey | 'days' | number): string | number | readonly string[] {
  return translateIn(currentLanguage(), key);
}

/** `translate` for a key formed at run time (see `translateDynamicIn`). */
export function translateDynamic(key: string): string {
  return translateDynamicIn(currentLanguage(), key);
}
