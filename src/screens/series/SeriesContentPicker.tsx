/**
 * The series filter's car or track picker: the whole catalogue of one kind
 * with a search field, the owned mark of each record and a tick on the
 * chosen ones. A tap toggles the record in the stored filter at once.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { getImage } from '@/assets/images';
import { HeaderButton } from '@/components/HeaderButton';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFilterCars, setFilterTracks } from '@/store/serieFilterReducer';
import { FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';

import {
  firstPickerList,
  pickerKind,
  recordId,
  searchPickerList,
  toggledId,
  type PickerKind,
  type PickerRecord,
} from './seriesFilterLists';

/**
 * Height of a row including its margins: the row style uses 58 - 4 = 54, plus 2 above and 2 below.
 * The list computes scroll positions from this number, so it must match what a row really takes
 * up.
 */
export const PICKER_ROW_HEIGHT = 58;

/**
 * Shared fallbacks keep the same reference on every read. A fresh [] inside a selector would count
 * as a changed value after each store update, causing needless renders and defeating the memoised
 * sets and callbacks below.
 */
const NO_CARS: CarRecord[] = [];
const NO_TRACKS: TrackRecord[] = [];
const NO_IDS: number[] = [];

/**
 * The search text and its result sit in one state value, so the field and the list cannot get out
 * of step.
 */
interface Picked {
  search: string;
  shown: PickerRecord[];
}

/**
 * Choices live in the store and only the search lives here. A tap dispatches a new id list, the
 * selector returns it, and the ticks follow from that, so leaving the screen without Done still
 * keeps the choices.
 */
