/**
 * One subsession's result: the series name as title, one tab per session
 * (last session first) with the list of that session's kind, "Splits" in
 * the header when the event has several, and for members with developer
 * options a lookup of any subsession and customer.
 *
 * The result is fetched when a focus finds the route naming another
 * subsession than the one shown; returning from the screens above sends no
 * request. Loads are never cancelled: when they overlap, the last one
 * started decides what shows, and an answer that arrives after the screen
 * closed is dropped.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import type { SessionTab } from '@/api/quorvex/resultRecords';
import { getImage } from '@/assets/images';
import { LoadFailure } from '@/components/LoadFailure';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { useEventResultQuery } from '@/store/screenData';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { EVENT_RESULTS_VIEW, logEvent } from '@/utils/Analytics';
import type { MemberId } from '@/utils/memberId';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import { ActionButton } from './ActionButton';
import { DevModal } from './DevModal';
import { DevTextInput } from './DevTextInput';
import {
  buildEventSummary,
  sceneKindOf,
  selectedSessionPosition,
  shownTabPosition,
  tabBarScrolls,
  type LoadedEvent,
} from './eventSummary';
import { HeatResultsTab } from './HeatResultsTab';
import { PracticeResultsTab } from './PracticeResultsTab';
import { QualyResultsTab } from './QualyResultsTab';
import { RaceResultsTab } from './RaceResultsTab';
import type { ResultListProps } from './ResultList';
import { openSessions, openSplits } from '@/navigation/resultNavigation';

type Navigation = StackNavigationProp<ParamListBase>;

interface TabRoute {
  key: string;
  title: string;
  tab: SessionTab;
}

/** The identity of a tab in the tab view: its key and its place in the document. */
function tabRouteKey(tab: SessionTab): string {
  return `${tab.key}${tab.index}`;
}

const LISTS = {
  practice: PracticeResultsTab,
  qualifying: QualyResultsTab,
  race: RaceResultsTab,
  heat: HeatResultsTab,
} as const;

const standingsPicture = getImage('ic_standings');

