/**
 * The weather pictures of the image host: GET /images/img/weather/<time of
 * day><skies>.jpg, for example "nightovercast.jpg" or "clear.jpg". Each is a
 * small drawn sky (sent as SVG whatever the file name says).
 */
import { MOUNTS, type RouteModule } from '../context';

const SKIES: Record<string, { cloud: number }> = {
  clear: { cloud: 0 },
  partlycloudy: { cloud: 2 },
  mostlycloudy: { cloud: 4 },
  overcast: { cloud: 7 },
};

const SKY_COLOURS: Record<string, [string, string]> = {
  '': ['#3a86d1', '#9cc9f0'],
  morning: ['#f2a65a', '#fbe3b8'],
  dusk: ['#6b4c8a', '#e58a5c'],
  night: ['#0b1630', '#2a3a66'],
};

/** The time of day and skies a file name stands for, or nothing. */
export function weatherPictureOf(file: string): { time: string; skies: string } | null {
  const match = /^(morning|dusk|night)?(clear|partlycloudy|mostlycloudy|overcast)\.jpg$/.exec(file);
  if (!match) return null;
  return { time: match[1] ?? '', skies: match[2] as string };
}

function picture(time: string, skies: string): string {
  const [top, bottom] = SKY_COLOURS[time] as [string, string];
  const clouds = Array.from({ length: SKIES[skies]?.cloud ?? 0 }, (_, i) => {
    const x = 40 + ((i * 97) % 320);
    const y = 30 + ((i * 41) % 70);
    return `<ellipse cx="${x}" cy="${y}" rx="46" ry="18" fill="#dfe4ea" opacity="0.85"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="150" viewBox="0 0 400 150">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="400" height="150" fill="url(#sky)"/>${clouds}` +
    `<rect y="120" width="400" height="30" fill="#3d4a3a"/></svg>`
  );
}

export const registerWeatherPictures: RouteModule = (ctx) => {
  ctx.router.get(`${MOUNTS.images}/img/weather/:file`, (req) => {
    const found = weatherPictureOf(req.params.file ?? '');
    if (!found) return { status: 404, body: { error: 'no such picture' } };
    return {
      body: picture(found.time, found.skies),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });
};
