/*
 * Renders the tab bar in both palettes and both layouts, then checks that the chosen tab is
 * announced, that its label is readable on the bar, and that a tap reports the tab's index. The
 * season helper decides the layout through the number of drivers per team.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SeriesSeason } from '@/store/records';
import { contrastRatio, ThemeDark, ThemeLight } from '@/theme';

import { buildStandingsTabs } from './standingsKinds';
import { StandingsTabBar } from './StandingsTabBar';

/** A solo season (three tabs, no chooser) and a team season with every kind (six, with the chooser). */
const season = (minTeamDrivers: number) => {
  // Only a team season turns on the qualifying and super session flags, which add the tabs that
  // call for the chooser.
  const every = minTeamDrivers > 1 ? 1 : 0;
  return {
    seasonid: 1,
    raceweek: 1,
    minTeamDrivers,
    schedule: [{ raceweek: 0, qualAttached: every, hasSuperSessions: every }],
  } as SeriesSeason;
};

describe.each([
  ['light', ThemeLight],
  ['dark', ThemeDark],
])('the standings tabs in the %s palette', (_name, palette) => {
  it.each([
    ['a fixed bar', 1, 'Qualifying Results'],
    ['a scrolling bar', 2, 'Driver Standings'],
  ])('on %s, names the chosen tab in a text that reads on the bar', (_bar, drivers, title) => {
    const onSelect = jest.fn();
    render(
      <StandingsTabBar
        tabs={buildStandingsTabs(season(drivers))}
        selected={1}
        onSelect={onSelect}
        onChooser={jest.fn()}
        selectedTheme={palette}
      />,
    );
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(title);
    const colour = StyleSheet.flatten(screen.getByText(title).props.style).color as string;
    // 4.5 is the WCAG AA minimum contrast for normal-size text.
    expect(contrastRatio(colour, palette.primaryDark)).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(onSelect).toHaveBeenCalledWith(0);
  });
});
