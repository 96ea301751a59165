/**
 * The time-attack filter. Every control writes the store at once; the list
 * applies the filter when the member leaves, by "Apply" or by going back
 * (both hand the list a new `filtered`, which fetches and filters anew).
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { TextInput } from '@/components/TextInput';
import { ToggleBox } from '@/components/ToggleBox';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { TimeAttackStackParamList } from '@/navigation/routes';
import { filteredStamp } from '@/screens/hosted/HostedFilter';
import { ThreeWayRow } from '@/screens/hosted/ThreeWayRow';
import { toggledId } from '@/screens/series/seriesFilterLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  setFilterCars,
  setFilterCategories,
  setFilterMulticar,
  setFilterSearch,
  setFilterSetup,
  setFilterSponsored,
  setFilterTracks,
} from '@/store/timeAttackReducer';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { modifyBackNavigation } from '@/utils/navigationHelpers';

const CATEGORIES = [
  { id: 1, label: 'Oval' },
  { id: 2, label: 'Road' },
  { id: 3, label: 'Dirt Oval' },
  { id: 4, label: 'Dirt Road' },
] as const;

export function TimeAttackFilters() {
  const navigation =
    useNavigation<StackNavigationProp<TimeAttackStackParamList, 'TimeAttackFilters'>>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const filter = useAppSelector((state) => state.timeAttackReducer.filter);
  // Taken once, when the screen opens: a back hands this to the list.
  const [openedAt] = useState(filteredStamp);

  useLayoutEffect(() => {
    const reset = () => {
      dispatch(setFilterSponsored(0));
      dispatch(setFilterSetup(0));
      dispatch(setFilterCategories([1, 2, 3, 4]));
      dispatch(setFilterSearch(''));
      dispatch(setFilterCars([]));
      dispatch(setFilterTracks([]));
      dispatch(setFilterMulticar(0));
    };
    const apply = () =>
      navigation.navigate({
        name: 'TimeAttack',
        params: { filtered: filteredStamp() },
        merge: true,
        pop: true,
      });
    navigation.setOptions({
      title: t('menu.filter'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton title={t('time_attack.reset')} action={reset} />
          <HeaderButton title={t('time_attack.apply')} action={apply} />
        </View>
      ),
    });
    // The header is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => modifyBackNavigation(navigation, 'TimeAttack', { filtered: openedAt }),
    [navigation, openedAt],
  );

  const pick = (type: 'cars' | 'tracks') =>
    navigation.navigate({ name: 'SelectContent', params: { type }, merge: true });

  const categories = Array.isArray(filter.categories) ? filter.categories : [];
  const tracks = Array.isArray(filter.tracks) ? filter.tracks : [];
  const cars = Array.isArray(filter.cars) ? filter.cars : [];

  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.body, { paddingHorizontal: landscape ? 40 : 15 }]}
      keyboardShouldPersistTaps="handled"
    >
      <SectionTitle>{t('time_attack.search')}</SectionTitle>
      <TextInput
        value={filter.search ?? ''}
        onChangeText={(text) => dispatch(setFilterSearch(text))}
        placeholder={t('time_attack.search_placeholder')}
        placeholderTextColor={palette.subtext}
        autoCorrect={false}
        accessibilityLabel={t('time_attack.search')}
        style={[styles.search, { color: palette.text, backgroundColor: palette.thirdColor }]}
      />
      <SectionTitle>{t('time_attack.category')}</SectionTitle>
      <View style={styles.toggles}>
        {CATEGORIES.map(({ id, label }) => (
          <ToggleBox
            key={id}
            icon={`cat_${id}`}
            imgSize={15}
            accessibilityLabel={label}
            selectedTheme={palette}
            active={categories.includes(id)}
            onPress={() => dispatch(setFilterCategories(toggledId(categories, id)))}
          />
        ))}
      </View>
      <SectionTitle>{t('time_attack.track_config')}</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft={t('time_attack.select_track')}
        textRight={`${tracks.length}${t('time_attack.tracks_selected')}`}
        onPress={() => pick('tracks')}
      />
      <SectionTitle>{t('time_attack.cars')}</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft={t('time_attack.select_cars')}
        textRight={`${cars.length}${t('time_attack.cars_selected')}`}
        onPress={() => pick('cars')}
      />
      <ThreeWayRow
        title={t('time_attack.sponsored_row')}
        tag={{ icon: 'ic_tobble', color: palette.sponsored }}
        labels={[t('time_attack.all'), t('time_attack.sponsored'), t('time_attack.not_sponsored')]}
        value={filter.sponsored}
        palette={palette}
        onChange={(value) => dispatch(setFilterSponsored(value))}
      />
      <ThreeWayRow
        title={t('time_attack.multicar_row')}
        tag={{ icon: 'multi', color: palette.multiClass }}
        labels={[t('time_attack.all'), t('time_attack.yes'), t('time_attack.no')]}
        value={filter.multicar}
        palette={palette}
        onChange={(value) => dispatch(setFilterMulticar(value))}
      />
      <ThreeWayRow
        title={t('time_attack.setup_row')}
        tag={{ icon: 'setup', color: palette.fixedSetup }}
        labels={[t('time_attack.all'), t('time_attack.fixed'), t('time_attack.open')]}
        value={filter.setup}
        palette={palette}
        onChange={(value) => dispatch(setFilterSetup(value))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  headerButtons: { flexDirection: 'row' },
  search: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  toggles: { flexDirection: 'row', gap: 8, marginBottom: 5 },
});
