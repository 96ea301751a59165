/**
 * Opens a season above the series list, in the series entry of the drawer,
 * from wherever a car or track screen is shown. No `page` is passed, so
 * going back from the season returns to the series list.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { MemberDrawerParamList } from '@/navigation/routes';

export function navigateToSerie(
  navigation: Pick<NavigationProp<MemberDrawerParamList>, 'navigate'>,
  seasonid: number | undefined,
): void {
  if (seasonid === undefined) return;
  navigation.navigate('SeriesStack', {
    initial: false,
    screen: 'SingleSerie',
    params: { seasonid },
  });
}
