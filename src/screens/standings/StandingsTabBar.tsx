/**
 * The tabs of the standings screen: a fixed bar for three kinds, or the
 * kinds chooser button beside a scrolling bar for more.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { Colors, FontSize, Fonts, readableShade, type ThemePalette } from '@/theme';

import { hasKindsChooser, type StandingsTab } from './standingsKinds';

export interface StandingsTabBarProps {
  tabs: readonly StandingsTab[];
  /**
   * Matched against each tab's own index field, not its place in the tabs array; onSelect reports
   * the same field.
   */
  selected: number;
  onSelect: (index: number) => void;
  onChooser: () => void;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * Holds no state: a tap only calls onSelect, and the highlight moves once the parent passes a new
 * selected value.
 */
export function StandingsTabBar({
  tabs,
  selected,
  onSelect,
  onChooser,
  selectedTheme,
}: StandingsTabBarProps) {
  // This one answer sets both the tab width and the layout, and the two must agree. Tabs that
  // share the width by flex need a bar of fixed width, while tabs in a scrolling bar need a width
  // of their own.
  const chooser = hasKindsChooser(tabs);
  const items = tabs.map((tab) => {
    const active = tab.index === selected;
    return (
      <Pressable
        key={tab.key}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        // The browser build reads the choice only from `aria-selected`.
        aria-selected={active}
        onPress={() => onSelect(tab.index)}
        style={[
          styles.tab,
          chooser ? styles.wideTab : styles.sharedTab,
          active && { borderBottomColor: selectedTheme.accent },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            // The chosen tab's label takes the accent's shade that reads on the near-black bar.
            active
              ? { color: readableShade(selectedTheme.accent, selectedTheme.primaryDark) }
              : styles.inactiveLabel,
          ]}
        >
          {tab.title}
        </Text>
      </Pressable>
    );
  });
  const bar = { backgroundColor: selectedTheme.primaryDark };
  // Without the chooser the tabs divide the bar evenly, for example 120 each for three tabs on a
  // bar 360 wide.
  if (!chooser) {
    return (
      <View accessibilityRole="tablist" style={[styles.fixed, bar]}>
        {items}
      </View>
    );
  }
  // The chooser sits outside the ScrollView, so it stays put while the tabs scroll, and outside
  // the tablist role, as it is no tab. Six tabs of 140 take 840, more than a phone's width in
  // portrait.
  return (
    <View style={[styles.fixed, bar]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Standings kinds"
        onPress={onChooser}
        style={[styles.chooser, bar]}
      >
        <Image source={getImage('ic_standings') ?? undefined} style={styles.chooserIcon} />
      </Pressable>
      <ScrollView
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={bar}
      >
        {items}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab keeps a transparent 2-point bottom border, so choosing one changes a colour and does
 * not shift its label. The chooser's height of 45 matches the bar's; change them together.
 */
const styles = StyleSheet.create({
  fixed: { flexDirection: 'row', height: 45 },
  tab: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    paddingHorizontal: 6,
  },
  sharedTab: { flex: 1 },
  wideTab: { width: 140 },
  label: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  inactiveLabel: { color: Colors.white, opacity: 0.5 },
  chooser: { width: 70, height: 45, alignItems: 'center', justifyContent: 'center' },
  chooserIcon: { width: 25, height: 25 },
});
