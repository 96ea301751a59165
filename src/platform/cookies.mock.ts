/** Cookie store for tests: counts the clears; `fail` makes them report failure. */
import type { CookieService } from './types';

export const cookieState = {
  clears: 0,
  fail: false,
  reset() {
    this.clears = 0;
    this.fail = false;
  },
};

export const cookies: CookieService = {
  clearAll() {
    cookieState.clears += 1;
    return Promise.resolve(!cookieState.fail);
  },
};
