/**
 * One subsession's result: the series name as title, one tab per session
 * (last session first) with the list of that session's kind, "Splits" in
 * the header when the event has several, and for members with developer
 * options a lookup of any subsession and customer. What it loads and when
 * comes from useEventResult.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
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
import { FontSize, Fonts, readableShade, type ThemePalette } from '@/theme';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import { ActionButton } from './ActionButton';
import { DevModal } from './DevModal';
import { DevTextInput } from './DevTextInput';
import { sceneKindOf, shownTabPosition, tabBarScrolls } from './eventSummary';
import { HeatResultsTab } from './HeatResultsTab';
import { PracticeResultsTab } from './PracticeResultsTab';
import { QualyResultsTab } from './QualyResultsTab';
import { RaceResultsTab } from './RaceResultsTab';
import type { ResultListProps } from './ResultList';
import { openSessions, openSplits } from '@/navigation/resultNavigation';
import { useEventResult } from './useEventResult';

type Navigation = StackNavigationProp<ParamListBase>;

interface TabRoute {
  key: string;
  title: string;
  /**
   * The tab view itself needs the key and the title; the session tab travels along so that
   * renderScene can find the session and its kind of list.
   */
  tab: SessionTab;
}

/** The identity of a tab in the tab view: its key and its place in the document. */
function tabRouteKey(tab: SessionTab): string {
  // Two tabs with the key "a" at places 0 and 1 become "a0" and "a1"; with the key alone the tab
  // view could not tell them apart.
  return `${tab.key}${tab.index}`;
}

/**
 * The keys are the kinds that sceneKindOf returns. renderScene looks a list up without a fallback,
 * so a new kind needs its entry here.
 */
const LISTS = {
  practice: PracticeResultsTab,
  qualifying: QualyResultsTab,
  race: RaceResultsTab,
  heat: HeatResultsTab,
} as const;

/**
 * Looked up once, when the module loads. It may be missing, so the session bar checks it before
 * drawing.
 */
const standingsPicture = getImage('ic_standings');

/**
 * Runs its hooks first and then picks one of four outcomes: an unreadable route, the spinner, the
 * failure box or the tabs. The lookup button and dialog sit beside that content, not inside it, so
 * a developer can start another load while one is pending or after one has failed.
 */
export function EventResult() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<AppRoute<'EventResult'>>();
  const params = useRouteParams(route);
  const palette = useStorePalette();
  const t = useTranslate();
  // Anything but a plain true, a missing slice included, counts as off.
  const developerOptions = useAppSelector(
    (state) => state.developerReducer?.developerOptions === true,
  );
  const { width } = useWindowDimensions();

  // The lookup's texts live here and not in the dialog, and closing does not clear them, so the
  // dialog opens again with what was last typed.
  const [lookupOpen, setLookupOpen] = useState(false);
  const [lookupSubsession, setLookupSubsession] = useState('');
  const [lookupCustomer, setLookupCustomer] = useState('');
  const {
    document,
    loaded,
    loading,
    errorText,
    selected,
    setSelected,
    driverSelected,
    lookUp,
    retry,
  } = useEventResult(params);

  // The header keeps the title and "Splits" of the last successful load.
  useLayoutEffect(() => {
    // Leaving without touching the options is what lets the old title outlast a failed load.
    if (!loaded) return;
    const header = {
      title: loaded.title,
      splits: loaded.splits,
      id: loaded.sessionInfo.subsession_id,
    };
    // setOptions merges into the options set before. A result with a single split therefore puts
    // an empty headerRight in place; leaving the key out would keep the "Splits" button of the
    // result before it.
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

  // The memo keeps one empty array while nothing is loaded. A fresh one per render would rebuild
  // tabState and the callbacks that depend on the tabs.
  const tabs = useMemo(() => loaded?.tabs ?? [], [loaded]);
  // The selection can outlast the result it was made in. With position 5 selected and a new result
  // of three tabs, the position shown is 0.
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
      // The tab view is mounted with a document at hand, so this covers a missing loaded and
      // narrows both values for the lines below.
      if (!loaded || !document) {
        return (
          <View style={[styles.fill, { backgroundColor: palette.primLight }]}>
            <MessageBox type="error">{errorText}</MessageBox>
          </View>
        );
      }
      // Uses the tab's place in the document, not its position in the bar; the two need not agree,
      // and the position could open another session's rows.
      const session = document.session_results[tabRoute.tab.index];
      // A tab without a session at its place leaves an empty scene instead of failing in the list.
      if (!session) return null;
      // The capital letter matters: JSX takes a lower-case name for a built-in element.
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

  // Passes the corrected position, not the raw selection, so the picker marks the tab that is
  // really on screen.
  const openSessionPicker = useCallback(
    () => openSessions(navigation, { sessions: tabs, selected: shown }),
    [navigation, tabs, shown],
  );

  const tabLabels = useMemo<TabDescriptor<TabRoute>>(
    () => ({
      // The focused label gets a shade of the accent worked out against primaryDark, the bar's own
      // background; the others are white at half opacity.
      label: ({ route: tabRoute, focused }) => (
        <Text
          numberOfLines={1}
          style={[
            styles.tabLabel,
            focused
              ? { color: readableShade(palette.accent, palette.primaryDark), opacity: 1 }
              : styles.tabLabelIdle,
          ]}
        >
          {tabRoute.title}
        </Text>
      ),
    }),
    [palette],
  );

  // Depends on the number of tabs because that decides the layout: six sessions get the scrolling
  // bar, three the fixed one.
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

  // Hands both texts over as typed; lookUp deals with empty ones. The dialog closes without
  // waiting for the load, so the spinner or the error is seen at once.
  const search = () => {
    lookUp(lookupSubsession, lookupCustomer);
    setLookupOpen(false);
  };

  let content;
  // This return has to stay below the last hook, since React needs the same hooks in the same
  // order on every render.
  if (params === null) return <UnreadableRoute />;
  // Tested before the document, so that a result still held from an earlier load would not show
  // during the next one.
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
          onRetry={retry}
        />
      </View>
    );
  } else {
    // The tab view is controlled: a swipe or a press calls setSelected, and the new position comes
    // back through tabState. The initial width spares it a first layout at zero, and lazy puts off
    // drawing a session's list until its tab is visited.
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
  // One bar serves both layouts. When it scrolls it also takes the flexible width beside the 70
  // wide sessions button: a window of 390 leaves it 320, three tabs and a part of the fourth.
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

/**
 * The title stops at 60% so that a long series name leaves room for "Splits". The tab bar drops
 * both elevation, which draws the shadow on Android, and shadowOpacity, which does so on iOS.
 */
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
