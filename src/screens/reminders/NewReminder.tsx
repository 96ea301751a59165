/**
 * The reminder builder: the member picks which sessions of a series season
 * or a league season to be reminded of, and how long before each, over up
 * to four pages moved only by Back and Next; Add builds the batch, posts it
 * and, once it is stored, leaves the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItem,
  type SectionListRenderItem,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { ScheduleWeek, TrackRecord } from '@/api/zandrel/catalogue';
import { InfoText } from '@/components/InfoText';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { AppParamList, LeagueSeasonSession } from '@/navigation/routes';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FontSize } from '@/theme';
import { EVENT_ADD_REMINDER, logEvent, type EventParams } from '@/utils/Analytics';
import {
  printUserDate,
  printUserFullDate,
  printUserFullDateDay,
  printUserHour,
} from '@/utils/dates';
import { getRaceLenghtShort } from '@/utils/formatting';

import { CustomSessionPicker } from './CustomSessionPicker';
import {
  SessionItem,
  TextRow,
  WeekItem,
  WeekItemLeague,
  WeekItemSpecial,
  WeekSessionItem,
} from './NewReminderRows';
import { postReminders } from './postReminders';
import {
  REMINDER_LEAD_TIMES,
  addReminders,
  addRemindersCustomSession,
  addRemindersLeague,
  addRemindersSpecial,
  leagueSessionInstant,
  specialEventWeeks,
  type BuiltBatch,
  type ReminderSelections,
  type SpecialEventWeek,
  type WeekSession,
} from './reminderBatches';
import {
  LAST_STEP,
  MAX_LEAD_TIMES,
  MAX_SESSIONS,
  nextMove,
  previousStep,
  readOpenedWith,
  reminderMode,
  toggleChoice,
  type ReminderMode,
} from './reminderSteps';
import { useMemberZone, useTimeFormat24 } from './useMemberClock';

export type NewReminderProps = StackScreenProps<Pick<AppParamList, 'NewReminder'>, 'NewReminder'>;

interface Choices {
  selectedWeeks: number[];
  selectedWeeksSessions: WeekSession[];
  selectedDays: number[];
  selectedSessions: number[];
  selectedBefore: number[];
  selectedCustomDate: Date;
  selectedCustomTime: Date;
}

function firstChoices(createdAt: number): Choices {
  return {
    selectedWeeks: [],
    selectedWeeksSessions: [],
    selectedDays: [],
    selectedSessions: [],
    selectedBefore: [],
    selectedCustomDate: new Date(createdAt),
    selectedCustomTime: new Date(createdAt),
  };
}

const sameWeekSession = (a: WeekSession, b: WeekSession) =>
  a.week === b.week && a.session === b.session;

function showLimitReached(limit: number): void {
  showMessage({
    message: 'Limit Reached',
    description: `You can only select ${limit}`,
    type: 'danger',
    duration: 2000,
    position: 'bottom',
  });
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The batch of the screen's mode with the analytics parameters of its event. */
function buildFor(
  mode: Exclude<ReminderMode, 'none'>,
  selections: ReminderSelections,
  zone: string,
): { built: BuiltBatch; event: EventParams } {
  const context = { zone, now: Date.now(), deviceZone: device.timeZone() };
  const params = (fields: Record<string, unknown>): EventParams => {
    const kept: EventParams = {};
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value === 'string' || typeof value === 'number') kept[key] = value;
    }
    return kept;
  };
  if (mode === 'league') {
    const built = addRemindersLeague(selections);
    return {
      built,
      event: params({
        type: 'league',
        league_id: built.batch.league,
        season_id: built.batch.season,
      }),
    };
  }
  const built =
    mode === 'special'
      ? addRemindersSpecial(selections)
      : mode === 'custom'
        ? addRemindersCustomSession(selections, context)
        : addReminders(selections, context);
  return { built, event: params({ type: 'official', season_id: built.batch.season }) };
}

