/**
 * The widgets that choose their own colours read the member's dark-mode flag
 * through these, so they redraw when the flag changes and nothing else.
 */
import { useAppSelector } from '@/store/hooks';
import { SelectTheme, type ThemePalette } from '@/theme';

/** The member's dark-mode preference; a record restored without it counts as light. */
export function useDarkMode(): boolean {
  return useAppSelector((state) => state.userReducer.user?.darkMode === true);
}

/** The palette of the member's dark-mode preference. */
export function useStorePalette(): Readonly<ThemePalette> {
  return SelectTheme(useDarkMode() ? 'ThemeDark' : 'ThemeLight');
}
