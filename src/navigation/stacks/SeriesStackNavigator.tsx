/**
 * The series stack: the series list and everything a member reaches while
 * browsing seasons (the filter and its picker, one season, its cars and
 * tracks, reminders, session times), the results, standings and profile
 * pages opened from there, and the nested profile and My Content stacks.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SeriesStackParamList } from '@/navigation/routes';
import { defaultSettings, DrawerIcon, modalScreenOptions } from '@/navigation/stackOptions';
import { SingleCar, SingleTrack } from '@/screens/content';

import { MyContentStackNavigator } from './MyContentStackNavigator';
import { Awards } from '@/screens/profile/Awards';
import { CompareProfile } from '@/screens/profile/CompareProfile';
import { License } from '@/screens/profile/License';
import { ParticipationTracker } from '@/screens/profile/ParticipationTracker';
import { Profile } from '@/screens/profile/Profile';
import { ProfileNavigator } from '@/navigation/stacks/ProfileTabsNavigator';
import { SearchProfileCompare } from '@/screens/profile/SearchProfileCompare';
import { NewReminder } from '@/screens/reminders/NewReminder';
import { EventResult } from '@/screens/results/EventResult';
import { Sessions } from '@/screens/results/Sessions';
import { Splits } from '@/screens/results/Splits';
import { TeamDrivers } from '@/screens/results/TeamDrivers';
import { SelectFilter } from '@/screens/standings/SelectFilter';
import { SerieResults } from '@/screens/standings/SerieResults';
import { SerieStandings } from '@/screens/standings/SerieStandings';
import { StandingsFilter } from '@/screens/standings/StandingsFilter';
import { StandingsTypesScreen } from '@/screens/standings/StandingsTypesScreen';

import { SerieFilter } from '@/screens/series/SerieFilter';
import { SerieSessionTimes, SerieSessionTimesSpecial } from '@/screens/series/SerieSessionTimes';
import { SeriesContentPicker } from '@/screens/series/SeriesContentPicker';
import { SeriesListScreen } from '@/screens/series/SeriesListScreen';
import { SingleSerie } from '@/screens/series/SingleSerie';

/**
 * One stack object for the life of the module, so re-rendering the navigator keeps the mounted
 * screens and their history. The param list ties each route name below to its params, so a name
 * missing from that list fails type checking.
 */
const Stack = createStackNavigator<SeriesStackParamList>();

/**
 * Every card fills the window and no more: in a browser a card otherwise
 * grows with its content for the page to scroll, which the app's page does
 * not, so a long season page would be cut off instead of scrolling.
 */
const screenOptions = {
  ...defaultSettings,
  cardStyle: { ...defaultSettings.cardStyle, flex: 1 },
};

/**
 * For the season, car and track pages, the second-driver picker and the two nested stacks. A
 * nested stack has its own header settings, so a header from this level would be drawn in addition
 * to them.
 */
const hidden = { headerShown: false } as const;
/**
 * Sets the header explicitly for the reminder, session-times and results pages, whatever the
 * stack-wide options say. Screens given neither constant nor options of their own take
 * `screenOptions` unchanged.
 */
const shown = { headerShown: true } as const;

/**
 * The result and member-page routes are written out here instead of coming from
 * `resultRouteScreens`, so a route added to `RESULT_ROUTE_NAMES` does not reach this stack until
 * it is listed by hand. `Profile`, `Profile2` and `ProfileResults` are three route names for one
 * component; each is a separate entry with its own params, and dropping one breaks every
 * navigation call that uses that name.
 */
export function SeriesStackNavigator() {
  // A screen's `options` are merged over `screenOptions` key by key, not deeply: an option set
  // that brings its own `cardStyle` replaces the whole style, including the `flex: 1` added above.
  // `initialRouteName` picks the first screen, so the order of the list does not decide it.
  // `Series2` builds its options from a function because the drawer button needs the screen's
  // `navigation` object.
  return (
    <Stack.Navigator initialRouteName="Series2" screenOptions={screenOptions}>
      <Stack.Screen
        name="Series2"
        component={SeriesListScreen}
        options={({ navigation }) => DrawerIcon(navigation)}
      />
      <Stack.Screen name="SerieFilter" component={SerieFilter} options={modalScreenOptions} />
      <Stack.Screen
        name="SelectContent"
        component={SeriesContentPicker}
        options={modalScreenOptions}
      />
      <Stack.Screen name="SingleSerie" component={SingleSerie} options={hidden} />
      <Stack.Screen name="SingleCar" component={SingleCar} options={hidden} />
      <Stack.Screen name="SingleTrack" component={SingleTrack} options={hidden} />
      <Stack.Screen name="NewReminder" component={NewReminder} options={shown} />
      <Stack.Screen name="SerieSessionTimes" component={SerieSessionTimes} options={shown} />
      <Stack.Screen
        name="SerieSessionTimesSpecial"
        component={SerieSessionTimesSpecial}
        options={shown}
      />
      <Stack.Screen name="SerieResults" component={SerieResults} options={shown} />
      <Stack.Screen name="EventResult" component={EventResult} />
      <Stack.Screen name="TeamDrivers" component={TeamDrivers} />
      <Stack.Screen name="Sessions" component={Sessions} />
      <Stack.Screen name="Splits" component={Splits} />
      <Stack.Screen name="SerieStandings" component={SerieStandings} />
      <Stack.Screen name="StandingsFilter" component={StandingsFilter} />
      <Stack.Screen name="SelectFilter" component={SelectFilter} />
      <Stack.Screen name="StandingsTypesScreen" component={StandingsTypesScreen} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Profile2" component={Profile} />
      <Stack.Screen name="ProfileResults" component={Profile} />
      <Stack.Screen name="License" component={License} />
      <Stack.Screen name="Awards" component={Awards} />
      <Stack.Screen name="ParticipationTracker" component={ParticipationTracker} />
      <Stack.Screen name="CompareProfile" component={CompareProfile} />
      <Stack.Screen name="SearchProfileCompare" component={SearchProfileCompare} options={hidden} />
      <Stack.Screen name="ProfileStackSeries" component={ProfileNavigator} options={hidden} />
      <Stack.Screen
        name="MyContentStackSeries"
        component={MyContentStackNavigator}
        options={hidden}
      />
    </Stack.Navigator>
  );
}
