/**
 * The registry of built-in pictures: a short key (`ImageKey`) names each one.
 * Widgets take keys as their `icon`, and records carry codes that callers
 * turn into keys ("cat_" + a category id, a weather slug, a server farm's
 * country code).
 *
 * Matching is exact and case-sensitive; anything else gives null, never a
 * default picture. Each handle is resolved once, when this module is first
 * loaded, so the same key always gives the identical handle.
 *
 * Pictures that screens use by file name rather than by key live in this
 * folder too (see README.md).
 */
import type { ImageSourcePropType } from 'react-native';

import { sharpIcons } from './sharpIcons';

// The bundler resolves pictures only through require().
const images = {
  helmet: require('./ic_helmet.png'),
  cat_0: require('./ic_add_fav_empty.png'),
  cat_1: sharpIcons.licenseOval,
  cat_2: sharpIcons.licenseRoad,
  cat_3: sharpIcons.licenseDirtOval,
  cat_4: sharpIcons.licenseDirtRoad,
  setup: require('./ic_qv_fixed_white.png'),
  mprup: require('./ic_mpr_up.png'),
  multi: require('./ic_qv_multi_white.png'),
  clock: require('./ic_clock.png'),
  teams: require('./ic_qv_teams_white.png'),
  calendar: require('./ic_calendar.png'),
  cart: require('./ic_owned_white.png'),
  cart_empty: require('./ic_unowned_dark.png'),
  license_block: require('./ic_license_block.png'),
  user: require('./ic_login.png'),
  rightarrow: sharpIcons.listArrow,
  tick_okay: require('./tick_okay.png'),
  error: require('./error.png'),
  race: require('./ic_upcomingraces.png'),
  cone: require('./ic_notificaction_cone.png'),
  tick: require('./tick.png'),
  ic_standings: require('./ic_standings.png'),
  lock: require('./padlock.png'),
  BR: require('./flags/brasil.png'),
  JP: require('./flags/japan.png'),
  DE: require('./flags/germany.png'),
  AU: require('./flags/australia.png'),
  US: require('./flags/united-states.png'),
  weather_temp: require('./weather_temp.png'),
  weather_humidity: require('./weather_humidity.png'),
  weather_wind: require('./weather_wind.png'),
  weather_clear: require('./weather_clear.png'),
  weather_partycloudy: require('./weather_partycloudy.png'),
  weather_mostlycloudy: require('./weather_mostlycloudy.png'),
  weather_overcast: require('./weather_overcast.png'),
  ic_select: require('./ic_select.png'),
  ic_heat: require('./ic_heat.png'),
  fav_filled: require('./ic_add_fav_filled.png'),
  ic_tobble: require('./ic_tobble.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof images;

/** Every known key, in the registry's order. */
export const IMAGE_KEYS = Object.freeze(Object.keys(images) as ImageKey[]);

/** Whether a value is one of the registry's keys (own keys only, exact case). */
export function isImageKey(key: unknown): key is ImageKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(images, key);
}

/**
 * The picture of a known key, or null for anything else: another text, a key
 * in the wrong case, an empty text, a number, null or nothing. Never fails.
 */
export function getImage(key: unknown): ImageSourcePropType | null {
  return isImageKey(key) ? images[key] : null;
}
