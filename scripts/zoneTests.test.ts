/*
 * Checks dealsInDates against one-line snippets of test source, each paired with whether a date
 * pattern should match. The false rows hold near misses: "Mondial" begins like a weekday, but no
 * word boundary follows "Mon".
 */
import { dealsInDates } from './zoneTests';

describe('which tests run again in the second zone', () => {
  it.each([
    ["expect(label).toBe('Sat 14:05')", true],
    ["jest.setSystemTime(new Date('2026-12-28T10:00:00Z'))", true],
    ["store.dispatch(setTimeZone('Europe/Madrid'))", true],
    ["expect(screen.getByText('3 days ago')).toBeOnTheScreen()", true],
    ['{ start_time: 1766880000 }', true],
    ["expect(rows()).toEqual(['user Profile', 'adjust Appearance'])", false],
    ["fireEvent.press(screen.getByRole('button', { name: 'Remind Me' }))", false],
    ["expect(screen.getByText('Mondial Cup')).toBeOnTheScreen()", false],
  ])('%s: %p', (text, expected) => {
    expect(dealsInDates(text)).toBe(expected);
  });
});
