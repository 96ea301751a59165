/**
 * Opening addresses outside the app (browser, mail app).
 *
 * Addresses come from news posts, the data API and the app's own settings;
 * only web pages and new mails are handed to the system. Any other scheme
 * (an app deep link, a file, a script) is logged and ignored.
 */
import { links } from '@/platform/links';

import { errorMessage, log } from './log';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The address's scheme in lower case ("https:"), or nothing when it has none. */
function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match?.[1]?.toLowerCase();
}

/** Whether the system may be asked to open the address. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/**
 * Hands a web or mail address to the system. Never fails towards the caller:
 * a refused address or a failure to open is only written to the development
 * console.
 */
export async function openLinkInBrowser(address: string | null | undefined): Promise<void> {
  if (!isOpenableAddress(address)) {
    log(
      'links',
      `not opened: scheme ${typeof address === 'string' ? (schemeOf(address) ?? 'none') : 'none'}`,
    );
    return;
  }
  try {
    await links.open(address.trim());
  } catch (error) {
    log('links', `Couldn't load page: ${errorMessage(error)}`);
  }
}
