/**
 * Turning a news post's HTML into a cover picture, a teaser and a story body,
 * the renderer's tag styles, and sharing a post.
 */
import type { MixedStyleRecord } from 'react-native-render-html';

import { config } from '@/config';
import { share } from '@/platform/share';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { EVENT_NEWS_SHARE, logEvent } from './Analytics';
import { decodeHtmlEntities } from './htmlText';
import { errorMessage } from './log';
import { isPictureAddress } from './storyHtml';

// An opening tag, skipping over quoted attribute values (which may hold ">").
const IMG_TAG = /<img (?:[^>"']|"[^"]*"|'[^']*')*>/g;
const IFRAME_TAG = /<iframe (?:[^>"']|"[^"]*"|'[^']*')*>/g;
// An attribute whose name ends in "src" (src, data-src, data-lazy-src …) with a double-quoted value.
const SRC_ATTRIBUTE = /\s[^\s=/>"']*src\s*=\s*"([^"]*)"/g;

/** The value of the last src-like attribute of a tag, if it has one. */
function lastSource(tag: string): string | undefined {
  let value: string | undefined;
  for (const match of tag.matchAll(SRC_ATTRIBUTE)) value = match[1];
  return value;
}

/** The first tag of the kind that carries a src-like attribute, with that attribute's value. */
function firstSourcedTag(html: string, tags: RegExp): { tag: string; source: string } | undefined {
  for (const match of html.matchAll(tags)) {
    const source = lastSource(match[0]);
    if (source !== undefined) return { tag: match[0], source };
  }
  return undefined;
}

/**
 * The 11-character id of a YouTube address (watch, embed, /v/ and /u/ forms),
 * or the empty text. Short youtu.be addresses do not contain "youtube" and
 * give the empty text too.
 */
export function extractYoutubeVideoId(address: string | null | undefined): string {
  if (typeof address !== 'string' || !address.includes('youtube')) return '';
  const match = /^.*(?:youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/.exec(address);
  const id = match?.[1] ?? '';
  return id.length === 11 ? id : '';
}

/**
 * The cover picture of a post: its first picture, else the still of its
 * first embedded YouTube video, else the service's default story picture.
 * A first picture whose address is no web address (a script, inline data)
 * gives the default picture too.
 */
export function getStoryThumbnail(html: string | null | undefined): string {
  const content = html ?? '';
  const picture = firstSourcedTag(content, IMG_TAG);
  if (picture) {
    return isPictureAddress(picture.source) ? picture.source : config.defaultStoryImageUrl;
  }
  const frame = firstSourcedTag(content, IFRAME_TAG);
  const videoId = frame ? extractYoutubeVideoId(frame.source) : '';
  if (videoId) return `${config.videoThumbnailHost}/vi/${videoId}/maxresdefault.jpg`;
  return config.defaultStoryImageUrl;
}

/** The story body without the picture used as its cover. */
export function formatStoryContent(html: string | null | undefined): string {
  const content = html ?? '';
  const cover = firstSourcedTag(content, IMG_TAG);
  return cover ? content.replace(cover.tag, '') : content;
}

/** The HTML without its first link element (opening tag, text on one line, closing tag). */
export function removeLinksFromHTML(html: string | null | undefined): string {
  return (html ?? '').replace(/<a\b[^>]*>.*?<\/a>/i, '');
}

const TEASER_LENGTH = 300;

/** A teaser from a post's excerpt: no "read more" link, at most 300 characters, then an ellipsis. */
export function cleanStoryDescription(excerpt: string | null | undefined): string {
  const text = removeLinksFromHTML((excerpt ?? '').replace('&hellip;', ''));
  return `${text.slice(0, TEASER_LENGTH)}&hellip;`;
}

/** Per-tag text styles of the HTML renderer for stories and long descriptions. */
export function htmlTagsStyles(palette: ThemePalette): MixedStyleRecord {
  const body = { fontFamily: Fonts.body };
  const subtext = { ...body, color: palette.subtext };
  const strong = { ...body, color: palette.text };
  const table = { ...subtext, fontSize: FontSize.sm };
  return {
    p: { ...subtext, marginBottom: 5 },
    em: strong,
    strong,
    h1: strong,
    h2: strong,
    h3: strong,
    h4: strong,
    h5: strong,
    li: subtext,
    ol: subtext,
    ul: subtext,
    td: table,
    tr: table,
    table,
    thead: table,
    tbody: table,
    a: { color: palette.accent },
    iframe: { marginRight: 30 },
  };
}

/**
 * What sharing reads of a news post (a `NewsPost` of the feed fits it); the
 * utilities stay apart from the HTTP layer, so the record is named by its
 * fields here.
 */
export interface ShareableStory {
  id?: number | string;
  link?: string;
  title?: { rendered?: string };
}

/**
 * Opens the system share sheet for a post, its title as plain text. A
 * completed share is logged with the chosen target; a dismissed sheet logs
 * nothing; a failure to open the sheet (most browsers cannot share) is shown
 * in a system dialog.
 */
export async function onShareStory(post: ShareableStory): Promise<void> {
  const link = post.link ?? '';
  try {
    const result = await share.share({
      message: `${decodeHtmlEntities(post.title?.rendered)} ${link}`,
      url: link,
    });
    if (result.shared) {
      await logEvent(EVENT_NEWS_SHARE, {
        id: String(post.id),
        link,
        where: result.activityType ?? 'Unknown',
      });
    }
  } catch (error) {
    share.alert(errorMessage(error));
  }
}
