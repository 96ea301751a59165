/*
 * Renders a favourite card in its different reordering states and checks which controls appear and
 * which callbacks fire. The tests spread one shared set of props and override only what they
 * examine. The central rule is that the sorting controls are siblings of the card's button, so
 * using them never opens the season.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import { ThemeLight } from '@/theme';

import { SeriesCard, type SeriesCardProps } from './SeriesCard';

/**
 * Favourite and sorting are both on, which is what the card needs to show its sorting controls;
 * whether those are arrows or a drag handle depends on onMove being passed.
 */
const base: SeriesCardProps = {
  seasonid: 5001,
  shortName: 'Rookie Mazda Cup',
  logo: undefined,
  weekLine: 'W4 | Lime Rock',
  licenceGroup: 1,
  category: 2,
  eligibility: 'eligible',
  official: true,
  inactive: false,
  fixedSetup: false,
  multiclass: false,
  teams: false,
  nextSession: undefined,
  favourite: true,
  sorting: true,
  onOpen: () => undefined,
  palette: ThemeLight,
};

/**
 * Matched by pattern because the button has no label of its own and takes its name from the texts
 * inside it.
 */
const cardButton = () => screen.getByRole('button', { name: /Rookie Mazda Cup/ });

describe('a favourite card while the favourites are reordered', () => {
  it('shows the move buttons beside the card’s own button, not inside it', async () => {
    const onOpen = jest.fn();
    const onMove = jest.fn();
    await renderWithStore(<SeriesCard {...base} onOpen={onOpen} onMove={onMove} />);
    const card = cardButton();
    for (const name of ['Move up', 'Move down']) {
      expect(within(card).queryByRole('button', { name })).toBeNull();
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // The label is undefined on this card, so the fallback gives the matcher a string to test.
    expect(card.props.accessibilityLabel ?? '').not.toMatch(/Move/);

    fireEvent.press(screen.getByRole('button', { name: 'Move down' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move up' }));
    // Comparing the whole call list checks order and arguments together: down is 1, up is -1, and
    // no press event is passed along.
    expect(onMove.mock.calls).toEqual([[1], [-1]]);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(onOpen).toHaveBeenCalledWith(5001);
  });

  it('keeps the drag handle beside the card’s button too', async () => {
    const onDrag = jest.fn();
    await renderWithStore(<SeriesCard {...base} onDrag={onDrag} />);
    expect(within(cardButton()).queryByRole('button', { name: 'Drag to reorder' })).toBeNull();
    // The handle reacts to pressIn, since a drag has to begin while the finger is still down.
    fireEvent(screen.getByRole('button', { name: 'Drag to reorder' }), 'pressIn');
    expect(onDrag).toHaveBeenCalledTimes(1);
  });

  // Passes onMove although sorting is off, to show that the mode and not the handler decides
  // whether the arrows appear.
  it('shows no move controls outside sorting mode, and a long press starts it', async () => {
    const onLongPress = jest.fn();
    await renderWithStore(
      <SeriesCard {...base} sorting={false} onMove={jest.fn()} onLongPress={onLongPress} />,
    );
    expect(screen.queryByRole('button', { name: 'Move up' })).toBeNull();
    fireEvent(cardButton(), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
