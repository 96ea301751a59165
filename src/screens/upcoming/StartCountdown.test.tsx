/*
 * Checks the countdown label against fake timers: its text around the start, and the shared
 * clock's listeners and timers, which must both drop to zero once no label needs them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { listenerCount } from '@/utils/secondClock';
import { StartCountdown } from './StartCountdown';

const START = '2027-01-05T18:00:00Z';
const at = (msBefore: number) => new Date(Date.parse(START) - msBefore);

describe('StartCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down without days, reads "Started" one second after the start and stops', () => {
    // 25 h 3 min 4 s before the start reads 1:03:04, as the whole day is dropped.
    jest.setSystemTime(at((25 * 3600 + 3 * 60 + 4) * 1000));
    const view = render(<StartCountdown timestamp={START} />);
    expect(screen.getByText(' 1:03:04 ')).toBeOnTheScreen();
    expect(listenerCount()).toBe(1);

    // The extra second is used up by the advance below, which moves the fake clock too.
    jest.setSystemTime(at((59 * 60 + 5) * 1000 + 1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' 0:59:05 ')).toBeOnTheScreen();

    // The first tick lands 500 ms after the start and still reads zero; the next, at 1500 ms,
    // reads Started.
    jest.setSystemTime(at(500));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' 0:00:00 ')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' Started ')).toBeOnTheScreen();
    expect(listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('shares one timer among labels and stops it when the last one goes', () => {
    jest.setSystemTime(at(60000));
    const view = render(
      <>
        <StartCountdown timestamp={START} />
        <StartCountdown timestamp={START} />
      </>,
    );
    expect(listenerCount()).toBe(2);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
