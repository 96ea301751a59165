/**
 * The measuring half of bench/profileStats.ts, under Jest with the app's
 * test doubles: a licence chart of 2 000 points (time to draw, time to
 * switch ranges, SVG elements drawn) and the awards list of 250 awards
 * (rows mounted on its first draw in a 412 × 800 window). Figures go to the
 * file named by BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';
import { makeTestStore } from '@test/renderWithStore';
import { Awards } from '@/screens/profile/Awards';
import { LicenseChartPlot } from '@/screens/profile/LicenseChartPlot';
import type { DateRange } from '@/screens/profile/licenseChartRules';
import { SelectTheme } from '@/theme';

/**
 * The counter lives on globalThis because jest.mock calls are hoisted above this module's own
 * variables, which the factory therefore cannot rely on.
 */
declare global {
  var mockAwardRows: number;
}
globalThis.mockAwardRows = 0;

// Swaps only the function inside the memoised AwardRow, so its memo behaviour stays. The effect
// has no dependencies and runs once per mounted row; redraws do not raise the count.
jest.mock('@/screens/profile/AwardRow', () => {
  const actual = jest.requireActual('@/screens/profile/AwardRow');
  const { useEffect } = jest.requireActual('react');
  const render = actual.AwardRow.type;
  function Counted(props: object) {
    useEffect(() => {
      globalThis.mockAwardRows += 1;
    }, []);
    return render(props);
  }
  return { ...actual, AwardRow: { ...actual.AwardRow, type: Counted } };
});

/**
 * Shared by both tests and written out once at the end.
 */
const figures: { bench: string; value: number; unit: string }[] = [];
const palette = SelectTheme('ThemeLight');
const DAY = 24 * 3600 * 1000;

test('licence chart of 2 000 points', async () => {
  const now = Date.now();
  // Points lie 0.4 days apart, from 800 days ago up to 0.4 days ago, so the data reaches back
  // further than the longest fixed range, 1Y. Values swing between 1200 and 1800.
  const points = Array.from({ length: 2000 }, (_, i) => ({
    when: new Date(now - (2000 - i) * DAY * 0.4).toISOString(),
    value: 1500 + Math.round(Math.sin(i / 40) * 300),
  }));
  const store = await makeTestStore();
  // The tree keeps its shape and only dateType differs, so a rerender updates the mounted chart
  // instead of building a new one.
  const plot = (dateType: DateRange) => (
    <Provider store={store}>
      <LicenseChartPlot selectedTheme={palette} data={points} dateType={dateType} />
    </Provider>
  );
  let started = performance.now();
  const view = render(plot('All'));
  figures.push({
    bench: 'licence chart, 2000 points: first draw',
    value: Math.round(performance.now() - started),
    unit: 'ms',
  });
  // Host nodes have a string as type and are passed over; components are matched by displayName,
  // or by function name where that is unset.
  const elements = view.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      ['Path', 'Line', 'Circle', 'Rect'].includes(
        (node.type as { displayName?: string; name?: string }).displayName ??
          (node.type as { name?: string }).name ??
          '',
      ),
  );
  figures.push({
    bench: 'licence chart, 2000 points: SVG shapes drawn',
    value: elements.length,
    unit: 'elements',
  });
  let switches = 0;
  started = performance.now();
  // The chart starts on All, so each of the four steps really changes the range. The figure is
  // their mean.
  for (const range of ['1M', '3M', '1Y', 'All'] as DateRange[]) {
    view.rerender(plot(range));
    switches += 1;
  }
  figures.push({
    bench: 'licence chart, 2000 points: range switch',
    value: Math.round((performance.now() - started) / switches),
    unit: 'ms',
  });
});

test('awards list of 250 awards', async () => {
  // Every third award, from index 0, is earned and dated, which makes 84 of 250; the others have
  // no award_date key at all. Progress runs from 0 to 9, below the threshold of 10.
  const awards: AwardRecord[] = Array.from({ length: 250 }, (_, i) => ({
    award_id: i,
    award_count: i % 3 === 0 ? 1 : 0,
    name: `Award ${i}`,
    description: 'Finish <b>ten</b> races.',
    threshold: 10,
    progress: i % 10,
    progress_label: 'races',
    ...(i % 3 === 0 ? { award_date: '2025-01-01' } : {}),
  }));
  const store = await makeTestStore();
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Awards" component={Awards} initialParams={{ awards }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // The test renderer does no native layout, so the window size has to be handed to the list as an
  // event.
  fireEvent(screen.getByTestId('awards-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
  });
  // Gives the list time to mount rows in response to the layout. The count covers everything
  // mounted since the first render.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  figures.push({
    bench: 'awards list, 250 awards: rows mounted on first draw',
    value: globalThis.mockAwardRows,
    unit: 'rows',
  });
});

// Runs even when a test has failed, so the file may then hold fewer than the four figures.
afterAll(() => {
  writeFileSync(process.env.BENCH_OUT ?? 'profileStats.json', JSON.stringify(figures));
});