export function SeriesContentPicker({
  navigation,
  route,
}: SeriesStackScreenProps<'SelectContent'>) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // Both kinds are read whichever is shown, because hooks must run in the same order on every
  // render; the choice between them is made further down.
  const cars = useAppSelector((state) => state.contentReducer?.cars ?? NO_CARS);
  const tracks = useAppSelector((state) => state.contentReducer?.tracks ?? NO_TRACKS);
  const carsOwned = useAppSelector((state) => state.contentReducer?.cars_owned ?? NO_IDS);
  const tracksOwned = useAppSelector((state) => state.contentReducer?.tracks_owned ?? NO_IDS);
  const chosenCars = useAppSelector((state) => state.serieFilterReducer?.filter.cars ?? NO_IDS);
  const chosenTracks = useAppSelector((state) => state.serieFilterReducer?.filter.tracks ?? NO_IDS);

  // The kind and the first list are fixed when the screen first shows; a
  // change of the catalogue while it is open does not rebuild the list.
  const [kind] = useState<PickerKind>(() => pickerKind(route.params?.type));
  const [picked, setPicked] = useState<Picked>(() => ({
    search: '',
    shown: firstPickerList(kind, cars, tracks),
  }));
  // From here on the code works with one pair of lists. The chosen list holds record ids, while
  // the owned list is matched against package ids.
  const chosen = kind === 'cars' ? chosenCars : chosenTracks;
  const owned = kind === 'cars' ? carsOwned : tracksOwned;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.filter'),
      // Reset empties only the kind on show and leaves the search as it is. Done goes back to the
      // existing filter screen and merges the parameter into those it already has; the timestamp
      // gives that screen a changed value on each return, even when the choices are the same.
      headerRight: () => (
        <View style={styles.headerRight}>
          <HeaderButton
            title="Reset"
            action={() => dispatch(kind === 'cars' ? setFilterCars([]) : setFilterTracks([]))}
          />
          <HeaderButton
            title="Done"
            action={() =>
              navigation.navigate({
                name: 'SerieFilter',
                params: { filtered: new Date().toISOString() },
                merge: true,
                pop: true,
              })
            }
          />
        </View>
      ),
    });
  }, [navigation, dispatch, kind, t]);

  // Searches the full catalogue, not the rows on show, so deleting letters can bring records back.
  // It uses the catalogue as it is at that moment, so records loaded after opening can appear from
  // the next edit of the text.
  const search = useCallback(
    (text: string) =>
      setPicked({ search: text, shown: searchPickerList(kind, cars, tracks, text) }),
    [kind, cars, tracks],
  );

  // Depends on the chosen list because the new filter is built from it. With a stale list, a
  // second tap would start from the state before the first and lose that choice.
  const toggle = useCallback(
    (id: number | undefined) => {
      // A record without an id cannot be stored in the filter, so tapping it does nothing.
      if (id === undefined) return;
      const next = toggledId(chosen, id);
      dispatch(kind === 'cars' ? setFilterCars(next) : setFilterTracks(next));
    },
    [chosen, dispatch, kind],
  );

  // Sets spare each row a scan of the whole list and are rebuilt only when their list changes.
  const chosenSet = useMemo(() => new Set(chosen), [chosen]);
  const ownedSet = useMemo(() => new Set(owned), [owned]);
  // A change of choice leaves the list's data untouched, so it is the new identity of this
  // function that makes FlatList draw its rows again. Without chosenSet and ownedSet among the
  // dependencies, ticks and owned marks would go stale.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PickerRecord>) => {
      const id = recordId(item, kind);
      // Both casts only satisfy the type checker; the kind decides which of the two is read.
      const car = item as CarRecord;
      const track = item as TrackRecord;
      // Ownership goes by package and choice by record, so records sharing a package are owned
      // together but ticked separately. A missing id or package counts as not chosen or not owned.
      return (
        <PickerRow
          id={id}
          name={(kind === 'cars' ? car.car_name : track.track_name) ?? ''}
          detail={(kind === 'cars' ? car.car_name_abbreviated : track.config_name) ?? ''}
          owned={item.package_id !== undefined && ownedSet.has(item.package_id)}
          chosen={id !== undefined && chosenSet.has(id)}
          onToggle={toggle}
          palette={palette}
        />
      );
    },
    [kind, ownedSet, chosenSet, toggle, palette],
  );

  // Row keys join id and position, so repeated ids stay distinct and a record without an id at
  // position 4 gets record-4. Offsets come straight from the row height: row 10 starts at 580.
  // With taps set to "handled", a row can be toggled while the keyboard is open, without a first
  // tap to dismiss it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <Text style={[styles.searchTitle, { color: palette.text }]}>Search</Text>
      <TextInput
        value={picked.search}
        onChangeText={search}
        autoCorrect={false}
        autoCapitalize="none"
        placeholder={`Seach ${kind === 'cars' ? 'car' : 'track'} name`}
        placeholderTextColor={palette.subtext}
        style={[styles.search, { color: palette.text, backgroundColor: palette.thirdColor }]}
      />
      <FlatList
        data={picked.shown}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${recordId(item, kind) ?? 'record'}-${index}`}
        getItemLayout={(_data, index) => ({
          length: PICKER_ROW_HEIGHT,
          offset: PICKER_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="content-picker-list"
      />
    </View>
  );
}

/**
 * Apart from the callback and the palette these are plain values, so the memoised row can compare
 * them cheaply.
 */
interface PickerRowProps {
  id: number | undefined;
  name: string;
  detail: string;
  owned: boolean;
  chosen: boolean;
  /**
   * Takes the id as an argument, so one function serves all rows instead of a new closure for
   * each.
   */
  onToggle: (id: number | undefined) => void;
  palette: Readonly<ThemePalette>;
}

/**
 * Shows one record as a checkbox. It keeps no state: the tick appears only once the store's new
 * choice comes back through the chosen prop.
 */
const PickerRow = memo(function PickerRow({
  id,
  name,
  detail,
  owned,
  chosen,
  onToggle,
  palette,
}: PickerRowProps) {
  // The image may be missing; a chosen row is then still marked by the filled box.
  const tick = getImage('tick');
  // The detail is part of the spoken label because names alone may repeat, as with two
  // configurations of one track; an empty detail is left out of both label and row. The suffix 0D
  // makes the unchosen box about 5% opaque (13 of 255), which works only while the accent is a
  // six-digit hex colour.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={detail ? `${name}, ${detail}` : name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onToggle(id)}
      style={[styles.row, { backgroundColor: palette.primLight }]}
    >
      <View
        testID={owned ? 'picker-owned' : 'picker-not-owned'}
        style={[styles.bar, { backgroundColor: owned ? palette.successColor : palette.alertColor }]}
      />
      <View style={styles.names}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
          {name}
        </Text>
        {detail ? (
          <Text numberOfLines={1} style={[styles.detail, { color: palette.subtext }]}>
            {detail}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.mark, { backgroundColor: chosen ? palette.accent : `${palette.accent}0D` }]}
      >
        {chosen && tick ? <Image source={tick} testID="picker-tick" style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The row's height and vertical margin must add up to PICKER_ROW_HEIGHT. The row clips its
 * overflow so that the square owned bar follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  searchTitle: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
    marginHorizontal: 14,
    marginTop: 12,
  },
  search: {
    marginHorizontal: 14,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
  },
  row: {
    height: PICKER_ROW_HEIGHT - 4,
    marginVertical: 2,
    marginHorizontal: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bar: { width: 4, alignSelf: 'stretch' },
  names: { flex: 1, paddingHorizontal: 10 },
  name: { fontFamily: Fonts.body, fontWeight: 'bold', fontSize: FontSize.sm },
  detail: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, tintColor: '#FFFFFF' },
});
