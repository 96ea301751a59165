/**
 * The hosted sessions filter. Every control writes the store at once; the
 * list applies the filter when the member leaves, by "Apply" or by going
 * back (both hand the list a new `filtered`, which reloads it).
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { TextInput } from '@/components/TextInput';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { HostedStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  setFilterCars,
  setFilterHeat,
  setFilterLocked,
  setFilterMulticlass,
  setFilterSearch,
  setFilterSetup,
  setFilterTeams,
  setFilterTracks,
} from '@/store/hostedFilterReducer';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { modifyBackNavigation } from '@/utils/navigationHelpers';

import { ThreeWayRow } from './ThreeWayRow';

/** The "current date and time as text" a list reloads on; a second's resolution. */
export function filteredStamp(now: Date = new Date()): string {
  return now.toString();
}

export function HostedFilter() {
  const navigation = useNavigation<StackNavigationProp<HostedStackParamList, 'HostedFilter'>>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const filter = useAppSelector((state) => state.hostedFilterReducer.filter);
  // Taken once, when the screen opens: a back hands this to the list.
  const [openedAt] = useState(filteredStamp);

  useLayoutEffect(() => {
    const reset = () => {
      dispatch(setFilterSetup(0));
      dispatch(setFilterMulticlass(0));
      dispatch(setFilterTeams(0));
      dispatch(setFilterLocked(0));
      dispatch(setFilterSearch(''));
      dispatch(setFilterCars([]));
      dispatch(setFilterTracks([]));
      dispatch(setFilterHeat(0));
    };
    const apply = () =>
      navigation.navigate({
        name: 'Hosted',
        params: { filtered: filteredStamp() },
        merge: true,
        pop: true,
      });
    navigation.setOptions({
      title: t('menu.filter'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton title={t('hosted.reset')} action={reset} />
          <HeaderButton title={t('hosted.apply')} action={apply} />
        </View>
      ),
    });
    // The header is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => modifyBackNavigation(navigation, 'Hosted', { filtered: openedAt }),
    [navigation, openedAt],
  );

  const pick = (type: 'cars' | 'tracks') =>
    navigation.navigate({ name: 'SelectContent', params: { type }, merge: true });

  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.body, { paddingHorizontal: landscape ? 40 : 5 }]}
      keyboardShouldPersistTaps="handled"
    >
      <SectionTitle>{t('hosted.search')}</SectionTitle>
      <TextInput
        value={filter.search}
        onChangeText={(text) => dispatch(setFilterSearch(text))}
        placeholder={t('hosted.search_placeholder')}
        placeholderTextColor={palette.subtext}
        autoCorrect={false}
        accessibilityLabel={t('hosted.search')}
        style={[styles.search, { color: palette.text, backgroundColor: palette.thirdColor }]}
      />
      <SectionTitle>{t('hosted.track_config')}</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft={t('hosted.select_track')}
        textRight={`${filter.tracks.length}${t('hosted.tracks_selected')}`}
        onPress={() => pick('tracks')}
      />
      <SectionTitle>{t('hosted.cars')}</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft={t('hosted.select_cars')}
        textRight={`${filter.cars.length}${t('hosted.cars_selected')}`}
        onPress={() => pick('cars')}
      />
      <ThreeWayRow
        title={t('hosted.setup')}
        labels={[t('hosted.all'), t('hosted.fixed'), t('hosted.open')]}
        value={filter.setup}
        palette={palette}
        onChange={(value) => dispatch(setFilterSetup(value))}
      />
      {(
        [
          ['multiclass', filter.multiclass, setFilterMulticlass],
          ['teams', filter.teams, setFilterTeams],
          ['heat_racing', filter.heat, setFilterHeat],
          ['locked', filter.locked, setFilterLocked],
        ] as const
      ).map(([key, value, action]) => (
        <ThreeWayRow
          key={key}
          title={t(`hosted.${key}`)}
          labels={[t('hosted.all'), t('hosted.yes'), t('hosted.no')]}
          value={value}
          palette={palette}
          onChange={(next) => dispatch(action(next))}
        />
      ))}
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
    marginHorizontal: 10,
  },
});
