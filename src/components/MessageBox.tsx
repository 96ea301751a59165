/**
 * A tinted box with one centred message, shown in place of a screen's
 * content for an error, a warning, an empty result or a success. The
 * colours follow the member's theme.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts, type ThemePalette } from '@/theme';

import { useStorePalette } from './useStorePalette';

export type MessageBoxType = 'info' | 'error' | 'warning' | 'success';

export interface MessageBoxProps {
  /** The tint; "info" when absent. */
  type?: MessageBoxType | string;
  /** The message; nothing, an empty text or 0 leave the box empty. */
  children?: string | number | null;
  /** A second line under the message (a failure's own text); none when empty. */
  detail?: string | null;
}

const FILL_ROLE: Record<MessageBoxType, keyof ThemePalette> = {
  info: 'helpColor',
  error: 'errorColor',
  warning: 'alertColor',
  success: 'successColor',
};

/** The pale fill of a kind of box; an unknown kind has none. */
export function messageBoxFill(
  type: string | undefined,
  palette: Readonly<ThemePalette>,
): string | undefined {
  const kind = type ?? 'info';
  if (!Object.prototype.hasOwnProperty.call(FILL_ROLE, kind)) return undefined;
  return palette[FILL_ROLE[kind as MessageBoxType]] + '29';
}

export function MessageBox({ type, children, detail }: MessageBoxProps) {
  const palette = useStorePalette();
  const fill = messageBoxFill(type, palette);
  return (
    <View
      style={[styles.box, fill !== undefined && { backgroundColor: fill }]}
      accessibilityRole={type === 'error' ? 'alert' : undefined}
    >
      {children ? (
        <Text style={[styles.text, { color: palette.text }]}>{String(children)}</Text>
      ) : null}
      {detail ? (
        <Text style={[styles.text, styles.detail, { color: palette.text }]}>{detail}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 5,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 5,
  },
  text: {
    textAlign: 'center',
    fontSize: 12,
    fontFamily: Fonts.body,
  },
  detail: { marginTop: 4 },
});
