/**
 * The member drawer: one entry per feature stack, plus the forums and live
 * pages, which open in the browser. It starts at the member's start screen;
 * opened with a nested target (`{ screen: 'NewsStack', params: … }`) it
 * starts there instead. The stacks come from featureStacks (on the web,
 * each is loaded when its entry first opens).
 */
import { useAppSelector } from '@/store/hooks';

import { memberFirstRoute } from './drawerEntries';
import { EmptyDrawerScreen, EntriesDrawer, type DrawerScreens } from './drawerShared';
import { featureStacks } from './featureStacks';

const memberScreens: DrawerScreens = {
  ...featureStacks,
  QuorvexLiveLink: EmptyDrawerScreen,
  ForumsLink: EmptyDrawerScreen,
};

export function AuthNavigatorDrawer() {
  const startScreen = useAppSelector((state) => state.userReducer.user?.startScreen);

  return <EntriesDrawer initialRouteName={memberFirstRoute(startScreen)} screens={memberScreens} />;
}
