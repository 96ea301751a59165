/**
 * The upcoming races' data: the race guide, joined with the stored seasons
 * and passed through the member's filter as they stand when it arrives,
 * loaded on every focus (so a return from the filter applies it), on a pull
 * and on a retry; and the one-tap reminders of the series modal.
 */
import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/store/hooks';
import { addReminders } from '@/store/screenLoads/memberPosts';
import { refusedGuide, useRaceGuideQuery } from '@/store/screenLoads/seriesQueries';
import type { RootState } from '@/store/types';
import { EVENT_ADD_REMINDER, logEvent } from '@/utils/Analytics';
import { errorMessage, log } from '@/utils/log';

import {
  filterRaceGuide,
  joinRaceGuide,
  quickReminderBatch,
  tooLateFor,
  type QuickLead,
  type RaceGuideEntry,
} from './raceGuide';

const NO_ENTRIES: RaceGuideEntry[] = [];

export interface UpcomingRacesData {
  /** The guide's entries the filter keeps; empty while a load runs. */
  shown: RaceGuideEntry[];
  loading: boolean;
  /** The last load's failure (its text, possibly empty); null while loading or after a success. */
  failure: string | null;
  /** Asks for the guide again (a pull, a retry). */
  reload: () => void;
}

export function useUpcomingRaces(): UpcomingRacesData {
  const store = useStore<RootState>();
  // Counts the loads; none before the screen first comes into focus.
  const [load, setLoad] = useState(0);
  const reload = useCallback(() => setLoad((last) => last + 1), []);
  const { currentData, error, isFetching } = useRaceGuideQuery(
    load === 0 ? skipToken : { screen: 'upcoming', load },
  );
  useFocusEffect(reload);

  useEffect(() => {
    if (!refusedGuide(error)) return;
    showMessage({
      message: 'Request failed',
      description: error.message,
      type: 'danger',
      duration: 2000,
    });
  }, [error]);

  const shown = useMemo(() => {
    if (!currentData) return NO_ENTRIES;
    // The seasons and the filter as they are when the guide arrives.
    const state = store.getState();
    return filterRaceGuide(joinRaceGuide(currentData, state.seriesReducer.series), {
      filter: state.upRacesFilterReducer.filter,
      mySeries: state.seriesReducer.mySeries,
      profile: state.quorvexReducer.profile,
      content: state.contentReducer,
    });
  }, [currentData, store]);

  const loading = load === 0 || isFetching;
  const failure = loading || !error ? null : (error.message ?? '');
  return { shown, loading, failure, reload };
}

export interface QuickReminders {
  /** The entries whose reminder is being posted. */
  adding: ReadonlySet<string>;
  /** The entries whose reminder was stored. */
  added: ReadonlySet<string>;
  remind: (entry: RaceGuideEntry, lead: QuickLead) => void;
}

/**
 * One-tap reminders: one post at a time per entry. `tooLate` runs when the
 * session starts within the lead; `changed` after each change of `adding`.
 */
export function useQuickReminders(tooLate: () => void, changed: () => void): QuickReminders {
  const dispatch = useAppDispatch();
  const [adding, setAdding] = useState<ReadonlySet<string>>(new Set());
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  const addingRef = useRef(new Set<string>());

  const addQuickReminder = useCallback(
    async (entry: RaceGuideEntry, lead: QuickLead) => {
      if (addingRef.current.has(entry.key)) return;
      if (tooLateFor(entry.nextRace.start_time, lead, Math.floor(Date.now() / 1000))) {
        tooLate();
        showMessage({
          message: 'Reminder not added',
          description: `The race starts in less than ${Math.floor(lead / 60)} minutes!`,
          type: 'danger',
          duration: 3000,
        });
        return;
      }
      const batch = quickReminderBatch(entry, lead);
      if (!batch) return;
      const mark = (on: boolean) => {
        if (on) addingRef.current.add(entry.key);
        else addingRef.current.delete(entry.key);
        setAdding(new Set(addingRef.current));
        changed();
      };
      mark(true);
      const posted = await dispatch(addReminders({ reminders: JSON.stringify(batch) }));
      if (posted.kind === 'failed') {
        log('upcoming', `reminder not added: ${errorMessage(posted.failure)}`);
      } else if (posted.envelope.success === true) {
        setAdded((keys) => new Set(keys).add(entry.key));
        void logEvent(EVENT_ADD_REMINDER, {
          type: 'official',
          season_id: batch.season,
          from: 'UpcomingRaces',
        });
      } else {
        const message = posted.envelope.message;
        showMessage({
          message: 'Something went wrong',
          description: typeof message === 'string' ? message : '',
          type: 'danger',
          duration: 5000,
        });
      }
      mark(false);
    },
    [dispatch, tooLate, changed],
  );

  const remind = useCallback(
    (entry: RaceGuideEntry, lead: QuickLead) => void addQuickReminder(entry, lead),
    [addQuickReminder],
  );
  return { adding, added, remind };
}
