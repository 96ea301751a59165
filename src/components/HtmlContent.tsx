/**
 * Draws HTML (news stories, the changelog, program texts). The web build
 * loads the renderer and its parsers with the first HTML drawn
 * (HtmlContent.web.tsx).
 */
export { default as HtmlContent } from './htmlRenderer';
export { useHtmlContentWidth, type HtmlContentProps, type HtmlModelKit } from './htmlContentProps';
