import { MOUNTS, type RouteModule } from '../context';
import type { StandInRequest, StandInResponse } from '../router';

/**
 * The service's web pages (member site, legal pages, forums, live page) as
 * plain stand-in pages: each names the page it stands for, so a browser test
 * can tell which link was opened.
 *
 * GET /site/:env/… answers an HTML page titled "Stand-in page" whose heading is
 * the requested path.
 */
export const WEB_PAGE_TITLE = 'Stand-in page';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function webPage(req: StandInRequest): StandInResponse {
  const path = escapeHtml(req.path);
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
    body: `<!doctype html><html><head><meta charset="utf-8"><title>${WEB_PAGE_TITLE}</title></head><body><h1>${path}</h1></body></html>`,
  };
}

export const registerWebsite: RouteModule = (ctx) => {
  ctx.router.get(`${MOUNTS.website}/*`, webPage);
};