export function EventResult() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<AppRoute<'EventResult'>>();
  const params = useRouteParams(route);
  const palette = useStorePalette();
  const t = useTranslate();
  const developerOptions = useAppSelector(
    (state) => state.developerReducer?.developerOptions === true,
  );
  const catalogueCars = useAppSelector((state) => state.contentReducer.cars);
  const { width } = useWindowDimensions();

  const [selected, setSelected] = useState(0);
  const [driverSelected, setDriverSelected] = useState<MemberId>(-1);
  const [lookupOpen, setLookupOpen] = useState(false);
  const [lookupSubsession, setLookupSubsession] = useState('');
  const [lookupCustomer, setLookupCustomer] = useState('');

  // Each load asks anew; only the last one started shows.
  const [asked, setAsked] = useState<{ id: number | string; load: number } | null>(null);
  const askFor = useCallback((id: number | string) => {
    if (id === '' || id === 0) return;
    void logEvent(EVENT_RESULTS_VIEW, { subsession_id: String(id) });
    setAsked((last) => ({ id, load: (last?.load ?? 0) + 1 }));
  }, []);
  const { currentData: document, error, isFetching } = useEventResultQuery(asked ?? skipToken);
  const loading = asked === null || isFetching;
  const errorText = error?.message ?? '';

  const loaded = useMemo<LoadedEvent | null>(
    () => (document ? buildEventSummary(document, catalogueCars) : null),
    [document, catalogueCars],
  );

  // The subsession of the last successful load: a focus on it asks nothing.
  const loadedId = useRef<number | string | undefined>(undefined);
  useEffect(() => {
    if (document && asked) loadedId.current = asked.id;
  }, [document, asked]);

  useFocusEffect(
    useCallback(() => {
      if (params === null) return;
      const subsessionid = params?.subsessionid ?? -1;
      setDriverSelected(params?.driverID ?? -1);
      if (subsessionid !== loadedId.current) askFor(subsessionid);
      const position = selectedSessionPosition(params?.selectedSession);
      if (position !== undefined) setSelected(position);
    }, [params, askFor]),
  );

  // The header keeps the title and "Splits" of the last successful load.
  useLayoutEffect(() => {
    if (!loaded) return;
    const header = {
      title: loaded.title,
      splits: loaded.splits,
      id: loaded.sessionInfo.subsession_id,
    };
    navigation.setOptions({
      title: header.title,
      headerTitleContainerStyle: styles.headerTitle,
      headerRight:
        header.splits.length > 1
          ? () => (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  openSplits(navigation, {
                    associated_subsession_ids: header.splits,
                    selected: header.id ?? 0,
                  })
                }
                style={styles.splitsButton}
              >
                <Text style={styles.splitsText}>Splits</Text>
              </Pressable>
            )
          : () => null,
    });
  }, [navigation, loaded]);

  const tabs = useMemo(() => loaded?.tabs ?? [], [loaded]);
  const shown = shownTabPosition(selected, tabs.length);
  const tabState = useMemo<NavigationState<TabRoute>>(
    () => ({
      index: shown,
      routes: tabs.map((tab) => ({ key: tabRouteKey(tab), title: tab.title, tab })),
    }),
    [tabs, shown],
  );

  const renderScene = useCallback(
    ({ route: tabRoute }: SceneRendererProps & { route: TabRoute }) => {
      if (!loaded || !document) {
        return (
          <View style={[styles.fill, { backgroundColor: palette.primLight }]}>
            <MessageBox type="error">{errorText}</MessageBox>
          </View>
        );
      }
      const session = document.session_results[tabRoute.tab.index];
      if (!session) return null;
      const List = LISTS[sceneKindOf(tabRoute.tab)];
      const props: ResultListProps = {
        navigation,
        data: session,
        selectedTheme: palette,
        driverSelected,
        sessionInfo: loaded.sessionInfo,
        car_classes: document.car_classes,
        eventCars: loaded.eventCars,
      };
      return <List {...props} />;
    },
    [loaded, document, palette, errorText, navigation, driverSelected],
  );

  const openSessionPicker = useCallback(
    () => openSessions(navigation, { sessions: tabs, selected: shown }),
    [navigation, tabs, shown],
  );

  const tabLabels = useMemo<TabDescriptor<TabRoute>>(
    () => ({
      label: ({ route: tabRoute, focused }) => (
        <Text
          numberOfLines={1}
          style={[
            styles.tabLabel,
            focused ? { color: palette.accent, opacity: 1 } : styles.tabLabelIdle,
          ]}
        >
          {tabRoute.title}
        </Text>
      ),
    }),
    [palette],
  );

  const renderTabBar = useCallback(
    (
      props: SceneRendererProps & {
        navigationState: NavigationState<TabRoute>;
        options: Record<string, TabDescriptor<TabRoute>> | undefined;
      },
    ) => (
      <SessionTabBar
        {...props}
        palette={palette}
        scrolls={tabBarScrolls(tabs.length)}
        onOpenSessions={openSessionPicker}
      />
    ),
    [palette, tabs.length, openSessionPicker],
  );

  const search = () => {
    setDriverSelected(lookupCustomer);
    askFor(lookupSubsession);
    setLookupOpen(false);
  };

  let content;
  if (params === null) return <UnreadableRoute />;
  if (loading) {
    content = (
      <View style={[styles.fill, { backgroundColor: palette.primLight }]}>
        <ActivityIndicator
          size="large"
          color={palette.accent}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
    );
  } else if (!document) {
    content = (
      <View style={[styles.fill, { backgroundColor: palette.primLight }]}>
        <LoadFailure
          testID="event-result-error"
          what={t('load_failure.event_result')}
          detail={errorText}
          onRetry={() => {
            if (asked) askFor(asked.id);
          }}
        />
      </View>
    );
  } else {
    content = (
      <TabView
        navigationState={tabState}
        onIndexChange={setSelected}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={tabLabels}
        lazy
        style={{ backgroundColor: palette.primary }}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: palette.primary }]}>
      {content}
      <ActionButton
        visible={developerOptions}
        type="floating"
        icon="search"
        onPress={() => setLookupOpen(true)}
      />
      <DevModal
        title="Developer"
        selectedTheme={palette}
        visible={lookupOpen}
        onClose={() => setLookupOpen(false)}
      >
        <DevTextInput
          value={lookupSubsession}
          onChangeText={setLookupSubsession}
          placeholder="Subsession ID"
        />
        <DevTextInput
          value={lookupCustomer}
          onChangeText={setLookupCustomer}
          placeholder="Customer ID to highlight"
        />
        <ActionButton visible type="normal" title="Search" onPress={search} />
      </DevModal>
    </View>
  );
}

interface SessionTabBarProps extends SceneRendererProps {
  navigationState: NavigationState<TabRoute>;
  options: Record<string, TabDescriptor<TabRoute>> | undefined;
  palette: Readonly<ThemePalette>;
  scrolls: boolean;
  onOpenSessions: () => void;
}

/** Fixed tabs sharing the width, or (four tabs and more) the session picker and scrolling tabs 100 wide. */
function SessionTabBar({ palette, scrolls, onOpenSessions, ...props }: SessionTabBarProps) {
  const bar = (
    <TabBar
      {...props}
      scrollEnabled={scrolls}
      tabStyle={scrolls ? styles.scrollingTab : undefined}
      style={[styles.tabBar, { backgroundColor: palette.primaryDark }, scrolls && styles.fill]}
      indicatorStyle={{ backgroundColor: palette.accent }}
    />
  );
  if (!scrolls) return bar;
  return (
    <View style={[styles.scrollingBar, { backgroundColor: palette.primaryDark }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sessions"
        onPress={onOpenSessions}
        style={styles.sessionsButton}
      >
        {standingsPicture ? (
          <Image source={standingsPicture} style={styles.sessionsPicture} tintColor="#ffffff" />
        ) : null}
      </Pressable>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  headerTitle: { maxWidth: '60%' },
  splitsButton: { paddingHorizontal: 15, paddingVertical: 6 },
  splitsText: { color: '#ffffff', fontFamily: Fonts.body, fontSize: FontSize.sm },
  tabBar: { elevation: 0, shadowOpacity: 0 },
  scrollingBar: { flexDirection: 'row' },
  sessionsButton: { width: 70, alignItems: 'center', justifyContent: 'center' },
  sessionsPicture: { width: 24, height: 24 },
  scrollingTab: { width: 100 },
  tabLabel: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  tabLabelIdle: { color: '#fff', opacity: 0.5 },
});
