/*
 * Checks the path from catalogue HTML to plain text, in which tags are stripped first and
 * character references are decoded afterwards, exactly once.
 */
import { decodeHtmlEntities, htmlToPlainText } from './htmlText';

describe('htmlToPlainText', () => {
  it.each([
    ['<p>Fast &amp; light</p>', 'Fast & light'],
    ['<p>One</p><p>Two &lt;b&gt;</p>', 'OneTwo <b>'],
    ['<a href="x">Caf&eacute; &#233; &#xE9;</a>', 'Café é é'],
    ['no markup', 'no markup'],
    ['', ''],
  ])('%j → %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('takes a missing description as empty text', () => {
    expect(htmlToPlainText(undefined)).toBe('');
    expect(htmlToPlainText(null)).toBe('');
  });

  it('decodes once and leaves unknown or impossible references as written', () => {
    expect(decodeHtmlEntities('&amp;lt;')).toBe('&lt;');
    // Each stays as written for its own reason: bogus is not in the name table, 0 and 99999999
    // fall outside 1 to 0x10FFFF, and D800 is a lone surrogate.
    expect(decodeHtmlEntities('&bogus; &#0; &#xD800; &#99999999;')).toBe(
      '&bogus; &#0; &#xD800; &#99999999;',
    );
  });

  it('keeps text that only looks like a tag start when no ">" follows', () => {
    expect(htmlToPlainText('3 < 4 laps')).toBe('3 < 4 laps');
  });
});
