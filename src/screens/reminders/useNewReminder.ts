/**
 * The reminder builder's state: the mode and lists fixed when the screen
 * first shows, the page shown, the member's choices, and the moves between
 * pages; Add builds the batch, posts it and, once it is stored, leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { device } from '@/platform/device';
import { useAppDispatch } from '@/store/hooks';
import { EVENT_ADD_REMINDER, logEvent, type EventParams } from '@/utils/Analytics';

import type { NewReminderProps } from './NewReminder';
import { postReminders } from './postReminders';
import {
  addReminders,
  addRemindersCustomSession,
  addRemindersLeague,
  addRemindersSpecial,
  specialEventWeeks,
  type BuiltBatch,
  type ReminderSelections,
  type WeekSession,
} from './reminderBatches';
import {
  MAX_LEAD_TIMES,
  MAX_SESSIONS,
  nextMove,
  previousStep,
  readOpenedWith,
  reminderMode,
  toggleChoice,
  type ReminderMode,
} from './reminderSteps';
import { useMemberZone } from './useMemberClock';

/**
 * The field names must match those of `ReminderSelections`, because `postBatch` spreads this
 * object straight into one.
 */
export interface Choices {
  selectedWeeks: number[];
  selectedWeeksSessions: WeekSession[];
  selectedDays: number[];
  selectedSessions: number[];
  selectedBefore: number[];
  selectedCustomDate: Date;
  selectedCustomTime: Date;
}

/**
 * Both custom picks start from the same instant, so a member who touches neither box gets the
 * moment the screen opened, not the moment of Add.
 */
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

/**
 * Each tap makes a new pair object, so identity would never find the earlier one and a second tap
 * would add a duplicate instead of removing it.
 */
export const sameWeekSession = (a: WeekSession, b: WeekSession) =>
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

/**
 * Rounded down to whole Unix seconds: 1999 ms gives 1. `buildFor` passes milliseconds instead,
 * which `addReminders` divides itself.
 */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The batch of the screen's mode with the analytics parameters of its event. */
function buildFor(
  mode: Exclude<ReminderMode, 'none'>,
  selections: ReminderSelections,
  zone: string,
): { built: BuiltBatch; event: EventParams } {
  // The clock is read once, so every notification of the batch is held against the same instant.
  const context = { zone, now: Date.now(), deviceZone: device.timeZone() };
  const params = (fields: Record<string, unknown>): EventParams => {
    const kept: EventParams = {};
    for (const [key, value] of Object.entries(fields)) {
      // Drops undefined ids, as when a season has no numeric id, so the event lacks that key
      // rather than carrying an empty value.
      if (typeof value === 'string' || typeof value === 'number') kept[key] = value;
    }
    return kept;
  };
  // Handled apart because only the league batch has a `league` id to report.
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
  // Custom and special batches are reported as `official` too; only league batches have their own
  // type.
  return { built, event: params({ type: 'official', season_id: built.batch.season }) };
}

export function useNewReminder({ navigation, route }: NewReminderProps) {
  const dispatch = useAppDispatch();
  const zone = useMemberZone();

  // The mode and the special-event week list are fixed when the screen first shows.
  const [opened] = useState(() => {
    const given = readOpenedWith(route.params);
    const mode = reminderMode(given);
    // Only special mode reads `data`, so the other modes carry an empty list.
    return { ...given, mode, data: mode === 'special' ? specialEventWeeks(given.serie) : [] };
  });
  const { mode } = opened;

  const [tabIndex, setTabIndex] = useState(0);
  const [choices, setChoices] = useState(() => firstChoices(Date.now()));
  const [isLoading, setIsLoading] = useState(false);
  // Toggles read the latest choices without redrawing every row when one changes.
  const choicesRef = useRef(choices);
  // A ref changes at once, while `isLoading` shows only after a redraw, so two quick taps could
  // both pass a test on the state.
  const posting = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every change of choices must go through here, or the ref and the state drift apart. The ref is
  // written first, so two changes before a redraw build on each other. The empty dependency list
  // keeps this function, and the callbacks that depend on it, the same across redraws.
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
  // Tap order shows in the result: `addRemindersSpecial` lists the pairs of one week in the order
  // they were chosen.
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
      // Toggled outside `update` so that a refusal shows its message and leaves the state alone.
      // With five chosen, a sixth is refused, but tapping one of the five still removes it.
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
    // `opened` supplies the season, league and week list, and the ref supplies the latest choices.
    const { built, event } = buildFor(mode, { ...opened, ...choicesRef.current }, zone);
    // Not awaited, so the post does not wait for the analytics event.
    void logEvent(EVENT_ADD_REMINDER, event);
    const outcome = await dispatch(postReminders(built.batch, built.skipped));
    // Released before the unmount test, so the guard is cleared whether or not the screen is still
    // there.
    posting.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    // Any other outcome keeps the page and the choices, so the member can press Add again.
    if (outcome === 'saved') navigation.goBack();
  };

  const goNextScreen = () => {
    // A null move matches neither branch below, so Next leaves the page as it is until the needed
    // choice is made.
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

  // Works from the latest step: page 3 goes back to 2 in official mode, 1 in custom, and 0 in
  // special or league.
  const goBackTab = () => setTabIndex((step) => previousStep(mode, step));

  // Date and time are kept as separate picks; `customSessionInstant` joins them only when the
  // batch is built.
  const setCustomDate = useCallback(
    (picked: Date) => update((c) => ({ ...c, selectedCustomDate: picked })),
    [update],
  );
  const setCustomTime = useCallback(
    (picked: Date) => update((c) => ({ ...c, selectedCustomTime: picked })),
    [update],
  );

  // The functions inside `toggles` are stable, but the object around them is new on each render,
  // so a memoised row should be given the single functions.
  return {
    opened,
    tabIndex,
    choices,
    isLoading,
    toggles: {
      addSelectedWeek,
      addSelectedWeekAndSession,
      addSelectedDay,
      addSelectedSession,
      addSelectedBefore,
      setCustomDate,
      setCustomTime,
    },
    goNextScreen,
    goBackTab,
  };
}

export type NewReminderState = ReturnType<typeof useNewReminder>;
