/*
 * Checks how a map layer's address is built, which addresses are refused before any request, and
 * which answers count as SVG.
 */
import { withStandIn } from '../../../dev/backend/testing';

import { GetTrackMapLayer, isSvgDocument, trackMapLayerUrl } from './trackMapLayers';

const standIn = withStandIn();
const prefix = () => `${standIn.origin}/images/catalogue/tracks/101/map/`;

describe('track map layers', () => {
  it('fetches each layer as SVG text from the prefix with its file name appended', async () => {
    const text = await GetTrackMapLayer(prefix(), 'active.svg');
    expect(isSvgDocument(text)).toBe(true);
    expect(standIn.requests().at(-1)?.path).toBe('/images/catalogue/tracks/101/map/active.svg');
  });

  it.each([
    ['a javascript address', 'javascript:alert(1)//'],
    ['a file address', 'file:///etc/'],
    ['a relative address', '/images/map/'],
    ['no address', undefined],
  ])('fetches nothing for %s', async (_what, address) => {
    // The request log is not reset between these tests, so the count is compared with its value
    // before the call.
    const before = standIn.requests().length;
    expect(trackMapLayerUrl(address, 'turns.svg')).toBeNull();
    await expect(GetTrackMapLayer(address, 'turns.svg')).rejects.toThrow('http(s)');
    expect(standIn.requests().length).toBe(before);
  });

  // The request itself succeeds here; the rejection comes from isSvgDocument, because the body
  // starts with an html tag.
  it('refuses an answer that is not an SVG picture', async () => {
    standIn.fault({
      path: '/images/catalogue/tracks/101/map/turns.svg',
      body: '<html><script>x()</script></html>',
    });
    await expect(GetTrackMapLayer(prefix(), 'turns.svg')).rejects.toThrow('not an SVG');
  });

  // The prolog and comments are stripped before the root is tested. "<svgx>" fails because a blank
  // or ">" must follow the name "svg".
  it.each([
    ['<?xml version="1.0"?>\n<!-- map --><svg viewBox="0 0 1 1"/>', true],
    ['<svg>', true],
    ['<svgx>', false],
    ['{"svg": 1}', false],
  ])('isSvgDocument(%j) is %p', (text, expected) => expect(isSvgDocument(text)).toBe(expected));
});
