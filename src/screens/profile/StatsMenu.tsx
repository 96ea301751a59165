/**
 * The statistics heading's popup menu: "Career", a divider, then one entry
 * per year. Its anchor shows the current view; a tap outside closes it.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import type { ThemePalette } from '@/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

/**
 * Shows the current statistics view as a button that opens a menu of career and years. Whether the
 * menu is open is the only state kept here. The view itself belongs to the parent, which passes it
 * in as `statsSelected` and hears of a choice through `onCareer` or `onYear`. The button's label
 * therefore changes only once the parent passes a new value.
 */
const DROPDOWN = require('../../assets/images/ic_dropdown.png');

export interface StatsMenuProps {
  selectedTheme: Readonly<ThemePalette>;
  /** "carrer" or the year shown. */
  statsSelected: 'carrer' | number;
  /**
   * Listed in the order given. Each year is also the React key of its entry, so the list must hold
   * no duplicates.
   */
  years: readonly number[];
  onCareer: () => void;
  onYear: (year: number) => void;
  /** Text size of the anchor (the widget's default when absent). */
  fontSize?: number;
  arrowSize?: number;
}

function StatsMenuView({
  selectedTheme,
  statsSelected,
  years,
  onCareer,
  onYear,
  fontSize,
  arrowSize = 9,
}: StatsMenuProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // The spelling "carrer" is both the marker for the career view and the translation key, so it
  // must stay the same in both roles. A year such as 2024 is shown as it is.
  const label = statsSelected === 'carrer' ? t('carrer') : String(statsSelected);

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: selectedTheme.primary }}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Stats: ${label}`}
          onPress={() => setOpen(true)}
          style={[styles.anchor, { backgroundColor: selectedTheme.primLight }]}
        >
          <Text style={[{ color: selectedTheme.text }, fontSize ? { fontSize } : null]}>
            {label}
          </Text>
          <Image
            source={DROPDOWN}
            style={{ width: arrowSize, height: arrowSize, marginLeft: 6 }}
            tintColor={selectedTheme.text}
          />
        </Pressable>
      }
    >
      <Menu.Item
        title={t('carrer')}
        titleStyle={{ color: selectedTheme.text }}
        titleMaxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        onPress={() => {
          // The menu is controlled by `visible`, so a choice has to close it explicitly.
          setOpen(false);
          onCareer();
        }}
      />
      <Divider />
      {years.map((year) => (
        <Menu.Item
          key={year}
          title={String(year)}
          titleStyle={{ color: selectedTheme.text }}
          titleMaxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          onPress={() => {
            setOpen(false);
            onYear(year);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * Props are compared shallowly: a new `years` array or new callbacks on each parent render would
 * undo the saving.
 */
export const StatsMenu = memo(StatsMenuView);

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
