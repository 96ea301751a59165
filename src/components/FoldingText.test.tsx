/*
 * Checks when the footer shows and what it toggles, with layout events sent by hand because the
 * test renderer measures nothing and both heights would stay 0. Each test mounts a fresh block,
 * gives the visible and the hidden copy a height, then reads the footer and the line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FoldingText } from './FoldingText';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

function renderBlock() {
  render(
    <FoldingText text="Fast & light" lines={5} unfoldLabel="Read more" foldLabel="Show less" />,
  );
  const folded = screen.getByText('Fast & light');
  // Hidden from accessibility, so default queries skip this copy and the text query above finds a
  // single match.
  const full = screen.getByTestId('folding-text-measure', { includeHiddenElements: true });
  return { folded, full };
}

describe('FoldingText', () => {
  it('offers no footer when the whole text fits in its lines', () => {
    const { folded, full } = renderBlock();
    fireEvent(folded, 'layout', layout(80));
    // 80 is not above 80 + 1, so no footer.
    fireEvent(full, 'layout', layout(80));
    expect(screen.queryByRole('button')).toBeNull();
    expect(folded.props.numberOfLines).toBe(5);
  });

  it('unfolds a longer text and folds it again', () => {
    const { folded, full } = renderBlock();
    fireEvent(folded, 'layout', layout(80));
    // 200 exceeds 80 + 1, so the footer appears.
    fireEvent(full, 'layout', layout(200));

    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByText('Fast & light').props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByText('Fast & light').props.numberOfLines).toBe(5);
  });
});
