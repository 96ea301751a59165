/**
 * The time-attack filter. Every control writes the store at once; the list
 * applies the filter when the member leaves, by "Apply" or by going back
 * (both hand the list a new `filtered`, which fetches and filters anew).
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/components/SectionTitle';
import { ToggleBox } from '@/components/ToggleBox';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import {
  ContentChoiceRows,
  FilterSearchField,
  useFilterScreen,
} from '@/components/filterScreenParts';
import { ThreeWayRow } from '@/components/ThreeWayRow';
import { toggleId } from '@/utils/contentPickerRows';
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
import { checkLandscape } from '@/utils/layout';

/**
 * The id does three jobs: it is the value kept in the filter, the React key and the end of the
 * icon's name, so 2 gives `cat_2`. The label is never drawn here; it is the box's accessibility
 * label. An id added here also belongs in the reset list below.
 */
const CATEGORIES = [
  { id: 1, label: 'Oval' },
  { id: 2, label: 'Road' },
  { id: 3, label: 'Dirt Oval' },
  { id: 4, label: 'Dirt Road' },
] as const;

export function TimeAttackFilters() {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // The store holds the only copy of the filter. Each control dispatches its change and is redrawn
  // from the new value, so no local draft has to be kept in step.
  const filter = useAppSelector((state) => state.timeAttackReducer.filter);

  // Hands the shared filter hook a callback that puts back the whole filter, and the texts for its
  // two actions. A filter field added to this screen needs its own dispatch in the callback, or it
  // would keep its value when the others are put back.
  useFilterScreen(
    'TimeAttack',
    () => {
      dispatch(setFilterSponsored(0));
      dispatch(setFilterSetup(0));
      // The neutral value for categories is all four ids, not an empty list: a box is active when
      // its id is in the list, so this lights every box, while [] would leave them all dark.
      dispatch(setFilterCategories([1, 2, 3, 4]));
      dispatch(setFilterSearch(''));
      // For cars and tracks, unlike categories, the starting value is the empty list, meaning
      // nothing has been picked.
      dispatch(setFilterCars([]));
      dispatch(setFilterTracks([]));
      dispatch(setFilterMulticar(0));
    },
    { reset: t('time_attack.reset'), apply: t('time_attack.apply') },
  );

  // The stored value is used only if it really is an array, because `includes` and the toggling
  // need one. Anything else counts as an empty list: no box is active, and the next press starts
  // from nothing.
  const categories = Array.isArray(filter.categories) ? filter.categories : [];
  const tracks = Array.isArray(filter.tracks) ? filter.tracks : [];
  const cars = Array.isArray(filter.cars) ? filter.cars : [];

  // With "handled", a tap on a control while the search keyboard is open reaches that control at
  // once, instead of being spent on closing the keyboard. The three-way rows list "all" first and
  // the two opposite choices after it; each reads one number from the filter and dispatches the
  // new one.
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.body, { paddingHorizontal: landscape ? 40 : 15 }]}
      keyboardShouldPersistTaps="handled"
    >
      <FilterSearchField
        title={t('time_attack.search')}
        value={filter.search}
        placeholder={t('time_attack.search_placeholder')}
        onChange={(text) => dispatch(setFilterSearch(text))}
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
            onPress={() => dispatch(setFilterCategories(toggleId(categories, id)))}
          />
        ))}
      </View>
      <ContentChoiceRows
        texts={{
          trackTitle: t('hosted.track_config'),
          selectTrack: t('hosted.select_track'),
          tracksSelected: t('hosted.tracks_selected'),
          carsTitle: t('hosted.cars'),
          selectCars: t('hosted.select_cars'),
          carsSelected: t('hosted.cars_selected'),
        }}
        tracks={tracks}
        cars={cars}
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
  toggles: { flexDirection: 'row', gap: 8, marginBottom: 5 },
});
