/** The built-in pictures the member page draws by file name. */
import type { ImageSourcePropType } from 'react-native';

import { logos } from '@/assets/images/logos';

type Picture =
  'menu' | 'wordmark' | 'compare' | 'sync' | 'up' | 'down' | 'trophy' | 'listArrow' | 'back';

export const profilePictures: Readonly<Record<Picture, ImageSourcePropType>> = Object.freeze({
  menu: require('../../assets/images/ic_menu.png'),
  wordmark: logos.wordmarkWhite,
  compare: require('../../assets/images/compare.png'),
  sync: require('../../assets/images/ic_sync.png'),
  up: require('../../assets/images/ic_dropup.png'),
  down: require('../../assets/images/ic_dropdown.png'),
  trophy: require('../../assets/images/ic_trophy.png'),
  listArrow: require('../../assets/images/ic_arrow_listview.png'),
  back: require('../../assets/images/ic_go_back.png'),
});
