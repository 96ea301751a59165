/**
 * The member page's small icons in a browser: the web build ships one file
 * per picture and no density variants, so these come from copies of the
 * double-size files (web/), sharp at the pixel ratio of a phone's screen.
 */
import type { ImageSourcePropType } from 'react-native';

export const sharpIcons = {
  listArrow: require('./web/ic_arrow_listview.png'),
  compare: require('./web/compare.png'),
  sync: require('./web/ic_sync.png'),
  menu: require('./web/ic_menu.png'),
  back: require('./web/ic_go_back.png'),
  licenseOval: require('./web/licenses/ic_quorvex_oval.png'),
  licenseRoad: require('./web/licenses/ic_quorvex_road.png'),
  licenseDirtOval: require('./web/licenses/ic_quorvex_dirtoval.png'),
  licenseDirtRoad: require('./web/licenses/ic_quorvex_dirtroad.png'),
} satisfies Record<string, ImageSourcePropType>;
