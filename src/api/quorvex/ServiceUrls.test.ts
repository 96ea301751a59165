/*
 * Checks how the service addresses follow the environment word, which the context reads from a
 * shared variable at each call. The worked-out hosts are module state, so they are forgotten
 * before each test; otherwise the first test's hosts would carry over.
 */
import { setApiContext } from '@/api/apiContext';

import { getQuorvexEnvironment, resetServiceUrls, ServiceUrls } from './ServiceUrls';

let environment: string | null = null;

beforeEach(() => {
  resetServiceUrls();
  environment = null;
  setApiContext({
    getAccessToken: () => null,
    getZandrelApiUrl: () => null,
    getEnvironment: () => environment,
    signOut: () => undefined,
  });
});

describe('ServiceUrls', () => {
  it('fixes both environment hosts at the first use of any address, for the rest of the run', () => {
    environment = 'staging';
    expect(ServiceUrls.TIME_ATTACK_URL).toBe('https://cdn.quorvex.net/public/time-attack/');
    // The time-attack address does not contain the environment, yet reading it has already fixed
    // both hosts at "staging". After the switch only getQuorvexEnvironment gives "alpha".
    environment = 'alpha';

    expect(getQuorvexEnvironment()).toBe('alpha');
    expect(ServiceUrls.DATA_API_URL).toBe('https://staging-data.quorvex.net');
    expect(ServiceUrls.WEBSITE_URL).toBe('https://staging.quorvex.net');
  });

  it('uses "members" when no environment is set, and fixed paths for the other hosts', () => {
    expect(ServiceUrls).toMatchObject({
      DATA_API_URL: 'https://members-data.quorvex.net',
      WEBSITE_URL: 'https://members.quorvex.net',
      IMAGES_URL: 'https://images.quorvex.net/members',
      LIVE_SCHEDULE_URL: 'https://cdn.quorvex.net/public/quorvex-live/',
      QUORVEX_NEWS_URL: 'https://www.quorvex.net/wp-json/wp/v2/posts?categories=9542',
    });
  });
});