export function NewReminder({ navigation, route }: NewReminderProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const zone = useMemberZone();
  const timeFormat24 = useTimeFormat24();
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const tracksOwned = useAppSelector((state) => state.contentReducer.tracks_owned);

  // The mode and the special-event week list are fixed when the screen first shows.
  const [opened] = useState(() => {
    const given = readOpenedWith(route.params);
    const mode = reminderMode(given);
    return { ...given, mode, data: mode === 'special' ? specialEventWeeks(given.serie) : [] };
  });
  const { serie, LeagueSeasonSchedule, mode } = opened;

  const [tabIndex, setTabIndex] = useState(0);
  const [choices, setChoices] = useState(() => firstChoices(Date.now()));
  const [isLoading, setIsLoading] = useState(false);
  // Toggles read the latest choices without redrawing every row when one changes.
  const choicesRef = useRef(choices);
  const posting = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('menu.addreminders') });
  }, [navigation, t]);

  const update = useCallback((change: (current: Choices) => Choices) => {
    const next = change(choicesRef.current);
    choicesRef.current = next;
    setChoices(next);
  }, []);

  const addSelectedWeek = useCallback(
    (position: number) =>
      update((c) => ({ ...c, selectedWeeks: toggleChoice(c.selectedWeeks, position).list })),
    [update],
  );
  const addSelectedWeekAndSession = useCallback(
    (week: number, session: number) =>
      update((c) => ({
        ...c,
        selectedWeeksSessions: toggleChoice(
          c.selectedWeeksSessions,
          { week, session },
          undefined,
          sameWeekSession,
        ).list,
      })),
    [update],
  );
  const addSelectedDay = useCallback(
    (day: number) =>
      update((c) => ({ ...c, selectedDays: toggleChoice(c.selectedDays, day).list })),
    [update],
  );
  const addSelectedSession = useCallback(
    (position: number) => {
      const toggled = toggleChoice(choicesRef.current.selectedSessions, position, MAX_SESSIONS);
      if (toggled.limitReached) showLimitReached(MAX_SESSIONS);
      else update((c) => ({ ...c, selectedSessions: toggled.list }));
    },
    [update],
  );
  const addSelectedBefore = useCallback(
    (position: number) => {
      const toggled = toggleChoice(choicesRef.current.selectedBefore, position, MAX_LEAD_TIMES);
      if (toggled.limitReached) showLimitReached(MAX_LEAD_TIMES);
      else update((c) => ({ ...c, selectedBefore: toggled.list }));
    },
    [update],
  );

  const postBatch = async () => {
    // A second Add while a batch is on its way is ignored: no duplicate batches.
    if (posting.current || mode === 'none') return;
    posting.current = true;
    setIsLoading(true);
    const { built, event } = buildFor(mode, { ...opened, ...choicesRef.current }, zone);
    void logEvent(EVENT_ADD_REMINDER, event);
    const outcome = await dispatch(postReminders(built.batch, built.skipped));
    posting.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (outcome === 'saved') navigation.goBack();
  };

  const goNextScreen = () => {
    const move = nextMove(mode, tabIndex, {
      weeks: choices.selectedWeeks.length,
      weekSessions: choices.selectedWeeksSessions.length,
      days: choices.selectedDays.length,
      sessions: choices.selectedSessions.length,
      leadTimes: choices.selectedBefore.length,
    });
    if (move?.kind === 'step') setTabIndex(move.step);
    else if (move?.kind === 'add') void postBatch();
  };

  const goBackTab = () => setTabIndex((step) => previousStep(mode, step));

  // ------------------------------------------------------------- pages

  const currentWeek = (serie?.raceweek ?? 1) - 1;
  const ownedTracks = useMemo(() => new Set(tracksOwned), [tracksOwned]);
  const chosenWeeks = useMemo(() => new Set(choices.selectedWeeks), [choices.selectedWeeks]);

  const weekItem: ListRenderItem<ScheduleWeek> = ({ item, index }) => (
    <WeekItem
      week={item}
      position={index}
      current={index === currentWeek}
      disabled={index < currentWeek}
      owned={item.pkgID !== undefined && ownedTracks.has(item.pkgID)}
      chosen={chosenWeeks.has(index)}
      timeFormat24={timeFormat24}
      palette={palette}
      onToggle={addSelectedWeek}
    />
  );

  const tracksById = useMemo(() => {
    const byId = new Map<string, TrackRecord>();
    for (const track of tracks) {
      const key = String(track?.track_id);
      if (!byId.has(key)) byId.set(key, track);
    }
    return byId;
  }, [tracks]);

  const weekItemLeague: ListRenderItem<LeagueSeasonSession> = ({ item, index }) => {
    const track = tracksById.get(String(item?.track?.track_id));
    const config = track?.config_name ? ` - ${track.config_name}` : '';
    const launch = leagueSessionInstant(item?.launch_at);
    const length = (minutes: unknown, laps: unknown) =>
      getRaceLenghtShort(
        typeof minutes === 'number' ? minutes : null,
        typeof laps === 'number' ? laps : null,
      );
    return (
      <WeekItemLeague
        position={index}
        trackText={track ? `${track.track_name ?? ''} ${config}` : ''}
        launchText={
          Number.isFinite(launch)
            ? printUserFullDate(launch * 1000, timeFormat24, zone, t.language)
            : ''
        }
        known={track !== undefined}
        owned={track?.package_id !== undefined && ownedTracks.has(track.package_id)}
        race={length(item?.race_length, item?.race_laps)}
        qualify={length(item?.qualify_length, item?.qualify_laps)}
        practice={length(item?.practice_length, 0)}
        chosen={chosenWeeks.has(index)}
        disabled={!Number.isFinite(launch) || Math.floor(launch) < nowSeconds()}
        onToggle={addSelectedWeek}
        palette={palette}
      />
    );
  };

  const specialSections = useMemo(
    () => opened.data.map((week) => ({ week, data: week.data })),
    [opened.data],
  );
  const weekSessionItem: SectionListRenderItem<number, { week: SpecialEventWeek }> = ({
    item,
    index,
    section,
  }) => {
    const raceweek = section.week.raceweek ?? -1;
    return (
      <WeekSessionItem
        week={raceweek}
        position={index}
        text={printUserFullDateDay(item * 1000, timeFormat24, zone, t.language)}
        chosen={choices.selectedWeeksSessions.some((pair) =>
          sameWeekSession(pair, { week: raceweek, session: index }),
        )}
        disabled={item < nowSeconds()}
        onToggle={addSelectedWeekAndSession}
        palette={palette}
      />
    );
  };

  const renderCustomSession = () => (
    <View>
      <MessageBox type="warning">We can&apos;t get sessions for this serie.</MessageBox>
      <View style={[styles.customBand, { backgroundColor: palette.primLight }]}>
        <InfoText selectedTheme={palette} style={styles.customText}>
          Select a custom session date
        </InfoText>
      </View>
      <CustomSessionPicker
        mode="date"
        value={choices.selectedCustomDate}
        text={printUserDate(choices.selectedCustomDate, timeFormat24, zone, t.language)}
        is24Hour={timeFormat24}
        zone={zone}
        onPick={(picked) => update((c) => ({ ...c, selectedCustomDate: picked }))}
        selectedTheme={palette}
        accessibilityLabel={t('reminders.custom_date')}
      />
      <CustomSessionPicker
        mode="time"
        value={choices.selectedCustomTime}
        text={printUserHour(choices.selectedCustomTime, timeFormat24, device.timeZone())}
        is24Hour={timeFormat24}
        zone={zone}
        onPick={(picked) => update((c) => ({ ...c, selectedCustomTime: picked }))}
        selectedTheme={palette}
        accessibilityLabel={t('reminders.custom_time')}
      />
    </View>
  );

  const renderScene = (key: number) => {
    if (mode === 'none') return null;
    switch (key) {
      case 0:
        if (mode === 'special') {
          return (
            <SectionList
              sections={specialSections}
              keyExtractor={(item, index) => `${item}-${index}`}
              renderSectionHeader={({ section }) => (
                <WeekItemSpecial
                  week={section.week}
                  current={section.week.raceweek === currentWeek}
                  owned={section.week.pkgID !== undefined && ownedTracks.has(section.week.pkgID)}
                  timeFormat24={timeFormat24}
                  palette={palette}
                />
              )}
              renderItem={weekSessionItem}
              extraData={choices.selectedWeeksSessions}
              stickySectionHeadersEnabled={false}
            />
          );
        }
        if (mode === 'league') {
          return (
            <FlatList
              data={LeagueSeasonSchedule ?? []}
              keyExtractor={(_item, index) => String(index)}
              renderItem={weekItemLeague}
              extraData={choices.selectedWeeks}
            />
          );
        }
        return (
          <FlatList
            data={Array.isArray(serie?.schedule) ? serie.schedule : []}
            keyExtractor={(_item, index) => String(index)}
            renderItem={weekItem}
            extraData={choices.selectedWeeks}
          />
        );
      case 1:
        if (mode === 'custom') return renderCustomSession();
        return (
          <FlatList
            data={t('days')}
            extraData={choices.selectedDays}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <TextRow
                value={index}
                text={item}
                chosen={choices.selectedDays.includes(index)}
                onToggle={addSelectedDay}
                palette={palette}
              />
            )}
          />
        );
      case 2: {
        if (!serie) return null;
        const sessions = Array.isArray(serie.sessions) ? serie.sessions : [];
        return (
          <FlatList
            data={sessions}
            numColumns={3}
            extraData={choices.selectedSessions}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <SessionItem
                value={index}
                text={printUserHour(item * 1000, timeFormat24, zone)}
                chosen={choices.selectedSessions.includes(index)}
                onToggle={addSelectedSession}
                palette={palette}
              />
            )}
          />
        );
      }
      default:
        return (
          <FlatList
            data={REMINDER_LEAD_TIMES}
            extraData={choices.selectedBefore}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <TextRow
                value={item.id}
                text={`Remind me ${item.text} before`}
                chosen={choices.selectedBefore.includes(item.id)}
                onToggle={addSelectedBefore}
                palette={palette}
              />
            )}
          />
        );
    }
  };

  const onLastStep = tabIndex === LAST_STEP;
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <View key={tabIndex} style={styles.pager} testID={`reminder-step-${tabIndex + 1}`}>
        {renderScene(tabIndex)}
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={goBackTab}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.thirdColor }]}
        >
          <Text style={[styles.buttonText, { color: palette.text }]}>{t('general.back')}</Text>
        </Pressable>
        <Pressable
          onPress={goNextScreen}
          accessibilityRole="button"
          accessibilityLabel={onLastStep ? t('general.add') : t('general.next')}
          accessibilityState={{ busy: isLoading }}
          aria-busy={isLoading}
          style={[styles.button, { backgroundColor: palette.accent }]}
        >
          {isLoading ? (
            <ActivityIndicator
              accessible
              accessibilityRole="progressbar"
              color="#FFFFFF"
              size="small"
            />
          ) : (
            <Text style={[styles.buttonText, styles.white]}>
              {onLastStep ? t('general.add') : t('general.next')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  pager: {
    flex: 1,
    paddingTop: 6,
  },
  customBand: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
  },
  customText: {
    marginBottom: 0,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
  },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontWeight: 'bold',
    fontSize: FontSize.sm,
  },
  white: {
    color: '#FFFFFF',
  },
});
