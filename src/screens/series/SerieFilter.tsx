/**
 * The series list's filter. Every control reads and writes the stored
 * filter at once; "Apply" returns to the list, which then rebuilds. Leaving
 * by the back control keeps every change and tells the list nothing.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { SegmentChip } from '@/components/SegmentChip';
import { ToggleBox } from '@/components/ToggleBox';
import { useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import {
  initialSerieFilter,
  setFilterActive,
  setFilterCategories,
  setFilterCars,
  setFilterEligible,
  setFilterLicenses,
  setFilterLocked,
  setFilterMulticlass,
  setFilterOfficial,
  setFilterSearch,
  setFilterSetup,
  setFilterTeams,
  setFilterTracks,
} from '@/store/serieFilterReducer';
import { SelectTheme, type ThemePalette } from '@/theme';

import { toggledId } from './seriesFilterLists';

/** Stores the filter a Reset leaves: all five tabs, everything else as at first; `onlyMySeries` stays. */
export function resetFilters(dispatch: AppDispatch): void {
  // Each field is its own action, so store listeners run after every one of them and see the
  // filter partly reset in between. A filter field added later has to be added here as well, or
  // Reset will leave it as it is.
  dispatch(setFilterSetup(0));
  dispatch(setFilterMulticlass(0));
  dispatch(setFilterTeams(0));
  dispatch(setFilterLocked(0));
  dispatch(setFilterSearch(''));
  dispatch(setFilterCars([]));
  dispatch(setFilterTracks([]));
  dispatch(setFilterEligible(0));
  // Differs from a never-changed filter, which leaves out 0, the favourites tab. Dispatching the
  // initial categories instead would switch that tab off.
  dispatch(setFilterCategories([0, 1, 2, 3, 4]));
  dispatch(setFilterLicenses([1, 2, 3, 4, 5, 6, 7]));
  dispatch(setFilterOfficial(0));
  dispatch(setFilterActive(0));
}

/**
 * The ids are the values kept in filter.categories, so changing one alters the meaning of filters
 * already stored. The array order is the order on screen.
 */
const CATEGORY_TOGGLES = [
  { id: 0, icon: 'cat_0', label: 'Favourites' },
  { id: 1, icon: 'cat_1', label: 'Oval' },
  { id: 2, icon: 'cat_2', label: 'Road' },
  { id: 3, icon: 'cat_3', label: 'Dirt Oval' },
  { id: 4, icon: 'cat_4', label: 'Dirt Road' },
] as const;

/**
 * The group is what filter.licenses holds; the text is just the label. Pressing C with an empty
 * list stores [3].
 */
const LICENCE_TOGGLES = [
  { group: 1, text: 'R' },
  { group: 2, text: 'D' },
  { group: 3, text: 'C' },
  { group: 4, text: 'B' },
  { group: 5, text: 'A' },
  { group: 6, text: 'P' },
  { group: 7, text: 'P+' },
] as const;

type ChoiceField = 'eligible' | 'setup' | 'multiclass' | 'teams' | 'official' | 'active';

/**
 * One row of three segments. The field is read to light a segment and the action writes the
 * choice, so both must belong to the same filter field; the types do not check that they do.
 */
interface ChoiceSection {
  title: string;
  field: ChoiceField;
  /** The parts for the values 0, 1 and 2. */
  texts: [string, string, string];
  action: (value: number) => { type: string; payload: number };
}

/**
 * Kept out of PROPERTY_CHOICES because it is drawn above the licences, while the others follow
 * them.
 */
const ELIGIBILITY: ChoiceSection = {
  title: 'Eligibility (License & Car/Track Owned)',
  field: 'eligible',
  texts: ['All', 'Eligible', 'Not Eligible'],
  action: setFilterEligible,
};

/**
 * Drawn in this order. Each field doubles as the row's React key, so it may appear once.
 */
const PROPERTY_CHOICES: readonly ChoiceSection[] = [
  { title: 'Setup', field: 'setup', texts: ['All', 'Fixed', 'Open'], action: setFilterSetup },
  {
    title: 'Multiclass',
    field: 'multiclass',
    texts: ['All', 'Yes', 'No'],
    action: setFilterMulticlass,
  },
  { title: 'Teams', field: 'teams', texts: ['All', 'Yes', 'No'], action: setFilterTeams },
  {
    title: 'Official',
    field: 'official',
    texts: ['All', 'Official', 'UnOfficial'],
    action: setFilterOfficial,
  },
  {
    title: 'Active',
    field: 'active',
    texts: ['All', 'Active', 'Inactive'],
    action: setFilterActive,
  },
];

/**
 * Indexed by segment position, which is why a section has exactly three texts.
 */
const POSITIONS = ['left', 'center', 'right'] as const;

