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

function fromEnv(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The bundler only inlines `process.env.EXPO_PUBLIC_X` written out in full,
// so every override is spelled out below rather than looked up by name.
const env = {
  zandrelApiUrl: process.env.EXPO_PUBLIC_ZANDREL_API_URL,
  dataApiUrl: process.env.EXPO_PUBLIC_DATA_API_URL,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  mainWebUrl: process.env.EXPO_PUBLIC_MAIN_WEB_URL,
  imagesHost: process.env.EXPO_PUBLIC_IMAGES_HOST,
  cdnHost: process.env.EXPO_PUBLIC_CDN_HOST,
  newsHost: process.env.EXPO_PUBLIC_NEWS_HOST,
  statusUrl: process.env.EXPO_PUBLIC_STATUS_URL,
  forumsUrl: process.env.EXPO_PUBLIC_FORUMS_URL,
  captchaDomain: process.env.EXPO_PUBLIC_CAPTCHA_DOMAIN,
  captchaSiteKey: process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
  captchaScriptUrl: process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  pushRelayUrl: process.env.EXPO_PUBLIC_PUSH_RELAY_URL,
  allowInsecureHttp: process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP,
};

export const config = {
  /** Zandrel API base address; `{prefix}` is the developer's host prefix ("members" by default). */
  zandrelApiUrlTemplate: fromEnv(env.zandrelApiUrl, 'https://{prefix}.zandrel-app.net/api'),
  /** Data API origin (no path); `{env}` is the environment word. */
  dataApiUrlTemplate: fromEnv(env.dataApiUrl, 'https://{env}-data.quorvex.net'),
  /** Member web site origin (no path); `{env}` is the environment word. */
  websiteUrlTemplate: fromEnv(env.websiteUrl, 'https://{env}.quorvex.net'),
  /** The service's main web address (legal pages, live page, captcha domain). */
  mainWebUrl: fromEnv(env.mainWebUrl, 'https://www.quorvex.net'),
  /** Image host (award pictures and the like); the app appends "/members". */
  imagesHost: fromEnv(env.imagesHost, 'https://images.quorvex.net'),
  /** Content-delivery host holding the public time-attack and live folders. */
  cdnHost: fromEnv(env.cdnHost, 'https://cdn.quorvex.net'),
  /** Host of the news feed. */
  newsHost: fromEnv(env.newsHost, 'https://www.quorvex.net'),
  /** News category of the feed. */
  newsCategory: 9542,
  /** The service status document. */
  statusUrl: fromEnv(env.statusUrl, 'https://status.quorvex.net/status.json'),
  /** The service's forums site. */
  forumsUrl: fromEnv(env.forumsUrl, 'https://forums.quorvex.net'),
  captcha: {
    domain: fromEnv(env.captchaDomain, 'https://www.quorvex.net'),
    /** Public site key of the captcha service (40 characters). */
    siteKey: fromEnv(env.captchaSiteKey, '6Lq0vXzAAAAAQzv3x-PublicSiteKey00000001'),
    action: 'tavek',
    /** Script that provides the invisible check. */
    scriptUrl: fromEnv(env.captchaScriptUrl, 'https://www.quorvex.net/captcha/api.js'),
  },
  supportEmail: fromEnv(env.supportEmail, 'support@zandrel-app.net'),
  store: {
    iosAppStoreId: fromEnv(env.iosAppStoreId, '1500000000'),
    androidPackage: fromEnv(env.androidPackage, 'net.zandrel.quorvex'),
  },
  /** Web build only: where the browser push stand-in lives. */
  pushRelayUrl: fromEnv(env.pushRelayUrl, '/push'),
  /** Plain http is accepted only in the local web build that talks to the stand-in. */
  allowInsecureHttp: env.allowInsecureHttp === '1',
} as const;

export type AppConfig = typeof config;

/** Fills a `{prefix}` or `{env}` placeholder of an address template. */
export function fillTemplate(template: string, key: 'prefix' | 'env', value: string): string {
  return template.split(`{${key}}`).join(value);
}
