/**
 * Reading the legal page addresses out of the data API's lookup document.
 *
 * The document is a list of entries; of each, only the first lookup and that
 * lookup's first value count. Entries of other lookup types, entries without
 * lookups or values, and addresses that are not web pages (http or https)
 * are passed over, so nothing the document says can make a legal row open
 * anything but a web page. When a type appears twice the later entry wins.
 */
import type { LegalLinks } from './legalReducer';

const LEGAL_TYPES: readonly (keyof LegalLinks)[] = [
  'evergreen_url_pp',
  'evergreen_url_eula',
  'evergreen_url_cou',
];

function isLegalType(value: unknown): value is keyof LegalLinks {
  return typeof value === 'string' && (LEGAL_TYPES as readonly string[]).includes(value);
}

/** Whether an address names a web page (http or https, any case). */
export function isWebPageAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/]/i.test(value.trim());
}

function firstOf(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The addresses the document replaces; types it does not (usably) carry are left out. */
export function legalLinksFromLookups(document: unknown): Partial<LegalLinks> {
  const found: Partial<LegalLinks> = {};
  if (!Array.isArray(document)) return found;
  for (const entry of document) {
    const lookup = firstOf(field(entry, 'lookups'));
    const type = field(lookup, 'lookup_type');
    const value = field(firstOf(field(lookup, 'lookup_values')), 'value');
    if (isLegalType(type) && isWebPageAddress(value)) found[type] = value.trim();
  }
  return found;
}
