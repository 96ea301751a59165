/**
 * The browser keeps the data API's cookie itself, out of the page's reach
 * (the stand-in and the service mark it httpOnly): the sign-out request is
 * what ends it, so there is nothing to clear here.
 */
import type { CookieService } from './types';

export const cookies: CookieService = {
  clearAll: () => Promise.resolve(true),
};
