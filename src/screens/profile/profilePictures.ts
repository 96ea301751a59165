/** The built-in pictures the member page draws by file name. */
import type { ImageSourcePropType } from 'react-native';

import { logos } from '@/assets/images/logos';
import { sharpIcons } from '@/assets/images/sharpIcons';

/**
 * The record below must have exactly these keys, so a name added here without a picture fails to
 * compile.
 */
type Picture =
  'menu' | 'wordmark' | 'compare' | 'sync' | 'up' | 'down' | 'trophy' | 'listArrow' | 'back';

/**
 * The bundler resolves each require while building, so its path must be a literal and cannot be
 * put together from the key.
 */
export const profilePictures: Readonly<Record<Picture, ImageSourcePropType>> = Object.freeze({
  menu: sharpIcons.menu,
  wordmark: logos.wordmarkWhite,
  compare: sharpIcons.compare,
  sync: sharpIcons.sync,
  up: require('../../assets/images/ic_dropup.png'),
  down: require('../../assets/images/ic_dropdown.png'),
  trophy: require('../../assets/images/ic_trophy.png'),
  listArrow: sharpIcons.listArrow,
  back: sharpIcons.back,
});
