/*
 * Checks the texts of the hosted session screens as plain values, without drawing anything. Small
 * sets of fields go through the record schemas first, so the text functions receive what the app
 * would give them, and the results are compared with the English wording. A change to a
 * translation can therefore fail these tests as well as a change to the logic.
 */
import { HostedSessionCarSchema, HostedSessionSchema } from '@/api/quorvex/hostedRecords';
import { translateIn, type Translate } from '@/i18n';

import {
  carRestrictionRows,
  detailRows,
  sessionTitle,
  trackCardChips,
  trackCardName,
  type DetailRow,
} from './hostedSessionTexts';

/**
 * Looks up keys in the real English table, ignoring any further arguments.
 */
const t = ((key: string) => translateIn('en', key as never)) as Translate;
/**
 * A case names only the fields it is about; the rest take whatever the schema gives for absent
 * ones.
 */
const session = (fields: Record<string, unknown>) => HostedSessionSchema.parse(fields);

// The limit lies between these two names: 35 characters stay whole, while 36 are cut to 32 plus
// three dots. A missing name gives an empty title.
it.each([
  ['Thursday Night Thunder - GT4 Sprint', 'Thursday Night Thunder - GT4 Sprint'],
  ['Thursday Night Thunder - GT4 Sprints', 'Thursday Night Thunder - GT4 Spr...'],
  [undefined, ''],
])('title %p → %p', (name, title) => {
  expect(sessionTitle(name)).toBe(title);
});

describe('trackCardChips', () => {
  // Lengths are minutes, so 90 reads 1:30. Laps and length together read as laps with the time in
  // brackets, a zero counts as not set, and a practice length of 1 gives no chip.
  it.each([
    [{ race_laps: 30, race_length: 45 }, ['30L', '30 (0:45)']],
    [{ race_laps: 30, race_length: 0 }, ['30L']],
    [{ race_length: 60 }, ['1:00']],
    [{ practice_length: 1 }, []],
    [{ practice_length: 90 }, ['1:30']],
    [{ qualify_length: 10, qualify_laps: 0 }, ['0:10']],
    [{ qualify_length: 10, qualify_laps: 2 }, ['2 (0:10)']],
  ])('%p → %p', (fields, chips) => {
    expect(trackCardChips(session(fields)).map((chip) => chip.text)).toEqual(chips);
  });
});

// A configuration that is empty or repeats the track's name is left out.
it.each([
  ['Ridgeholm', 'Grand Prix', 'Ridgeholm - Grand Prix'],
  ['Ridgeholm', 'Ridgeholm', 'Ridgeholm'],
  ['Ridgeholm', '', 'Ridgeholm'],
])('track %p with config %p → %p', (track, config, name) => {
  expect(trackCardName(track, config)).toBe(name);
});

describe('detailRows', () => {
  // Tokyo is nine hours ahead of UTC, so 12:30Z must read 21:30 whatever zone the test machine
  // uses.
  const user = { timeFormat24: true, timeZone: 'Asia/Tokyo' };
  // Throws when the row is missing or is only a heading, so the failure names the label. Mark rows
  // yield a boolean, other rows their text.
  const valueOf = (rows: DetailRow[], label: string) => {
    const row = rows.find((entry) => entry.label === label);
    if (!row || row.kind === 'group') throw new Error(`no row ${label}`);
    return row.kind === 'mark' ? row.on : row.value;
  };

  // The special values differ by field: -1 means unlimited for fast repairs, while for incidents
  // it is 0, and -1 is printed as it stands.
  it.each<[string, Record<string, unknown>, string, string | boolean]>([
    ['unlimited fast repairs', { num_fast_tows: -1 }, 'Fast Repairs:', 'Unlimited'],
    ['no fast repairs', { num_fast_tows: 0 }, 'Fast Repairs:', '0'],
    ['unlimited incidents', { incident_limit: 0 }, 'Max Incidents:', 'Unlimited'],
    ['an incident limit of −1', { incident_limit: -1 }, 'Max Incidents:', '-1'],
    ['equal Skorvel ends', { min_qv: 1500, max_qv: 1500 }, 'Skorvel Range:', 'No limit'],
    ['a Skorvel range', { min_qv: 0, max_qv: 5000 }, 'Skorvel Range:', '0-5000'],
    [
      'a skill spread',
      { max_ai_drivers: 5, min_ai_skill: 40, max_ai_skill: 60 },
      'Skill Spread:',
      '40% - 60%',
    ],
    [
      'no spread',
      { max_ai_drivers: 5, min_ai_skill: 50, max_ai_skill: 50 },
      'Skill Spread:',
      'Disabled',
    ],
    ['a password as true', { password_protected: true }, 'Password Protected:', 'Yes'],
    [
      'a start time in the member zone',
      { launch_at: '2027-01-10T12:30:00Z' },
      'Start Time:',
      '21:30',
    ],
    [
      'a restart code out of the table',
      { restarts: 6 },
      'Restart Type:',
      'Uknown, please report this problem.',
    ],
    ['a rolling start', { rolling_starts: 1 }, 'Starting Type:', 'Rolling'],
    ['damage as true', { damage_model: true }, 'Damage:', true],
    ['no lucky dog', { lucky_dog: 0 }, 'Lucky Dog:', false],
  ])('%s', (_case, fields, label, value) => {
    expect(valueOf(detailRows(session(fields), user, t), label)).toBe(value);
  });

  it('leaves the skill spread out without AI drivers, and shows the flag of a known farm', () => {
    const rows = detailRows(
      session({ max_ai_drivers: 0, farm: { display_name: 'DE-Frankfurt' } }),
      user,
      t,
    );
    expect(rows.some((row) => row.label === 'Skill Spread:')).toBe(false);
    expect(rows.find((row) => row.label === 'Server:')).toMatchObject({
      value: 'DE-Frankfurt',
      flag: 'DE',
    });
    expect(rows.filter((row) => row.kind === 'group').map((row) => row.label)).toEqual([
      'Session',
      'Race Settings',
      'Advanced',
    ]);
  });
});

describe('carRestrictionRows', () => {
  // Keeps the values alone, in row order: fuel, weight, power, dry tire sets.
  const values = (fields: Record<string, unknown>) =>
    carRestrictionRows(HostedSessionCarSchema.parse(fields), t).map((row) => row.value);

  // Weight is rounded to whole kilograms, 12.5 to 13, but power keeps its decimals. Zero reads
  // "No" for weight and power and "Unlimited" for tire sets, as a number or as text.
  it.each([
    [
      { max_pct_fuel_fill: 80, weight_penalty_kg: 0, power_adjust_pct: 0, max_dry_tire_sets: 0 },
      ['80%', 'No', 'No', 'Unlimited'],
    ],
    [
      {
        max_pct_fuel_fill: 100,
        weight_penalty_kg: 12.5,
        power_adjust_pct: -1.5,
        max_dry_tire_sets: '0',
      },
      ['100%', '13Kg', '-1.5%', 'Unlimited'],
    ],
    [
      { max_pct_fuel_fill: 100, weight_penalty_kg: 5, power_adjust_pct: 2, max_dry_tire_sets: 4 },
      ['100%', '5Kg', '2%', '4'],
    ],
  ])('%p → %p', (fields, rows) => {
    expect(values(fields)).toEqual(rows);
  });
});
