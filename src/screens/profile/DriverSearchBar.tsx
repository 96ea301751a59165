/**
 * The search screens' own top bar: a leading icon (the drawer or back), the
 * field, and a clear icon once the query has 3 or more characters. The
 * search starts from the keyboard's submit key only. The bar runs under the
 * status bar and keeps its controls below it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '@/components/TextInput';

/** The bar's own height, below the status bar. */
const STRIP_HEIGHT = 60;

/**
 * One picture for the bar, loaded with the module; it is drawn only when the clear button is, and
 * takes the same tint as the leading icon.
 */
const CLOSE_PICTURE = require('../../assets/images/close.png');

export interface DriverSearchBarColors {
  field: string;
  text: string;
  icon: string;
  placeholder: string;
  selection?: string;
}

/**
 * The field is controlled: the bar keeps no text of its own, so the parent must put what
 * onChangeText reports back into value, and onClear must empty value itself.
 */
export interface DriverSearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  /**
   * A picture as require returns it, handed straight to Image and tinted with colors.icon, so its
   * own colours do not show.
   */
  leadingIcon: number;
  leadingLabel: string;
  onLeading: () => void;
  colors: DriverSearchBarColors;
  background: string;
  autoFocus?: boolean;
  /**
   * Extra space on both sides, added to a fixed 8 and the side inset: a margin of 40 with no inset
   * gives 48 of padding.
   */
  sideMargin?: number;
}

export const DRIVER_SEARCH_PLACEHOLDER = 'Type a driver name here';

/**
 * memo compares props shallowly, so a colors object or callback built anew on each parent render
 * makes the bar render again too.
 */
export const DriverSearchBar = memo(function DriverSearchBar({
  value,
  onChangeText,
  onSubmit,
  onClear,
  leadingIcon,
  leadingLabel,
  onLeading,
  colors,
  background,
  autoFocus = false,
  sideMargin = 0,
}: DriverSearchBarProps) {
  // The top inset is added to the height and again as padding, so the room for the controls stays
  // 60. With an inset of 47 the bar is 107 high, 47 of it padding, and the 44 high field sits
  // centred with 8 above and below.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.strip,
        {
          backgroundColor: background,
          height: STRIP_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: sideMargin + 8 + insets.left,
          paddingRight: sideMargin + 8 + insets.right,
        },
      ]}
    >
      <View style={[styles.field, { backgroundColor: colors.field }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={leadingLabel} onPress={onLeading}>
          <Image source={leadingIcon} style={styles.leading} tintColor={colors.icon} />
        </Pressable>
        <TextInput
          accessibilityLabel="Search drivers"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={DRIVER_SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.placeholder}
          selectionColor={colors.selection}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          autoFocus={autoFocus}
          style={[styles.input, { color: colors.text }]}
        />
        {value.length >= 3 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear}>
            <Image source={CLOSE_PICTURE} style={styles.clear} tintColor={colors.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The input takes the width the icons leave, so it narrows when the clear button appears. Its
 * height equals the field's 44, which makes the whole height of the field tappable for typing.
 */
const styles = StyleSheet.create({
  strip: { justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 10,
  },
  leading: { width: 21.5, height: 21.5 },
  input: { flex: 1, marginHorizontal: 10, height: 44, fontSize: 16 },
  clear: { width: 15.5, height: 15.5 },
});
