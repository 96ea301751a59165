/**
 * The member's filter of the upcoming races. Every choice goes to the store
 * at once; Apply, and any way back, return to the list with a new
 * `filtered`, so the list reloads with the choices.
 */
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { BlurView } from 'expo-blur';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { SectionTitle } from '@/components/SectionTitle';
import { SegmentChip } from '@/components/SegmentChip';
import { ToggleBox } from '@/components/ToggleBox';
import { useDarkMode, useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { allCategories, allLicenseGroups } from '@/store/records';
import {
  setFilterCategories,
  setFilterEligible,
  setFilterLicenses,
  setFilterMulticlass,
  setFilterMySeries,
  setFilterSetup,
} from '@/store/upRacesFilterReducer';
import type { UpcomingRacesStackScreenProps } from '@/navigation/routes';
import { checkLandscape } from '@/utils/layout';
import { getCategoryName } from '@/utils/licenses';
import { modifyBackNavigation, returnWithFiltered } from '@/utils/navigationHelpers';

/** A copy without every occurrence of the value, or with it appended. */
export function toggleValue(list: readonly number[], value: number): number[] {
  // Both branches build a new array, so the list held by the store is not mutated. Switching a
  // value off and on again moves it to the end: 1 in [1, 2, 3, 4] gives [2, 3, 4], then [2, 3, 4,
  // 1]. That is harmless to the boxes and to `filterRaceGuide`, which ask only `includes`.
  // Removing the last value leaves an empty list, which lets no race through.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** Back to the defaults, one field at a time, in this order. */
export function resetActions(): UnknownAction[] {
  // This only builds the actions; the caller has to dispatch them. The two lists are refilled in
  // full because an empty one would match nothing, and 0 is the "All" choice of the setup and
  // multiclass rows.
  return [
    setFilterMySeries(false),
    setFilterEligible(false),
    setFilterCategories(allCategories()),
    setFilterLicenses(allLicenseGroups()),
    setFilterSetup(0),
    setFilterMulticlass(0),
  ];
}

/**
 * The position gives the stored id, index + 1: 'R' is 1 and 'P+' is 7. Reordering or inserting a
 * text would shift which licence group the boxes toggle.
 */
const LICENSE_TEXTS = ['R', 'D', 'C', 'B', 'A', 'P', 'P+'];
/**
 * Looked up with the same index that the three-choice rows store as their value, so choice 0 sits
 * left, 1 center and 2 right.
 */
const THREE = ['left', 'center', 'right'] as const;

/**
 * No draft is kept: chips and boxes take their active state from the store's `filter`, so a press
 * shows once its dispatch has come back through the selector.
 */
export function UpcomingRacesFilter() {
  const navigation =
    useNavigation<UpcomingRacesStackScreenProps<'UpcomingRacesFilter'>['navigation']>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const darkMode = useDarkMode();
  const landscape = checkLandscape();
  const filter = useAppSelector((s) => s.upRacesFilterReducer.filter);
  // The lazy initializer runs once, so one stamp lasts for the whole visit. A stamp made on each
  // render would change the dependency of the back-navigation effect and register it again after
  // every choice. Apply makes its own stamp at the press.
  const [openedAt] = useState(() => new Date().toISOString());

  // A layout effect runs before the first paint, so the header does not appear without its title
  // and buttons. Running once leaves no stale filter behind, as neither button reads the filter:
  // Reset sends fixed defaults and Apply sends only a time.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.filter'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton
            title="Reset"
            action={() => {
              // The screen stays open after a reset, so the boxes visibly return to their
              // defaults; the list reloads when the member goes back to it.
              for (const action of resetActions()) dispatch(action);
            }}
          />
          <HeaderButton
            title="Apply"
            action={() => returnWithFiltered(navigation, 'UpcomingRaces', new Date().toISOString())}
          />
        </View>
      ),
    });
    // The header is set when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever `modifyBackNavigation` returns becomes this effect's cleanup, so it has to be a
  // function or nothing.
  useEffect(
    () => modifyBackNavigation(navigation, 'UpcomingRaces', { filtered: openedAt }),
    [navigation, openedAt],
  );

  // The field can hold 0 as well as a boolean, and only a strict true switches the filter on.
  // Compared directly, 0 equals neither false nor true, and neither chip would be active.
  const eligible = filter.eligible === true;
  // The order of the texts is part of the data. Two-choice rows store `index === 1`, so the right
  // chip means true. Three-choice rows store the index itself, which `filterRaceGuide` reads as 0
  // for both kinds, 1 for races with the trait and 2 for those without: 'Open' is 2 and drops
  // fixed setups.
  return (
    <BlurView intensity={5} tint={darkMode ? 'dark' : 'light'} style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: landscape ? 40 : 10 }]}>
        <SectionTitle>Series</SectionTitle>
        <View style={styles.row}>
          {(['All Series', 'My Series'] as const).map((text, index) => (
            <View key={text} style={styles.chip}>
              <SegmentChip
                text={text}
                selectedTheme={palette}
                pos={index === 0 ? 'left' : 'right'}
                active={filter.onlyMySeries === (index === 1)}
                onPress={() => dispatch(setFilterMySeries(index === 1))}
              />
            </View>
          ))}
        </View>
        <SectionTitle>Eligible</SectionTitle>
        <View style={styles.row}>
          {(['All', 'Only Eligible'] as const).map((text, index) => (
            <View key={text} style={styles.chip}>
              <SegmentChip
                text={text}
                selectedTheme={palette}
                pos={index === 0 ? 'left' : 'right'}
                active={eligible === (index === 1)}
                onPress={() => dispatch(setFilterEligible(index === 1))}
              />
            </View>
          ))}
        </View>
        <SectionTitle>Category</SectionTitle>
        <View style={styles.row}>
          {[1, 2, 3, 4].map((category) => (
            <View key={category} style={styles.toggle}>
              <ToggleBox
                icon={`cat_${category}`}
                imgSize={15}
                accessibilityLabel={getCategoryName(category)}
                selectedTheme={palette}
                active={filter.categories.includes(category)}
                onPress={() =>
                  dispatch(setFilterCategories(toggleValue(filter.categories, category)))
                }
              />
            </View>
          ))}
        </View>
        <SectionTitle>Licenses</SectionTitle>
        <View style={styles.row}>
          {LICENSE_TEXTS.map((text, index) => (
            <View key={text} style={styles.toggle}>
              <ToggleBox
                text={text}
                selectedTheme={palette}
                active={filter.licenses.includes(index + 1)}
                onPress={() => dispatch(setFilterLicenses(toggleValue(filter.licenses, index + 1)))}
              />
            </View>
          ))}
        </View>
        <SectionTitle>Setup</SectionTitle>
        <View style={styles.row}>
          {(['All', 'Fixed', 'Open'] as const).map((text, value) => (
            <View key={text} style={styles.chip}>
              <SegmentChip
                text={text}
                selectedTheme={palette}
                pos={THREE[value]}
                active={filter.setup === value}
                onPress={() => dispatch(setFilterSetup(value))}
              />
            </View>
          ))}
        </View>
        <SectionTitle>Multiclass</SectionTitle>
        <View style={styles.row}>
          {(['All', 'Yes', 'No'] as const).map((text, value) => (
            <View key={text} style={styles.chip}>
              <SegmentChip
                text={text}
                selectedTheme={palette}
                pos={THREE[value]}
                active={filter.multiclass === value}
                onPress={() => dispatch(setFilterMulticlass(value))}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </BlurView>
  );
}

/**
 * Flex 1 on `chip` and `toggle` shares a row equally, whether it holds two chips or seven licence
 * boxes; the margin of 3 on each side leaves 6 between neighbouring boxes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingVertical: 10 },
  row: { flexDirection: 'row', marginBottom: 12 },
  chip: { flex: 1 },
  toggle: { flex: 1, marginHorizontal: 3 },
  headerButtons: { flexDirection: 'row', marginRight: 8 },
});
