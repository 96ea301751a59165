/**
 * News stories are HTML from the web. Before the renderer sees a story's body
 * or teaser, this sanitiser cuts it down to what a story needs:
 *
 * - tags: text, headings, lists, links, emphasis, tables, figures, pictures
 *   and embedded video frames. Scripts, styles, forms and other embedded
 *   documents are dropped with their content; any other tag is dropped and
 *   its content kept in its place;
 * - attributes: a short list per tag (no event handlers, no `srcdoc`, no
 *   `srcset`); inline styles only with the properties in `STORY_ALLOWED_STYLES`;
 * - links keep their address only when it may be opened (web or mail);
 * - pictures only from web addresses;
 * - frames only from an `https:` address on the video-embed host list.
 *
 * It works while the renderer parses (`ignoreDomNode` drops, `domVisitors`
 * cleans), so every drawing of a story goes through it.
 */
import type { Element, Node, RenderHTMLProps, Text } from 'react-native-render-html';

import type { HtmlContentProps, HtmlModelKit } from '@/components/HtmlContent';

import { config } from '@/config';

import { isOpenableAddress } from './links';

/** Tags a story may keep. */
const ALLOWED_TAGS = new Set([
  // text
  'p',
  'br',
  'hr',
  'span',
  'div',
  'blockquote',
  'pre',
  'code',
  'sub',
  'sup',
  'small',
  'q',
  'cite',
  'abbr',
  // headings
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  // lists
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  // links and emphasis
  'a',
  'em',
  'strong',
  'b',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  // tables
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  // figures and pictures
  'figure',
  'figcaption',
  'img',
  'iframe',
]);

/** Tags dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/** Attributes each tag may keep; `style` is kept everywhere and limited by the renderer. */
const ALLOWED_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  iframe: ['src', 'width', 'height', 'title'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start', 'type'],
  li: ['value'],
};

/** Inline style properties a story may set; colours, sizes and positions stay the app's. */
export const STORY_ALLOWED_STYLES: NonNullable<RenderHTMLProps['allowedStyles']> = [
  'textAlign',
  'fontStyle',
  'fontWeight',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
];

// The authority of an https address: no user part, an optional port.
const HTTPS_HOST = /^https:\/\/([^/?#@\s]+?)(?::\d+)?(?:[/?#]|$)/i;

/** Whether a frame may show this address: `https:` on one of the embed hosts. */
export function isEmbeddableFrame(
  address: unknown,
  hosts: readonly string[] = config.videoEmbedHosts,
): address is string {
  if (typeof address !== 'string') return false;
  const host = HTTPS_HOST.exec(address.trim())?.[1]?.toLowerCase();
  return host !== undefined && hosts.includes(host);
}

/** Whether a picture may be loaded from this address: web addresses only. */
export function isPictureAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]/i.test(address.trim());
}

/**
 * The address a picture tag shows: of its attributes whose name ends in
 * "src" (src, data-src, data-lazy-src …), the last one holding a web address.
 */
export function pictureSource(attributes: Readonly<Record<string, string>>): string | undefined {
  let source: string | undefined;
  for (const [name, value] of Object.entries(attributes)) {
    if (name.endsWith('src') && name !== 'srcdoc' && isPictureAddress(value)) {
      source = value.trim();
    }
  }
  return source;
}

/** Any element: the parser gives scripts and styles node types of their own. */
function isElementNode(node: Node): node is Element {
  const element = node as Partial<Element>;
  return typeof element.name === 'string' && typeof element.attribs === 'object';
}

function isDroppedWithContent(node: Node | undefined): boolean {
  return (
    node !== undefined && isElementNode(node) && DROPPED_WITH_CONTENT.has(node.name.toLowerCase())
  );
}

function isTextNode(node: Node | undefined): node is Text {
  return (
    node !== undefined && typeof (node as Partial<Text>).data === 'string' && !isElementNode(node)
  );
}

/**
 * The text just before a dropped element, and how long it was when the
 * element opened. The parser counts only plain tags as dropped, not scripts
 * and styles, so the text inside a script runs on into the text before it
 * ("a<script>x=1</script>" reads "ax=1"); the element's close cuts it back.
 */
const textBeforeDropped = new WeakMap<Element, { text: Text; length: number }>();

/** Drops, while parsing, what must not reach the renderer even as text. */
function ignoreStoryNode(node: Node, parent?: Node): boolean {
  // Whatever opens inside a dropped element goes with it.
  if (isDroppedWithContent(parent)) return true;
  if (!isElementNode(node)) return false;
  const tag = node.name.toLowerCase();
  if (DROPPED_WITH_CONTENT.has(tag)) {
    const before = (parent as Partial<Element> | undefined)?.children?.at(-1);
    if (isTextNode(before))
      textBeforeDropped.set(node, { text: before, length: before.data.length });
    return true;
  }
  if (tag === 'img') return pictureSource(node.attribs) === undefined;
  if (tag === 'iframe') return !isEmbeddableFrame(node.attribs.src);
  return false;
}

/** Puts an element's children in its place (none: removes it). */
function unwrap(element: Element, keepContent = true): void {
  const parent = element.parent;
  if (!parent) return;
  const siblings = parent.children;
  const at = siblings.indexOf(element);
  if (at < 0) return;
  const children = keepContent ? element.children : [];
  for (const child of children) child.parent = parent;
  siblings.splice(at, 1, ...children);
  const from = Math.max(0, at - 1);
  const to = Math.min(siblings.length - 1, at + children.length);
  for (let index = from; index <= to; index += 1) {
    const sibling = siblings[index] as Node;
    sibling.prev = siblings[index - 1] ?? null;
    sibling.next = siblings[index + 1] ?? null;
  }
  element.children = [];
  element.parent = null;
}

/** Keeps the attributes the tag may carry, with safe values only. */
function cleanAttributes(element: Element, tag: string): void {
  const allowed = ALLOWED_ATTRIBUTES[tag] ?? [];
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    if (name === 'style' || allowed.includes(name)) kept[name] = value;
  }
  if (tag === 'img') {
    const source = pictureSource(element.attribs);
    if (source !== undefined) kept.src = source;
  }
  if (tag === 'a' && !isOpenableAddress(kept.href)) delete kept.href;
  if (tag === 'iframe' && kept.src !== undefined) kept.src = kept.src.trim();
  element.attribs = kept;
}

/** Called by the parser when an element closes, its content complete. */
function cleanStoryElement(element: Element): void {
  const tag = element.name.toLowerCase();
  const before = textBeforeDropped.get(element);
  if (before) before.text.data = before.text.data.slice(0, before.length);
  if (!ALLOWED_TAGS.has(tag)) {
    // Normally dropped while parsing already; never let their text out.
    unwrap(element, !DROPPED_WITH_CONTENT.has(tag));
    return;
  }
  cleanAttributes(element, tag);
}

/** An embedded frame is a block the app draws itself (see `storyRenderers`). */
export function storyElementModels({ defaultHTMLElementModels, HTMLContentModel }: HtmlModelKit) {
  return {
    iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  };
}

/**
 * The renderer settings every story body and teaser is drawn with; spread
 * them into `HtmlContent` (a component that draws frames adds `renderers`).
 */
export const storyHtmlConfig = Object.freeze({
  ignoreDomNode: ignoreStoryNode,
  domVisitors: Object.freeze({ onElement: cleanStoryElement }),
  enableCSSInlineProcessing: true,
  allowedStyles: STORY_ALLOWED_STYLES,
  elementModels: storyElementModels,
}) satisfies Partial<HtmlContentProps>;
