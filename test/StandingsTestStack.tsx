/**
 * Tests only: the standings screens in a stack of their own, as the series
 * stack registers them, with stand-ins for the screens they open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { navigationRef } from '@/navigation/RootNavigation';
import type { SeriesStackParamList } from '@/navigation/routes';
import { defaultSettings } from '@/navigation/stackOptions';
import type { AppStore } from '@/store/store';

import { SelectFilter } from '@/screens/standings/SelectFilter';
import { SerieResults } from '@/screens/standings/SerieResults';
import { SerieStandings } from '@/screens/standings/SerieStandings';
import { StandingsFilter } from '@/screens/standings/StandingsFilter';
import { StandingsTypesScreen } from '@/screens/standings/StandingsTypesScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<SeriesStackParamList>();

/** A screen this stack opens but does not own: it names itself and its parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Absent parameters print as `{}`, so `EventResult` opened without any reads "EventResult {}". A
  // test can match the whole text to check both the target and what was passed to it.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts the stack with `initial` as its first route. `params` goes only to the screen whose name
 * equals `initial`: with `initial` set to 'SelectFilter', `StandingsFilter` gets undefined and,
 * when opened later, sees just what the navigation call gives it.
 */
export function StandingsTestStack<Name extends keyof SeriesStackParamList>({
  store,
  initial,
  params,
}: {
  store: AppStore;
  initial: Name;
  /**
   * Typed through `Name`, so parameters that don't fit the chosen screen fail to compile; the `as
   * never` casts below drop that link, which makes this the place where it is checked.
   */
  params: SeriesStackParamList[Name];
}) {
  // `animation: 'none'` must follow the spread to win over any animation in `defaultSettings`. The
  // container takes the shared `navigationRef`, so code that navigates through it reaches this
  // tree.
  return (
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ ...defaultSettings, animation: 'none' }}
          >
            <Stack.Screen
              name="SerieStandings"
              component={SerieStandings}
              initialParams={initial === 'SerieStandings' ? (params as never) : undefined}
            />
            <Stack.Screen
              name="StandingsFilter"
              component={StandingsFilter}
              initialParams={initial === 'StandingsFilter' ? (params as never) : undefined}
            />
            <Stack.Screen
              name="SelectFilter"
              component={SelectFilter}
              initialParams={initial === 'SelectFilter' ? (params as never) : undefined}
            />
            <Stack.Screen name="StandingsTypesScreen" component={StandingsTypesScreen} />
            <Stack.Screen
              name="SerieResults"
              component={SerieResults}
              initialParams={initial === 'SerieResults' ? (params as never) : undefined}
            />
            <Stack.Screen name="EventResult" component={Opened} />
            <Stack.Screen name="ProfileStackSeries" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}
