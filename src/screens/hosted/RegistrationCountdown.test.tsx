/*
 * Runs the countdown label on fake timers with a fixed clock, so every expected text follows
 * exactly from the timestamp and the ticks. The tests cover the text at each tick, the passage to
 * "Closed", and the number of live timers, which must fall to zero once no label needs one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RegistrationCountdown } from './RegistrationCountdown';

const NOW = Date.parse('2027-01-10T12:00:00Z');
const SECOND = 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/** The label's text as drawn. */
type Node = string | { children: Node[] };
/**
 * The ticking text is drawn by a nested component, so the strings are gathered through all levels
 * of children.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const label = () => textOf(screen.getByText(/\d:\d\d:\d\d|Closed|--/) as Node);
/**
 * Advancing inside act applies the state updates of the tick before the next check.
 */
const tick = (ms = SECOND) => act(() => jest.advanceTimersByTime(ms));

describe('RegistrationCountdown', () => {
  it('counts a close two days, three hours and five seconds away in whole hours', () => {
    render(<RegistrationCountdown timestamp={NOW + (51 * 3600 + 5) * SECOND} />);
    expect(label()).toBe(' 51:00:05 ');
    tick();
    expect(label()).toBe(' 51:00:04 ');
  });

  it('reads the clock at each tick: a clock that jumps shows the time left then', () => {
    render(<RegistrationCountdown timestamp={NOW + 60 * SECOND} />);
    expect(label()).toBe(' 0:01:00 ');
    // The clock moves 5 s further than the one tick that fires.
    jest.setSystemTime(NOW + 4 * SECOND);
    // The tick adds its own second to the 4 already passed, so 60 - 5 leaves 55; subtracting one
    // second per tick would show 0:00:59.
    tick();
    expect(label()).toBe(' 0:00:55 ');
  });

  it('shows 0:00:00 in the second after the close, then "Closed", and stops', () => {
    // The time left goes 500, -500, -1500 ms: the first two read 0:00:00, and the third is past
    // the -1000 limit.
    render(<RegistrationCountdown timestamp={NOW + 500} />);
    expect(label()).toBe(' 0:00:00 ');
    tick();
    expect(label()).toBe(' 0:00:00 ');
    tick();
    expect(label()).toBe(' Closed ');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer for a close long past, nor for one that cannot be read', () => {
    const { unmount } = render(<RegistrationCountdown timestamp={NOW - 1000} />);
    expect(label()).toBe(' Closed ');
    expect(jest.getTimerCount()).toBe(0);
    unmount();
    render(<RegistrationCountdown timestamp={undefined} />);
    expect(label()).toBe(' -- ');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one timer for all the labels on the screen, each closing on its own', () => {
    const { unmount } = render(
      <>
        <RegistrationCountdown timestamp={NOW + 60 * SECOND} />
        <RegistrationCountdown timestamp={NOW + 3600 * SECOND} />
        <RegistrationCountdown timestamp={NOW + 1500} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(1);
    // The third label ends at 1500 - 3000 = -1500 ms and closes, while the other two keep the
    // shared timer running.
    tick(3 * SECOND);
    const labels = screen.getAllByText(/\d:\d\d:\d\d|Closed/).map(textOf);
    expect(labels).toEqual([' 0:00:57 ', ' 0:59:57 ', ' Closed ']);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<RegistrationCountdown timestamp={NOW + 3600 * SECOND} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
