/**
 * The hosted sessions filter. Every control writes the store at once; the
 * list applies the filter when the member leaves, by "Apply" or by going
 * back (both hand the list a new `filtered`, which reloads it).
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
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
import { checkLandscape } from '@/utils/layout';

import {
  ContentChoiceRows,
  FilterSearchField,
  useFilterScreen,
} from '@/components/filterScreenParts';
import { ThreeWayRow } from '@/components/ThreeWayRow';

export { filteredStamp } from '@/components/filterScreenParts';

/**
 * Keeps no state of its own: what the controls show is read from the store and what they change is
 * dispatched to it, so a choice survives leaving the screen.
 */
export function HostedFilter() {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // Selects the whole filter, so a change to one field redraws the screen with the new value in
  // its control.
  const filter = useAppSelector((state) => state.hostedFilterReducer.filter);

  // Hands the shared hook the list's route name, the reset to run and the two button labels. The
  // reset writes only to the store; the list loads again when the member leaves.
  useFilterScreen(
    'Hosted',
    () => {
      // These eight writes match the eight choices the screen offers. A new control needs its own
      // line here, or Reset would leave its value standing.
      dispatch(setFilterSetup(0));
      dispatch(setFilterMulticlass(0));
      dispatch(setFilterTeams(0));
      dispatch(setFilterLocked(0));
      dispatch(setFilterSearch(''));
      // The pickers store lists, so these two are cleared with an empty array where the three-way
      // choices use 0.
      dispatch(setFilterCars([]));
      dispatch(setFilterTracks([]));
      dispatch(setFilterHeat(0));
    },
    { reset: t('hosted.reset'), apply: t('hosted.apply') },
  );

  // With `handled`, a tap on a control works while the search keyboard is open, instead of only
  // closing it. Setup has a row of its own because its labels are Fixed and Open; the four rows
  // after it share All, Yes and No and come from one table. There, `key` is both the React key and
  // the end of the translation key, and `as const` keeps each tuple's types, so the action stays a
  // callable setter. Pressing Yes under Locked, for example, stores 1.
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.body, { paddingHorizontal: landscape ? 40 : 5 }]}
      keyboardShouldPersistTaps="handled"
    >
      <FilterSearchField
        title={t('hosted.search')}
        value={filter.search}
        placeholder={t('hosted.search_placeholder')}
        onChange={(text) => dispatch(setFilterSearch(text))}
        inset={10}
      />
      <ContentChoiceRows
        texts={{
          trackTitle: t('hosted.track_config'),
          selectTrack: t('hosted.select_track'),
          tracksSelected: t('hosted.tracks_selected'),
          carsTitle: t('hosted.cars'),
          selectCars: t('hosted.select_cars'),
          carsSelected: t('hosted.cars_selected'),
        }}
        tracks={filter.tracks}
        cars={filter.cars}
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

/**
 * Leaves room below the last row when scrolled to the end.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
});
