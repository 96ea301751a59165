import { device } from '@/platform/device';

/**
 * How the app names itself to its backends and the news feed:
 * "QuorvexZandrel/<platform>/<app version>". Device information does not
 * change while the app runs, so it is worked out once.
 */
export const USER_AGENT = `QuorvexZandrel/${device.platformName()}/${device.appVersion()}`;

/**
 * The User-Agent header for a client's defaults. Browsers do not let a page
 * set this header (they refuse it with a console error), so the web build
 * sends none and the browser's own stands.
 */
export function userAgentHeader(): Record<string, string> {
  return device.platformName() === 'web' ? {} : { 'User-Agent': USER_AGENT };
}
