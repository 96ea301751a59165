/*
 * Renders the paragraph with no palette, with a given one and with a caller style, and checks the
 * styles that reach the text element. The first case goes through the store helper with dark mode
 * on, to show that the widget ignores the store; the others need props alone.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeDark, ThemeLight } from '@/theme';

import { InfoText } from './InfoText';
import { renderWithStore } from '@test/renderWithStore';

describe('InfoText', () => {
  it('uses the light palette without selectedTheme, even when dark mode is on', async () => {
    await renderWithStore(<InfoText>Nothing here yet</InfoText>, { darkMode: true });
    expect(screen.getByText('Nothing here yet')).toHaveStyle({ color: ThemeLight.text });
  });

  it('takes the colours of the palette it is given', async () => {
    render(<InfoText selectedTheme={ThemeDark}>Dark text</InfoText>);
    expect(screen.getByText('Dark text')).toHaveStyle({
      color: ThemeDark.text,
      textAlign: 'center',
      fontSize: 12,
      marginBottom: 20,
    });
  });

  it('lets the caller style override its own, colour included', async () => {
    render(
      <InfoText selectedTheme={ThemeDark} style={{ color: 'red', marginBottom: 0, fontSize: 16 }}>
        Styled
      </InfoText>,
    );
    // textAlign stays 'center' because a later entry of a style array replaces only the keys it
    // names.
    expect(screen.getByText('Styled')).toHaveStyle({
      color: 'red',
      marginBottom: 0,
      fontSize: 16,
      textAlign: 'center',
    });
  });
});
