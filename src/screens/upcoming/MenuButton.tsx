/**
 * An anchor that opens a menu of actions: by default a box with the
 * add-reminder picture and a title, dimmed and inert while disabled. The
 * menu unfolds in place under the anchor (a floating popup cannot be placed
 * reliably inside a modal in the browser build); pressing the anchor again
 * folds it.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

const REMINDER_PICTURE = require('../../assets/images/ic_add_reminder.png');

/**
 * One entry of the menu. Titles may repeat, because each entry's key joins its position to its
 * title, as in "0-Title" and "1-Title".
 */
export interface MenuItem {
  title: string;
  /**
   * Left out counts as enabled: the entry is inert only when this is true.
   */
  disabled?: boolean;
  action: () => void;
}

export interface MenuButtonProps {
  anchorTitle: string;
  /**
   * Replaces the default anchor when given. It receives the guarded setter but not whether the
   * menu is open, so a custom anchor that should fold the menu on a second press has to keep track
   * of that itself.
   */
  anchorButton?: (
    setOpen: (open: boolean) => void,
    anchorDisabled: boolean,
    anchorTitle: string,
    selectedTheme: Readonly<ThemePalette>,
  ) => ReactNode;
  anchorDisabled: boolean;
  /**
   * `subtext` has to be a six-digit hex colour: a disabled entry appends "66" to it as the alpha
   * channel, 102 of 255, which draws it at 40% opacity.
   */
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Left out, it becomes an empty list, and opening then shows just the bordered box with no
   * entries.
   */
  menuItems?: readonly MenuItem[];
}

function MenuButtonView({
  anchorTitle,
  anchorButton,
  anchorDisabled,
  selectedTheme,
  menuItems = [],
}: MenuButtonProps) {
  const [open, setOpenState] = useState(false);
  // Opening is refused while the anchor is disabled, but folding goes through: `true` with a
  // disabled anchor stores false, and `false` stores false either way. The rule sits here so that
  // custom anchors, which bring their own press handling, are held to it too.
  const setOpen = useCallback(
    (next: boolean) => setOpenState(next && !anchorDisabled),
    [anchorDisabled],
  );
  const anchor = anchorButton ? (
    anchorButton(setOpen, anchorDisabled, anchorTitle, selectedTheme)
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={anchorTitle}
      disabled={anchorDisabled}
      accessibilityState={{ disabled: anchorDisabled, expanded: open }}
      onPress={() => setOpen(!open)}
      style={[styles.anchor, { opacity: anchorDisabled ? 0.55 : 1 }]}
    >
      <Image source={REMINDER_PICTURE} style={styles.icon} tintColor={selectedTheme.text} />
      <Text style={[styles.anchorText, { color: selectedTheme.text }]}>{anchorTitle}</Text>
    </Pressable>
  );
  return (
    <View style={styles.box}>
      {anchor}
      {open ? (
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            { backgroundColor: selectedTheme.primary, borderColor: selectedTheme.thirdColor },
          ]}
        >
          {menuItems.map((item, index) => (
            <Pressable
              key={`${index}-${item.title}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.title}
              accessibilityState={{ disabled: item.disabled === true }}
              aria-disabled={item.disabled === true}
              disabled={item.disabled === true}
              onPress={() => {
                // A disabled entry neither acts nor folds the menu.
                if (item.disabled) return;
                // The fold is requested before the action runs, so the menu closes even if the
                // action throws or navigates away.
                setOpen(false);
                item.action();
              }}
              style={styles.item}
            >
              <Text
                style={{
                  fontSize: 14,
                  color: item.disabled ? `${selectedTheme.subtext}66` : selectedTheme.text,
                }}
              >
                {item.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that builds `menuItems` or `anchorButton` anew on each
 * render makes this render again every time.
 */
export const MenuButton = memo(MenuButtonView);

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end' },
  menu: { borderWidth: 1, borderRadius: 5, marginTop: 4, paddingVertical: 2 },
  item: { paddingHorizontal: 12, paddingVertical: 8 },
  anchor: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  icon: { width: FontSize.xs, height: FontSize.xs, marginRight: 5 },
  anchorText: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