export function SerieFilter({ navigation }: SeriesStackScreenProps<'SerieFilter'>) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // Falls back to the initial filter while the slice is absent. INITIAL is declared further down,
  // which works because the component runs after the module has been evaluated.
  const filter = useAppSelector((state) => state.serieFilterReducer?.filter) ?? INITIAL;

  // A layout effect puts the title and buttons in place before the screen is painted. Apply sends
  // the current time as the filtered parameter, so the list gets a different value on each press
  // even if the filter is the same. With pop it returns to the list already in the stack instead
  // of adding another.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.filter'),
      headerRight: () => (
        <View style={styles.headerRight}>
          <HeaderButton title="Reset" action={() => resetFilters(dispatch)} />
          <HeaderButton
            title="Apply"
            action={() =>
              navigation.navigate({
                name: 'Series2',
                params: { filtered: new Date().toISOString() },
                merge: true,
                pop: true,
              })
            }
          />
        </View>
      ),
    });
  }, [navigation, dispatch, t]);

  // A filter stored by an older version lacks these two.
  const lacksOfficial = filter.official === undefined;
  // Compared with undefined, because 0 is a valid stored value and must not count as missing.
  const lacksActive = filter.active === undefined;
  // Until this has run, the two rows have no lit segment, since undefined equals no position.
  // Storing 0 turns the flags false, so the effect does not dispatch a second time.
  useEffect(() => {
    if (lacksActive) dispatch(setFilterActive(0));
    if (lacksOfficial) dispatch(setFilterOfficial(0));
  }, [dispatch, lacksActive, lacksOfficial]);

  // A stored value that is not an array reads as an empty list, so includes and length below
  // cannot fail. The next toggle of a category or licence then stores a proper array in its place.
  const categories = Array.isArray(filter.categories) ? filter.categories : [];
  const licenses = Array.isArray(filter.licenses) ? filter.licenses : [];
  const tracks = Array.isArray(filter.tracks) ? filter.tracks : [];
  const cars = Array.isArray(filter.cars) ? filter.cars : [];

  // Ties a section to the stored filter: its field supplies the value and a tap dispatches its
  // action at once. It also serves as the map callback for PROPERTY_CHOICES.
  const choice = (section: ChoiceSection) => (
    <Choice
      key={section.field}
      title={section.title}
      texts={section.texts}
      value={filter[section.field]}
      onChoose={(value) => dispatch(section.action(value))}
      palette={palette}
    />
  );

  return (
    <ScrollView style={{ backgroundColor: palette.primary }} contentContainerStyle={styles.content}>
      <SectionTitle>Apply filters on</SectionTitle>
      <View style={styles.toggles}>
        {CATEGORY_TOGGLES.map(({ id, icon, label }) => (
          <ToggleBox
            key={id}
            icon={icon}
            imgSize={15}
            accessibilityLabel={label}
            selectedTheme={palette}
            active={categories.includes(id)}
            onPress={() => dispatch(setFilterCategories(toggledId(categories, id)))}
          />
        ))}
      </View>
      <SectionTitle>Track / Config</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft="Select Track"
        textRight={`${tracks.length} Tracks Selected`}
        onPress={() =>
          navigation.navigate({ name: 'SelectContent', params: { type: 'tracks' }, merge: true })
        }
      />
      <SectionTitle>Cars</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft="Select Cars"
        textRight={`${cars.length} Cars Selected`}
        onPress={() =>
          navigation.navigate({ name: 'SelectContent', params: { type: 'cars' }, merge: true })
        }
      />
      {choice(ELIGIBILITY)}
      <SectionTitle>Licenses</SectionTitle>
      <View style={styles.toggles}>
        {LICENCE_TOGGLES.map(({ group, text }) => (
          <ToggleBox
            key={group}
            text={text}
            selectedTheme={palette}
            active={licenses.includes(group)}
            onPress={() => dispatch(setFilterLicenses(toggledId(licenses, group)))}
          />
        ))}
      </View>
      {PROPERTY_CHOICES.map(choice)}
    </ScrollView>
  );
}

/**
 * Built once, so the fallback is the same object on every render.
 */
const INITIAL = initialSerieFilter();

/**
 * Draws one row of segments in which the position is the stored value: "Fixed" is second in Setup,
 * so tapping it reports 1. Tapping the lit segment reports its value again.
 */
function Choice({
  title,
  texts,
  value,
  onChoose,
  palette,
}: {
  title: string;
  /**
   * Used as React keys, so the texts within one row must differ.
   */
  texts: readonly string[];
  /**
   * Compared strictly with the position; anything other than 0, 1 or 2, such as undefined, lights
   * no segment.
   */
  value: unknown;
  onChoose: (value: number) => void;
  palette: Readonly<ThemePalette>;
}) {
  return (
    <View>
      <SectionTitle>{title}</SectionTitle>
      <View role="radiogroup" aria-label={title} testID={`choice-${title}`} style={styles.choice}>
        {texts.map((text, position) => (
          <View key={text} style={styles.segment}>
            <SegmentChip
              text={text}
              pos={POSITIONS[position]}
              active={value === position}
              onPress={() => onChoose(position)}
              selectedTheme={palette}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 40 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  choice: { flexDirection: 'row', marginVertical: 6 },
  segment: { flex: 1 },
});
