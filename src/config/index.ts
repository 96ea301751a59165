/**
 * Every host, address and public key the app uses, in one place.
 *
 * Each value has a built-in default and can be replaced at build time with an
 * Expo public environment variable (EXPO_PUBLIC_…), which the bundler inlines.
 * Address templates carry a `{prefix}` (Zandrel API host prefix) or `{env}`
 * (data API environment word) placeholder that is filled in at run time.
 *
 * No other module writes a host.
 */

/** The origin of the page the app runs in (web build); nothing on a phone. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/i.test(origin) ? origin : undefined;
}

/**
 * A root-relative address ("/site/www") names the page's own origin: the
 * local web build is served on one origin with its backends, and the
 * browser, the mail app and the checks on opened links all want a full one.
 */
export function absoluteAddress(value: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  const origin = pageOrigin();
  return origin === undefined ? value : `${origin}${value}`;
}

function fromEnv(value: string | undefined, fallback: string): string {
  return absoluteAddress(value !== undefined && value !== '' ? value : fallback);
}

// The bundler only inlines `process.env.EXPO_PUBLIC_X` written out in full, so
// every override is spelled out below. Values are read when first asked for
// (getters), which lets tests point the app at a stand-in started at run time.
export const config = {
  /** Zandrel API base address; `{prefix}` is the developer's host prefix ("members" by default). */
  get zandrelApiUrlTemplate() {
    return fromEnv(process.env.EXPO_PUBLIC_ZANDREL_API_URL, 'https://{prefix}.zandrel-app.net/api');
  },
  /** Data API origin (no path); `{env}` is the environment word. */
  get dataApiUrlTemplate() {
    return fromEnv(process.env.EXPO_PUBLIC_DATA_API_URL, 'https://{env}-data.quorvex.net');
  },
  /** Member web site origin (no path); `{env}` is the environment word. */
  get websiteUrlTemplate() {
    return fromEnv(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://{env}.quorvex.net');
  },
  /** The service's main web address (legal pages, live page). */
  get mainWebUrl() {
    return fromEnv(process.env.EXPO_PUBLIC_MAIN_WEB_URL, 'https://www.quorvex.net');
  },
  /**
   * The service's web-site name as a domain ("quorvex.net"): the main web
   * address's host without "www.". Titles the leagues' failure banners.
   */
  get siteDomain() {
    const override = process.env.EXPO_PUBLIC_SITE_DOMAIN;
    if (override !== undefined && override !== '') return override;
    const host = /^[a-z]+:\/\/([^/]+)/i.exec(this.mainWebUrl)?.[1] ?? this.mainWebUrl;
    return host.replace(/^www\./i, '');
  },
  /** Image host (award pictures and the like); the app appends "/members". */
  get imagesHost() {
    return fromEnv(process.env.EXPO_PUBLIC_IMAGES_HOST, 'https://images.quorvex.net');
  },
  /** Illustration of the race participation credit programme (the service's web content). */
  get participationIllustrationUrl() {
    return fromEnv(
      process.env.EXPO_PUBLIC_PARTICIPATION_ILLUSTRATION_URL,
      'https://www.quorvex.net/wp-content/uploads/race-participation-credits.png',
    );
  },
  /** Content-delivery host holding the public time-attack and live folders. */
  get cdnHost() {
    return fromEnv(process.env.EXPO_PUBLIC_CDN_HOST, 'https://cdn.quorvex.net');
  },
  /** Host of the news feed. */
  get newsHost() {
    return fromEnv(process.env.EXPO_PUBLIC_NEWS_HOST, 'https://www.quorvex.net');
  },
  /** Picture shown for a news story that has no picture or video of its own. */
  get defaultStoryImageUrl() {
    return fromEnv(
      process.env.EXPO_PUBLIC_DEFAULT_STORY_IMAGE_URL,
      'https://www.quorvex.net/wp-content/uploads/quorvex-wordmark-white.png',
    );
  },
  /** Host of the video site's still pictures ("/vi/<id>/maxresdefault.jpg"). */
  get videoThumbnailHost() {
    return fromEnv(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST, 'https://img.youtube.com');
  },
  /**
   * Hosts whose video players a news story may embed (comma-separated in the
   * override); an embedded frame from any other host is left out of the story.
   */
  get videoEmbedHosts(): readonly string[] {
    return fromEnv(
      process.env.EXPO_PUBLIC_VIDEO_EMBED_HOSTS,
      'www.youtube.com,youtube.com,www.youtube-nocookie.com',
    )
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  },
  /** News category of the feed. */
  newsCategory: 9542,
  /** The service status document. */
  get statusUrl() {
    return fromEnv(process.env.EXPO_PUBLIC_STATUS_URL, 'https://status.quorvex.net/status.json');
  },
  /** The service's forums site. */
  get forumsUrl() {
    return fromEnv(process.env.EXPO_PUBLIC_FORUMS_URL, 'https://forums.quorvex.net');
  },
  captcha: {
    /** Domain the invisible check runs for (the service's main web address). */
    get domain() {
      return fromEnv(process.env.EXPO_PUBLIC_CAPTCHA_DOMAIN, 'https://www.quorvex.net');
    },
    /** Public site key of the captcha service (40 characters). */
    get siteKey() {
      return fromEnv(
        process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
        '6LqvZr0qAAAAAPublicSiteKeyForQuorvexApp1',
      );
    },
    action: 'tavek',
    /** Script that provides the invisible check. */
    get scriptUrl() {
      return fromEnv(
        process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL,
        'https://www.quorvex.net/captcha/api.js',
      );
    },
  },
  get supportEmail() {
    return fromEnv(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zandrel-app.net');
  },
  store: {
    get iosAppStoreId() {
      return fromEnv(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '1500000000');
    },
    get androidPackage() {
      return fromEnv(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'net.zandrel.quorvex');
    },
    /** The app's page in the iOS app store; `{id}` is the numeric store id. */
    get iosPageTemplate() {
      return fromEnv(
        process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL,
        'https://apps.apple.com/app/id{id}',
      );
    },
    /** The app's page in the Android app store; `{id}` is the package name. */
    get androidPageTemplate() {
      return fromEnv(
        process.env.EXPO_PUBLIC_ANDROID_STORE_PAGE_URL,
        'https://play.google.com/store/apps/details?id={id}',
      );
    },
  },
  /** Web build only: where the browser push stand-in lives. */
  get pushRelayUrl() {
    return fromEnv(process.env.EXPO_PUBLIC_PUSH_RELAY_URL, '/push');
  },
  /** Plain http is accepted only in the local web build that talks to the stand-in. */
  get allowInsecureHttp() {
    return process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1';
  },
};

export type AppConfig = typeof config;

/**
 * The time limit of a client whose own limit is `defaultMs`. A build may set
 * EXPO_PUBLIC_REQUEST_TIMEOUT_MS to shorten every client's limit to that
 * many milliseconds (the local web build does, so its time-out drills take
 * seconds); a limit is never lengthened by it.
 */
export function requestTimeLimit(defaultMs: number): number {
  const override = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(override) && override > 0 ? Math.min(defaultMs, override) : defaultMs;
}

/** Fills a `{prefix}` or `{env}` placeholder of an address template. */
export function fillTemplate(template: string, key: 'prefix' | 'env', value: string): string {
  return template.split(`{${key}}`).join(value);
}
