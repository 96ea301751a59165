import { createHash } from 'node:crypto';

import { MOUNTS, type RouteModule } from '../context';
import type { StandInRequest, StandInResponse } from '../router';

/**
 * Pictures of the image host that the member pages show: award icons under
 * "/members" (what the app's IMAGES_URL names) and the web content's
 * illustrations under "/web". Each is a small coloured badge named after its
 * file, so a test can tell which one was asked for. Image requests carry no
 * credentials; one that sends a bearer header is refused.
 */
function badge(name: string, width: number, height: number): StandInResponse {
  const hue = parseInt(createHash('md5').update(name).digest('hex').slice(0, 4), 16) % 360;
  const label = name.replace(/[<>&"']/g, '');
  return {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" rx="12" fill="hsl(${hue},55%,${name.includes('unawarded') ? 70 : 42}%)"/>` +
      `<text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 6)}" fill="#fff" text-anchor="middle">${label.slice(0, 12)}</text>` +
      '</svg>',
  };
}

function picture(req: StandInRequest, width: number, height: number): StandInResponse {
  if (typeof req.headers.authorization === 'string') {
    return { status: 400, body: { message: 'image requests carry no credentials' } };
  }
  const file = (req.params['*'] ?? '').split('/').pop() ?? '';
  if (!/\.(png|jpg|svg)$/.test(file)) return { status: 404, body: { message: 'no such picture' } };
  return badge(file.replace(/\.\w+$/, ''), width, height);
}

export const registerMemberImages: RouteModule = (ctx) => {
  ctx.router.get(`${MOUNTS.images}/members/*`, (req) => picture(req, 128, 128));
  ctx.router.get(`${MOUNTS.images}/web/*`, (req) => picture(req, 640, 320));
};
