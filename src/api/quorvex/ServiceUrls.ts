/**
 * Base addresses of the service's hosts.
 *
 * The data API and member web site hosts depend on the developer's
 * environment word. They are worked out together the first time any address
 * here is read and then kept for the rest of the run: the persisted state has
 * been restored by then, so they follow the environment that was stored when
 * the app started. Switching the environment takes effect on the next start
 * (only the session cookie's name follows the switch at once).
 *
 * The other addresses do not depend on the environment and are read from the
 * configuration at each use.
 */
import { getApiContext } from '@/api/apiContext';
import { config, fillTemplate } from '@/config';

export const DEFAULT_ENVIRONMENT = 'members';

/** The developer's environment word at this moment, "members" when none is set. */
export function getQuorvexEnvironment(): string {
  return getApiContext().getEnvironment() ?? DEFAULT_ENVIRONMENT;
}

interface EnvironmentHosts {
  dataApiUrl: string;
  websiteUrl: string;
}

let hosts: EnvironmentHosts | null = null;

function environmentHosts(): EnvironmentHosts {
  if (hosts === null) {
    const environment = getQuorvexEnvironment();
    hosts = {
      dataApiUrl: fillTemplate(config.dataApiUrlTemplate, 'env', environment),
      websiteUrl: fillTemplate(config.websiteUrlTemplate, 'env', environment),
    };
  }
  return hosts;
}

export const ServiceUrls = {
  /** The data API's address, without a path. */
  get DATA_API_URL(): string {
    return environmentHosts().dataApiUrl;
  },
  /** The member web site's address, without a path. */
  get WEBSITE_URL(): string {
    return environmentHosts().websiteUrl;
  },
  /** Member images (award icons): image paths are appended directly. */
  get IMAGES_URL(): string {
    environmentHosts();
    return `${config.imagesHost}/members`;
  },
  /** The public live-broadcast folder, ending with "/". */
  get LIVE_SCHEDULE_URL(): string {
    environmentHosts();
    return `${config.cdnHost}/public/quorvex-live/`;
  },
  /** The public time-attack folder, ending with "/"; file paths are appended directly. */
  get TIME_ATTACK_URL(): string {
    environmentHosts();
    return `${config.cdnHost}/public/time-attack/`;
  },
  /** The news feed of the service's news category (callers append "&timestamp=…"). */
  get QUORVEX_NEWS_URL(): string {
    environmentHosts();
    return `${config.newsHost}/wp-json/wp/v2/posts?categories=${config.newsCategory}`;
  },
};

/** Forgets the hosts worked out for this run, so the next read works them out anew (tests). */
export function resetServiceUrls(): void {
  hosts = null;
}
