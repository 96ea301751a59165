/**
 * How every test ends (jest.afterEnv.ts): an update already due when a test
 * ends lands inside act, and the screen is unmounted before a later one can
 * draw. Were an update to land outside act, the check after each test would
 * fail the first test here.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Text } from '@/components/Text';

let ticks = 0;

/** Counts a tick every millisecond for as long as it is mounted. */
function Ticking() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      ticks += 1;
      setCount((value) => value + 1);
    }, 1);
    return () => clearInterval(timer);
  }, []);
  return <Text>{`ticks: ${count}`}</Text>;
}

it('ends with a tick due, which lands without a warning', async () => {
  render(<Ticking />);
  expect(await screen.findByText('ticks: 0')).toBeOnTheScreen();
  ticks = 0;
  // Hold the thread past the next tick, so that it is due as the test ends.
  const until = Date.now() + 5;
  while (Date.now() < until);
  expect(ticks).toBe(0);
});

it('finds that screen unmounted: its ticks stopped at the end of the test', async () => {
  const after = ticks;
  expect(after).toBeGreaterThan(0);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ticks).toBe(after);
});
