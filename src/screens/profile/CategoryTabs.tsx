/** A row of category tabs, each showing only its category's icon. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import type { ThemePalette } from '@/theme';

import { categoryIconKey } from './careerStatsRules';
import { STATS_TAB_MARGIN } from './profileLayout';

/**
 * `Key` ties the three uses together: the type of the tabs' keys is also that of `selected` and of
 * the value `onSelect` receives.
 */
export interface CategoryTabsProps<Key extends number> {
  selectedTheme: Readonly<ThemePalette>;
  tabs: readonly { key: Key; category: string }[];
  selected: Key;
  onSelect: (key: Key) => void;
  tabWidth: number;
  iconSize: number;
  /** Fill of the tabs not selected. */
  idleColor: string;
  /**
   * Left out or false, the tabs spread over one row; true lets them run onto further rows, aligned
   * to the start.
   */
  wrap?: boolean;
}

function CategoryTabsView<Key extends number>({
  selectedTheme,
  tabs,
  selected,
  onSelect,
  tabWidth,
  iconSize,
  idleColor,
  wrap = false,
}: CategoryTabsProps<Key>) {
  return (
    <View style={[styles.row, wrap && styles.wrap]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Strict equality decides the highlight, so a `selected` that matches no key leaves all
        // the tabs in the idle colour.
        const active = tab.key === selected;
        // A category without an icon key still gets a tab that can be pressed; it is just drawn
        // empty. Its name reaches screen readers through the accessibility label, as no text is
        // drawn.
        const icon = categoryIconKey(tab.category);
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.category}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={[
              styles.tab,
              { width: tabWidth, backgroundColor: active ? selectedTheme.accent : idleColor },
            ]}
          >
            {icon ? (
              <Image
                source={getImage(icon) ?? undefined}
                style={{ width: iconSize, height: iconSize }}
                tintColor={active ? 'white' : selectedTheme.text}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `memo` loses the type parameter of a generic component, and the cast restores it. Props are
 * compared by identity, so a new `onSelect` or `tabs` draws the tabs again.
 */
export const CategoryTabs = memo(CategoryTabsView) as typeof CategoryTabsView;

/**
 * The margin comes on top of `tabWidth`, so one tab takes `tabWidth + STATS_TAB_MARGIN` of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  wrap: { flexWrap: 'wrap', justifyContent: 'flex-start' },
  tab: {
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: STATS_TAB_MARGIN,
    marginBottom: 4,
  },
});
