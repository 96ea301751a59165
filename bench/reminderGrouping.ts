/**
 * Reminder grouping: the stored reminders list grouped by day for 1,000
 * stored reminders over three weeks, in a zone with summer time. The figure
 * is the time of one grouping (the median and the 95th percentile of 200
 * runs after a warm-up), to hold against a 16 ms frame.
 *   npx tsx bench/reminderGrouping.ts
 */
import { performance } from 'node:perf_hooks';

import { groupRemindersByDay } from '../src/screens/reminders/groupRemindersByDay';
import { runStandalone, sized, type Figure } from './shared';

const COUNT = sized(1000, 100);
const RUNS = sized(200, 5);
const ZONES = ['Europe/Madrid', 'America/Los_Angeles'];

function storedReminders(start: number) {
  return Array.from({ length: COUNT }, (_, index) => {
    // Spread over 21 days at whole minutes, in no particular order.
    const session = start + ((index * 7919) % (21 * 24 * 60)) * 60;
    return {
      type: index % 5 === 0 ? 'league' : 'series',
      season: 5000 + (index % 40),
      seasonName: `Season ${index % 40}`,
      league: index % 5 === 0 ? 9000 : null,
      broadcast: null,
      weekTrack: 100 + (index % 60),
      sessionDate: new Date(session * 1000).toISOString().slice(0, 19).replace('T', ' '),
      sessionDateTimestamp: session,
      md5: `reminder-${index}`,
      notifications: [
        { id: index * 2, date: session - 900 },
        { id: index * 2 + 1, date: session - 300 },
      ],
    };
  });
}

export async function reminderGrouping(): Promise<Figure[]> {
  // Three weeks that include the spring change to summer time in both zones' years.
  const start = Date.UTC(2027, 2, 10) / 1000;
  const reminders = storedReminders(start);
  const now = start - 3600;
  const figures: Figure[] = [];
  for (const zone of ZONES) {
    for (let i = 0; i < 20; i += 1) groupRemindersByDay(reminders, zone, now);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const began = performance.now();
      groupRemindersByDay(reminders, zone, now);
      times.push(performance.now() - began);
    }
    times.sort((a, b) => a - b);
    const at = (share: number) =>
      Number((times[Math.floor(share * (times.length - 1))] ?? 0).toFixed(3));
    figures.push({
      bench: 'reminderGrouping',
      value: at(0.5),
      unit: 'ms',
      reminders: COUNT,
      zone,
      p95: at(0.95),
    });
  }
  return figures;
}

runStandalone(module, 'reminderGrouping', reminderGrouping);
