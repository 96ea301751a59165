/*
 * Renders single reminder rows against a real store and checks what they show and what they hand
 * over when tapped. One helper builds a listed reminder, another fills the store with the matching
 * season, tracks, league and broadcast, and a third renders the row and applies both. Cases then
 * leave out or delay one partner at a time to show that a row stays empty until its data is there.
 * The last ones change the clock settings after rendering and expect the printed time to follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import { setTracks } from '@/store/contentReducer';
import { setSchedule } from '@/store/liveReducer';
import { setMyLeagues } from '@/store/myLeaguesReducer';
import type { StoredReminder } from '@/store/records';
import { setSeries } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { setTimeFormat, setTimeZone } from '@/store/userReducer';
import { dayjs } from '@/utils/dayjs';

import type { ListedReminder } from './groupRemindersByDay';
import { ReminderRow } from './ReminderRows';

/**
 * Three days ahead at a fixed time of day. Depending on when the test runs, between 2 days 17
 * hours and 3 days 17 hours remain, which is why the time left is matched as 2 or 3 days.
 */
const start = dayjs.utc().add(3, 'day').hour(17).minute(5).second(0).millisecond(0);

/**
 * The overrides are spread last, so even an explicit `type: undefined` replaces the default
 * 'series' and tests a reminder without a type.
 */
function listed(fields: Partial<StoredReminder>): ListedReminder {
  return {
    type: 'series',
    season: 5001,
    seasonName: 'Rookie Open',
    weekTrack: 489,
    sessionDate: start.format('YYYY-MM-DD HH:mm:ss'),
    sessionDateTimestamp: start.unix(),
    md5: 'm',
    notifications: [{ id: 1, date: start.unix() - 300 }],
    localDateTitle: '',
    ...fields,
  };
}

/**
 * Track 104 has an empty configuration, so its row must show the bare name without a dash.
 */
function fillStore(store: AppStore) {
  store.dispatch(setSeries([{ seasonid: 5001, logo: 'https://pictures.test/5001.svg' }]));
  store.dispatch(
    setTracks([
      { track_id: 489, track_name: 'Wolfcrest Road Course', config_name: 'West' },
      { track_id: 104, track_name: 'Saltwood Raceway', config_name: '' },
    ]),
  );
  store.dispatch(setMyLeagues([{ league_id: 8812, league_name: 'Night Owls' }]));
  store.dispatch(
    setSchedule([
      {
        broadcast_id: 7301,
        broadcast_title: 'Endurance Live',
        broadcaster: 'QV TV',
        youtube_id: 'abc',
      },
    ]),
  );
}

/**
 * The store is filled after the first render, so each row has to appear through its store
 * subscription. With `fill` false just the zone is set and all partners stay missing.
 */
async function showRow(item: ListedReminder, fill = true) {
  const openModal = jest.fn();
  const { store } = await renderWithStore(<ReminderRow item={item} openModal={openModal} />);
  await act(async () => {
    store.dispatch(setTimeZone('Europe/Madrid'));
    if (fill) fillStore(store);
  });
  return { openModal, store };
}

describe('reminder rows', () => {
  // The second and third cases, an unknown type and no type at all, must both fall back to the
  // series row. Text ids such as '5001', '104' and '8812' have to find records whose ids are
  // numbers.
  it.each([
    // stored fields, kind label, title, second line
    [{}, 'Official Event', 'Rookie Open', 'Wolfcrest Road Course - West'],
    [{ type: 'hosted' }, 'Official Event', 'Rookie Open', 'Wolfcrest Road Course - West'],
    [
      { type: undefined, season: '5001', weekTrack: '104' },
      'Official Event',
      'Rookie Open',
      'Saltwood Raceway',
    ],
    [
      { type: 'league', league: '8812', season: 61204 },
      'League Event',
      'Night Owls',
      'Wolfcrest Road Course - West',
    ],
    [{ type: 'broadcast', broadcast: 7301 }, 'Broadcast', 'Endurance Live', 'QV TV'],
  ])('%p: a row of its kind, opened with its partners', async (fields, label, title, subtitle) => {
    const item = listed(fields);
    const { openModal } = await showRow(item);

    // The row is named by what it shows: its kind, its title and its subtitle.
    const row = screen.getByRole('button', { name: title });
    expect(within(row).getByText(label)).toBeTruthy();
    expect(within(row).getByText(subtitle)).toBeTruthy();
    fireEvent.press(row);

    // The fallback to an empty list makes `record` undefined when the tap did nothing, so the
    // comparison below fails with a clear message instead of a destructuring error.
    const [record] = openModal.mock.calls[0] ?? [];
    if (label === 'Official Event') {
      // Compares the whole record: `serie` must hold the logo and nothing else of the season,
      // while a league is handed over complete.
      expect(record).toEqual({
        ...item,
        serie: { logo: 'https://pictures.test/5001.svg' },
        track: expect.objectContaining({ track_id: Number(item.weekTrack) }),
      });
    } else if (label === 'League Event') {
      expect(record).toEqual({
        ...item,
        leagueData: { league_id: 8812, league_name: 'Night Owls' },
        track: expect.objectContaining({ track_id: 489 }),
      });
    } else {
      expect(record).toEqual({
        ...item,
        broadcast: expect.objectContaining({ broadcast_id: 7301 }),
      });
    }
  });

  // Each case points a single id at nothing while the rest of the store is filled, so an empty
  // result can come only from that partner.
  it.each([
    ['a season no longer listed', { season: 4999 }],
    ['a track the catalogue lacks', { weekTrack: 1 }],
    ['a league the member’s leagues do not hold', { type: 'league', league: 9999 }],
    ['a broadcast that is not loaded', { type: 'broadcast', broadcast: 1 }],
  ])('draws nothing for %s', async (_what, fields) => {
    await showRow(listed(fields));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays empty for a league session until the member’s leagues are loaded', async () => {
    const { store } = await showRow(listed({ type: 'league', league: 8812 }), false);
    // The track arrives first, which shows that one of the two partners is not enough for a league
    // row.
    act(() => {
      store.dispatch(setTracks([{ track_id: 489, track_name: 'Wolfcrest Road Course' }]));
    });
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      store.dispatch(setMyLeagues([{ league_id: 8812, league_name: 'Night Owls' }]));
    });
    expect(await screen.findByRole('button', { name: 'League Event' })).toBeTruthy();
  });

  it('shows the time left and the time of day on the member’s clock', async () => {
    const { store } = await showRow(listed({}));
    // 17:05 UTC is 18:05 in Madrid in winter and 19:05 in summer.
    const local = start.tz('Europe/Madrid');
    expect(screen.getByText(local.format('HH:mm'))).toBeTruthy();
    expect(screen.getByText(/^[23] days$/)).toBeTruthy();
    act(() => {
      store.dispatch(setTimeFormat(false));
    });
    expect(await screen.findByText(local.format('hh:mm a'))).toBeTruthy();
  });

  it('prints 18:05 as 06:05 pm on a 12-hour clock', async () => {
    // Only the timestamp is overridden and `sessionDate` keeps its old text, so the expected 06:05
    // pm also proves that the row reads its time from the timestamp.
    const evening = dayjs.utc().add(2, 'day').hour(18).minute(5).second(0);
    const { store } = await showRow(listed({ sessionDateTimestamp: evening.unix() }));
    act(() => {
      store.dispatch(setTimeZone('UTC'));
      store.dispatch(setTimeFormat(false));
    });
    expect(await screen.findByText('06:05 pm')).toBeTruthy();
  });
});
