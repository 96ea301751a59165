/**
 * Catalogue descriptions arrive as HTML; screens show them as plain text.
 * Nothing here ever renders markup: tags are dropped and character
 * references turned into the characters they stand for.
 */

const NAMED_ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  euro: '\u20ac',
  pound: '\u00a3',
  times: '\u00d7',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  eacute: '\u00e9',
  egrave: '\u00e8',
  aacute: '\u00e1',
  iacute: '\u00ed',
  oacute: '\u00f3',
  uacute: '\u00fa',
  ntilde: '\u00f1',
  uuml: '\u00fc',
  ouml: '\u00f6',
  auml: '\u00e4',
  szlig: '\u00df',
});

const REFERENCE = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);/g;

function fromCodePoint(code: number): string | undefined {
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff) return undefined;
  // Lone surrogates are not characters.
  if (code >= 0xd800 && code <= 0xdfff) return undefined;
  return String.fromCodePoint(code);
}

/**
 * "Fast &amp; light" → "Fast & light"; numeric references (&#233;, &#xE9;)
 * too. A reference that names no character is left as written. Decoding is
 * done once, so "&amp;lt;" gives "&lt;", not "<".
 */
export function decodeHtmlEntities(text: string | null | undefined): string {
  return (text ?? '').replace(REFERENCE, (whole, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      return fromCodePoint(code) ?? whole;
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

/** Every run from a "<" through the next ">" removed. */
export function stripHtmlTags(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, '');
}

/** A description as plain text: tags removed, then references decoded. */
export function htmlToPlainText(html: string | null | undefined): string {
  return decodeHtmlEntities(stripHtmlTags(html));
}
