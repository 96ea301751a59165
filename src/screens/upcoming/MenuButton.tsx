/**
 * An anchor that opens a popup menu of actions: by default a box with the
 * add-reminder picture and a title, dimmed and inert while disabled.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

const REMINDER_PICTURE = require('../../assets/images/ic_add_reminder.png');

export interface MenuItem {
  title: string;
  disabled?: boolean;
  action: () => void;
}

export interface MenuButtonProps {
  anchorTitle: string;
  anchorButton?: (
    setOpen: (open: boolean) => void,
    anchorDisabled: boolean,
    anchorTitle: string,
    selectedTheme: Readonly<ThemePalette>,
  ) => ReactNode;
  anchorDisabled: boolean;
  selectedTheme: Readonly<ThemePalette>;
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
      accessibilityState={{ disabled: anchorDisabled }}
      disabled={anchorDisabled}
      onPress={() => setOpen(true)}
      style={[styles.anchor, { opacity: anchorDisabled ? 0.55 : 1 }]}
    >
      <Image source={REMINDER_PICTURE} style={styles.icon} tintColor={selectedTheme.text} />
      <Text style={[styles.anchorText, { color: selectedTheme.text }]}>{anchorTitle}</Text>
    </Pressable>
  );
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor}>
      {menuItems.map((item, index) => (
        <Menu.Item
          key={`${index}-${item.title}`}
          title={item.title}
          disabled={item.disabled === true}
          titleStyle={{
            fontSize: 14,
            color: item.disabled ? `${selectedTheme.subtext}66` : selectedTheme.text,
          }}
          onPress={() => {
            if (item.disabled) return;
            setOpen(false);
            item.action();
          }}
        />
      ))}
    </Menu>
  );
}

export const MenuButton = memo(MenuButtonView);

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  icon: { width: FontSize.xs, height: FontSize.xs, marginRight: 5 },
  anchorText: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
