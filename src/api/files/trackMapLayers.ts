/**
 * A track's map is five SVG layers fetched from the catalogue's address
 * prefix. Only http(s) addresses are fetched, and only an answer that is an
 * SVG document is handed on: the caller parses it into drawing components,
 * never into a web page.
 */
import { PublicFilesClient } from './PublicFilesClient';

export const MAP_LAYER_TIMEOUT_MS = 15000;

/** The layers in drawing order, bottom first. */
export const TRACK_MAP_LAYERS = [
  'inactive.svg',
  'active.svg',
  'pitroad.svg',
  'start-finish.svg',
  'turns.svg',
] as const;

export type TrackMapLayer = (typeof TRACK_MAP_LAYERS)[number];

/** The layer's address: the prefix with the file name appended; null for a prefix that is not http(s). */
export function trackMapLayerUrl(prefix: unknown, layer: TrackMapLayer): string | null {
  if (typeof prefix !== 'string' || !/^https?:\/\/[^\s]+$/i.test(prefix)) return null;
  return `${prefix}${layer}`;
}

/** A text that holds an <svg> root, after an optional XML prolog and comments. */
export function isSvgDocument(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const body = text
    .replace(/^\uFEFF/, '')
    .replace(/<\?xml[\s\S]*?\?>/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<!DOCTYPE[^>]*>/i, '')
    .trimStart();
  return /^<svg[\s>]/i.test(body);
}

/** The SVG text of one layer; rejects for a bad address, a failed fetch or an answer that is no SVG. */
export async function GetTrackMapLayer(prefix: unknown, layer: TrackMapLayer): Promise<string> {
  const url = trackMapLayerUrl(prefix, layer);
  if (url === null) throw new Error('the map address is not an http(s) address');
  const answer = await PublicFilesClient.get<unknown>(url, {
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    timeout: MAP_LAYER_TIMEOUT_MS,
  });
  if (!isSvgDocument(answer.data)) throw new Error(`${layer} is not an SVG picture`);
  return answer.data;
}
