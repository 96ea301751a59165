/*
 * Checks what a standings row draws for each kind of record, when it is tinted as the member's
 * own, and what it hands over on a tap. Most cases go through one helper that renders a row and
 * returns the mock that receives the tap; rank size and licence underline are checked on the
 * position column's own exports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StandingsRow as StandingsRecord } from '@/api/quorvex/standingsRecords';
import { FontSize, ThemeLight } from '@/theme';

import { PositionColumn, positionFontSize } from '@/components/StandingsColumns';
import type { StandingsRowKind } from './standingsKinds';
import { StandingsRow } from './StandingsRow';

/**
 * The sheet kind follows from the row kind: driver and team rows use "normal", the time trial and
 * qualifying rows "timetrial".
 */
function rowOf(record: StandingsRecord, rowKind: StandingsRowKind, driverSelected = 401234) {
  const openDriver = jest.fn();
  render(
    <StandingsRow
      row={record}
      rowKind={rowKind}
      sheetKind={rowKind === 'driver' || rowKind === 'team' ? 'normal' : 'timetrial'}
      driverSelected={driverSelected}
      selectedTheme={ThemeLight}
      openDriver={openDriver}
    />,
  );
  return openDriver;
}

const TINT = `${ThemeLight.helpColor}1A`;

describe('standings rows', () => {
  it.each`
    position | size
    ${7}     | ${FontSize.lg}
    ${42}    | ${FontSize.lg}
    ${137}   | ${FontSize.md}
    ${7345}  | ${FontSize.sm}
    ${12345} | ${FontSize.xs}
  `('rank $position is drawn at size $size', ({ position, size }) => {
    expect(positionFontSize(position)).toBe(size);
  });

  it('underlines a rank in its licence class colour; groups 6 and 7 alike, none without a licence', () => {
    // Each call unmounts its view, so the next getByText('3') finds a single match.
    const underline = (group?: number) => {
      const view = render(
        <PositionColumn
          position={3}
          license={group === undefined ? undefined : { group_id: group }}
          selectedTheme={ThemeLight}
        />,
      );
      // A style prop may be a nested array, so it is flattened before the part that sets a border
      // colour is looked for.
      const style = [screen.getByText('3').props.style].flat(3);
      view.unmount();
      return style.find((part) => part && 'borderBottomColor' in part)?.borderBottomColor;
    };
    expect(underline(7)).toBe(underline(6));
    expect(underline(5)).not.toBe(underline(6));
    expect(underline(undefined)).toBeUndefined();
  });

  // Lap times are in ten-thousandths of a second: 905000 is 90.5 s, shown as 01:30.500, and 452345
  // is 45.2345 s, shown with the last digit dropped. The −1 shows as zero time.
  it.each`
    kind            | record                                                 | text
    ${'ttResult'}   | ${{ rank: 4, cust_id: 1, best_nlaps_time: -1 }}        | ${'00.000'}
    ${'ttResult'}   | ${{ rank: 4, cust_id: 1, best_nlaps_time: 905000 }}    | ${'01:30.500'}
    ${'qualifying'} | ${{ rank: 4, cust_id: 1, best_qual_lap_time: 452345 }} | ${'45.234'}
    ${'driver'}     | ${{ rank: 4, cust_id: 1, points: 1234 }}               | ${'1234'}
  `('a $kind row shows $text', ({ kind, record, text }) => {
    rowOf(record, kind);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('tints the member own row only, and a team row only when it carries the member id', () => {
    rowOf({ rank: 1, cust_id: 401234, display_name: 'Alex Driver' }, 'driver');
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: TINT });
    screen.unmount();

    // With −1 as the member's id no row is tinted, even though the record has a real customer id.
    rowOf({ rank: 1, cust_id: 401234 }, 'driver', -1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: ThemeLight.primLight });
    screen.unmount();

    // A team record without a cust_id has nothing to match the member against.
    rowOf({ rank: 1, team_id: -9, display_name: 'Apex Racing' }, 'team');
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: ThemeLight.primLight });
  });

  it('hands the record to the sheet with its kind', () => {
    const record = { rank: 2, cust_id: 7, display_name: 'Kit Marbles' };
    const open = rowOf(record, 'ttStanding');
    fireEvent.press(screen.getByText('Kit Marbles'));
    expect(open).toHaveBeenCalledWith(record, 'timetrial');
  });
});
