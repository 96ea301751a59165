/**
 * The app's one data API client, created at its first use (after the
 * persisted state has been restored, so its host follows the stored
 * environment word for the whole run).
 *
 * Cookies: on a phone the platform's networking keeps the session cookie that
 * /auth sets and sends it with every later request; in the browser the
 * browser's cookie jar does (the web build talks to a same-origin backend, and
 * a page may not set a "Cookie" header, so resends rely on that jar too).
 * Plain Node (tests, benchmarks) has no cookie store, so there the client
 * keeps the cookies the data API sets itself.
 */
import { Platform } from 'react-native';

import { getApiContext } from '@/api/apiContext';
import { showDangerBanner } from '@/api/banners';
import { madeOnFirstUse } from '@/api/madeOnFirstUse';
import { userAgentHeader } from '@/api/USER_AGENT';
import { config } from '@/config';
import { analytics } from '@/platform/analytics';

import {
  getQuorvexAutoLogin,
  storeQuorvexAutoLogin,
  type AutoLoginRecord,
} from './autoLoginRecord';
import { createQuorvexApiClient, type QuorvexClient } from './createQuorvexApiClient';
import type { QueryParams } from './formEncode';
import { getQuorvexEnvironment, ServiceUrls } from './ServiceUrls';

/** Sent straight to the analytics service, without the app's event prefix. */
export const EVENT_QUORVEX_API_AUTOLOGIN_FAILED = 'quorvex_api_autologin_failed';

function runsOnPlainNode(): boolean {
  const versions = (globalThis as { process?: { versions?: { node?: unknown } } }).process
    ?.versions;
  return typeof versions?.node === 'string';
}

function reportRefused(record: AutoLoginRecord): void {
  const memberId = getApiContext().getMemberId?.() ?? record.custId;
  void analytics.logEvent(EVENT_QUORVEX_API_AUTOLOGIN_FAILED, { cust_id: memberId });
}

function signOut(): void {
  getApiContext().signOut();
}

/** Made at the first request, with the HTTP library (which the web build loads then). */
const client = madeOnFirstUse((library): QuorvexClient => {
  const onWeb = Platform.OS === 'web';
  return createQuorvexApiClient(
    {
      baseURL: ServiceUrls.DATA_API_URL,
      userAgent: userAgentHeader()['User-Agent'],
      getEnvironment: getQuorvexEnvironment,
      sendCookieHeader: !onWeb,
      keepCookies: !onWeb && runsOnPlainNode(),
      readAutoLogin: getQuorvexAutoLogin,
      storeAutoLogin: ({ autoLoginSeries, autoLoginToken, custId }) =>
        storeQuorvexAutoLogin(autoLoginSeries, autoLoginToken, custId),
      showDangerBanner,
      reportRefused,
      signOut,
      isSignedIn: () => getApiContext().getAccessToken() !== null,
      allowInsecureHttp: config.allowInsecureHttp,
    },
    library,
  );
});

/**
 * GET of a path under "/data/" with its query keys in order, and POST of a
 * form text (the sign-in's "/auth"). Both resolve with the whole answer
 * (status, headers, parsed body in `data`) and reject with the failure after
 * the client's banner or re-authentication.
 */
export const QuorvexApiClient = {
  get<T = unknown>(path: string, params?: QueryParams) {
    return client.use((made) => made.get<T>(path, params));
  },
  post<T = unknown>(path: string, form: string) {
    return client.use((made) => made.post<T>(path, form));
  },
  /**
   * The underlying client (re-authentication state included), created on
   * first use; only where the HTTP library is loaded already (phones, tests).
   */
  client(): QuorvexClient {
    const made = client.now();
    if (made === null) throw new Error('The data API client waits for the HTTP library');
    return made;
  },
};

/** Drops the client, so the next request creates a new one with fresh state (tests). */
export function resetQuorvexApiClient(): void {
  client.reset();
}
