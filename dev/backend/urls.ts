import { MOUNTS } from './context';

/**
 * The `EXPO_PUBLIC_…` settings that point the app at a stand-in. With an empty
 * origin the addresses are relative, for a web build served by the stand-in
 * itself (one origin, so the browser's cookie jar works as a phone's does).
 */
export function standInEnv(origin = ''): Record<string, string> {
  return {
    EXPO_PUBLIC_ZANDREL_API_URL: `${origin}/zandrel/{prefix}/api`,
    EXPO_PUBLIC_DATA_API_URL: `${origin}/data/{env}`,
    EXPO_PUBLIC_WEBSITE_URL: `${origin}/site/{env}`,
    EXPO_PUBLIC_MAIN_WEB_URL: `${origin}/site/www`,
    EXPO_PUBLIC_IMAGES_HOST: `${origin}${MOUNTS.images}`,
    EXPO_PUBLIC_PARTICIPATION_ILLUSTRATION_URL: `${origin}${MOUNTS.images}/web/race-participation.png`,
    EXPO_PUBLIC_CDN_HOST: `${origin}${MOUNTS.cdn}`,
    EXPO_PUBLIC_NEWS_HOST: `${origin}${MOUNTS.news}`,
    EXPO_PUBLIC_DEFAULT_STORY_IMAGE_URL: `${origin}${MOUNTS.news}/wp-content/uploads/quorvex-news.svg`,
    EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST: `${origin}${MOUNTS.news}/video-stills`,
    EXPO_PUBLIC_STATUS_URL: `${origin}${MOUNTS.status}/status.json`,
    EXPO_PUBLIC_FORUMS_URL: `${origin}/site/forums`,
    EXPO_PUBLIC_CAPTCHA_DOMAIN: `${origin}/site/www`,
    EXPO_PUBLIC_CAPTCHA_SCRIPT_URL: `${origin}${MOUNTS.captcha}/api.js`,
    EXPO_PUBLIC_PUSH_RELAY_URL: `${origin}${MOUNTS.push}`,
    EXPO_PUBLIC_ALLOW_INSECURE_HTTP: '1',
  };
}
