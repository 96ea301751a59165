/**
 * One page of the reminder builder, as the mode and the step call for: the
 * weeks (series, special event or league), the days or the custom session,
 * the session times, then the lead times.
 */
import { useMemo } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItem,
  type SectionListRenderItem,
} from 'react-native';

import type { ScheduleWeek, TrackRecord } from '@/api/zandrel/catalogue';
import { InfoText } from '@/components/InfoText';
import { MessageBox } from '@/components/MessageBox';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { LeagueSeasonSession } from '@/navigation/routes';
import { device } from '@/platform/device';
import { useAppSelector } from '@/store/hooks';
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
import {
  REMINDER_LEAD_TIMES,
  leagueSessionInstant,
  type SpecialEventWeek,
} from './reminderBatches';
import { useMemberZone, useTimeFormat24 } from './useMemberClock';
import { nowSeconds, sameWeekSession, type NewReminderState } from './useNewReminder';

/**
 * The component keeps no selection of its own: opened says what is being reminded about, choices
 * what is ticked so far, and toggles holds the callbacks that change those choices.
 */
type ReminderStepProps = Pick<NewReminderState, 'opened' | 'choices' | 'toggles'> & {
  /** The page, counted from 0. */
  step: number;
};

/**
 * The whole page is rebuilt on each render from the store, the opened schedule and the choices.
 * The row renderers are closures over those values, and renderScene at the end picks the one list
 * that step and mode call for.
 */
export function ReminderStep({ step, opened, choices, toggles }: ReminderStepProps) {
  const t = useTranslate();
  const palette = useStorePalette();
  const zone = useMemberZone();
  const timeFormat24 = useTimeFormat24();
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const tracksOwned = useAppSelector((state) => state.contentReducer.tracks_owned);
  const { serie, LeagueSeasonSchedule, mode } = opened;
  const {
    addSelectedWeek,
    addSelectedWeekAndSession,
    addSelectedDay,
    addSelectedSession,
    addSelectedBefore,
    setCustomDate,
    setCustomTime,
  } = toggles;

  // raceweek counts from 1 while list positions count from 0, so week 5 gives 4. A missing
  // raceweek counts as week 1 and gives 0, which leaves every week selectable.
  const currentWeek = (serie?.raceweek ?? 1) - 1;
  // Both sets exist for the rows: each row asks whether its package is owned or its position
  // chosen, and a set answers without scanning the array again for every row.
  const ownedTracks = useMemo(() => new Set(tracksOwned), [tracksOwned]);
  const chosenWeeks = useMemo(() => new Set(choices.selectedWeeks), [choices.selectedWeeks]);

  // A week is known by its position in the schedule, for the tick as well as for the cut-off. With
  // currentWeek at 4, positions 0 to 3 are disabled, 4 is marked current and later ones stay open.
  // A week without a pkgID counts as not owned.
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

  // Keys are strings so that a track id matches whether it arrives as a number or as text: 489 and
  // "489" find the same record. When an id is listed twice the first record wins.
  const tracksById = useMemo(() => {
    const byId = new Map<string, TrackRecord>();
    for (const track of tracks) {
      const key = String(track?.track_id);
      if (!byId.has(key)) byId.set(key, track);
    }
    return byId;
  }, [tracks]);

  // League sessions name their track only by id, so the details come from the catalogue map. A
  // session whose track isn't in the catalogue still gets a row, with no track text and known set
  // to false.
  const weekItemLeague: ListRenderItem<LeagueSeasonSession> = ({ item, index }) => {
    const track = tracksById.get(String(item?.track?.track_id));
    const config = track?.config_name ? ` - ${track.config_name}` : '';
    // The launch is in epoch seconds, hence the factor of 1000 for printing. It may be non-finite
    // when no usable time was given; the row then shows no launch text and can't be chosen.
    const launch = leagueSessionInstant(item?.launch_at);
    const length = (minutes: unknown, laps: unknown) =>
      getRaceLenghtShort(
        typeof minutes === 'number' ? minutes : null,
        typeof laps === 'number' ? laps : null,
      );
    // A session is disabled once its launch second lies before the current one. The comparison is
    // strict, so one launching in this very second can still be chosen.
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

  // SectionList wants the rows under data on each section. The whole week is carried beside them
  // because both the section header and the session rows read from it.
  const specialSections = useMemo(
    () => opened.data.map((week) => ({ week, data: week.data })),
    [opened.data],
  );
  // Each item is a session start in epoch seconds. The index restarts at 0 in every section, so a
  // session is identified by its week and index together, never by the index alone.
  const weekSessionItem: SectionListRenderItem<number, { week: SpecialEventWeek }> = ({
    item,
    index,
    section,
  }) => {
    // The same fallback of -1 goes to the toggle and to the lookup below, so a week without a
    // number is stored and found again under one value.
    const raceweek = section.week.raceweek ?? -1;
    // Pairs are compared by content through sameWeekSession, because the pair built here is a new
    // object on each render and would never be identical to a stored one.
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
        onPick={setCustomDate}
        selectedTheme={palette}
        accessibilityLabel={t('reminders.custom_date')}
      />
      <CustomSessionPicker
        mode="time"
        value={choices.selectedCustomTime}
        text={printUserHour(choices.selectedCustomTime, timeFormat24, device.timeZone())}
        is24Hour={timeFormat24}
        zone={zone}
        onPick={setCustomTime}
        selectedTheme={palette}
        accessibilityLabel={t('reminders.custom_time')}
      />
    </View>
  );

  // This is called as a plain function, not mounted as a component, so a new closure on each
  // render doesn't remount the list and lose its scroll position. Mode none shows nothing at any
  // step.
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
        // Modes other than special and league end here with the season's schedule. A missing
        // series, or a schedule that isn't an array, gives an empty list.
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
        // The choice stored is the day's position in the translated list, not its name, so it
        // doesn't depend on the language.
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
        // Sessions are epoch seconds laid out three to a row, so seven of them fill rows of 3, 3
        // and 1. The position is what gets stored, as with the days.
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
      // Step 3, and any other number not handled above, shows the lead times. Here the entry's own
      // id is stored, so reordering REMINDER_LEAD_TIMES doesn't change what an existing choice
      // means.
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

  return renderScene(step);
}

const styles = StyleSheet.create({
  customBand: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
  },
  customText: {
    marginBottom: 0,
  },
});
