/**
 * Opens a season above the series list, in the series entry of the drawer,
 * from wherever a car or track screen is shown. No `page` is passed, so
 * going back from the season returns to the series list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigate = (name: string, params?: object) => void;

export function navigateToSerie(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  seasonid: number | undefined,
): void {
  if (seasonid === undefined) return;
  (navigation.navigate as unknown as Navigate)('SeriesStack', {
    initial: false,
    screen: 'SingleSerie',
    params: { seasonid },
  });
}
