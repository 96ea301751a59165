/**
 * The small icons the member page draws at more than their 1x size. On a
 * phone the bundler picks the density variant (@2x, @3x) by itself.
 */
import type { ImageSourcePropType } from 'react-native';

export const sharpIcons = {
  listArrow: require('./ic_arrow_listview.png'),
  compare: require('./compare.png'),
  sync: require('./ic_sync.png'),
  menu: require('./ic_menu.png'),
  back: require('./ic_go_back.png'),
  licenseOval: require('./licenses/ic_quorvex_oval.png'),
  licenseRoad: require('./licenses/ic_quorvex_road.png'),
  licenseDirtOval: require('./licenses/ic_quorvex_dirtoval.png'),
  licenseDirtRoad: require('./licenses/ic_quorvex_dirtroad.png'),
} satisfies Record<string, ImageSourcePropType>;
