/**
 * Picks cars or track configurations from the whole stored catalogue, with a
 * search box and the member's ownership marks. A tap adds the row's id to the
 * filter's selection, or removes it, at once. The hosted and the time-attack
 * filters each mount it over their own filter slice.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { HeaderButton } from '@/components/HeaderButton';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { Fonts, type ThemePalette } from '@/theme';
import {
  catalogueRows,
  searchRows,
  sortedRows,
  type ContentKind,
  type ContentRow,
} from '@/utils/contentPickerRows';
import { checkLandscape } from '@/utils/layout';

import { searchFieldStyle } from './filterScreenParts';

export interface ContentPickerProps {
  kind: ContentKind;
  /** The ids chosen so far, from the filter slice. */
  selected: readonly number[];
  /** Adds the id to the selection, or removes it. */
  toggle: (id: number) => void;
  /** Empties the selection of this kind. */
  reset: () => void;
  /** Returns to the filter. */
  done: () => void;
  /** Track names and configurations in the heading font. */
  trackTextsInHeadingFont?: boolean;
}

interface PickerRowProps {
  row: ContentRow;
  owned: boolean;
  selected: boolean;
  palette: Readonly<ThemePalette>;
  onToggle: (id: number) => void;
  headingFont: boolean;
}

const tick = getImage('tick');

const PickerRow = memo(function PickerRow({
  row,
  owned,
  selected,
  palette,
  onToggle,
  headingFont,
}: PickerRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={row.detail ? `${row.name}, ${row.detail}` : row.name}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onToggle(row.id)}
      style={[styles.row, { backgroundColor: palette.primLight }]}
    >
      <View
        style={[
          styles.ownedBar,
          { backgroundColor: owned ? palette.successColor : palette.alertColor },
        ]}
      />
      <View style={styles.names}>
        <Text
          style={[styles.name, headingFont && styles.heading, { color: palette.text }]}
          numberOfLines={1}
        >
          {row.name}
        </Text>
        {row.detail ? (
          <Text
            style={[styles.detail, headingFont && styles.heading, { color: palette.subtext }]}
            numberOfLines={1}
          >
            {row.detail}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.box, { backgroundColor: selected ? palette.accent : `${palette.accent}0D` }]}
      >
        {selected && tick ? <Image source={tick} style={styles.tick} tintColor="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
});

/** "Reset" and "Done" in the header. */
const HEADER_BUTTON_SIZE = 16;

/** A row's height with its gap: every row has one line of detail room, so the list needs no measuring. */
export const PICKER_ROW_LENGTH = 56;

const rowKey = (row: ContentRow) => String(row.id);
const rowLayout = (_data: unknown, index: number) => ({
  length: PICKER_ROW_LENGTH,
  offset: PICKER_ROW_LENGTH * index,
  index,
});

export function ContentPicker({
  kind,
  selected,
  toggle,
  reset,
  done,
  trackTextsInHeadingFont = false,
}: ContentPickerProps) {
  const navigation = useNavigation();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const cars = useAppSelector((state) => state.contentReducer.cars);
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const carsOwned = useAppSelector((state) => state.contentReducer.cars_owned);
  const tracksOwned = useAppSelector((state) => state.contentReducer.tracks_owned);

  // The catalogue as it stood when the picker opened: sorted first, searched later.
  const [catalogue] = useState(() => catalogueRows(kind, cars, tracks));
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState(() => sortedRows(catalogue));

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.filter'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton title={t('hosted.reset')} action={reset} fontSize={HEADER_BUTTON_SIZE} />
          <HeaderButton title={t('hosted.done')} action={done} fontSize={HEADER_BUTTON_SIZE} />
        </View>
      ),
    });
  }, [navigation, t, reset, done]);

  const onSearch = (text: string) => {
    setSearch(text);
    setRows(searchRows(catalogue, text));
  };

  const owned = useMemo(
    () => new Set(kind === 'cars' ? carsOwned : tracksOwned),
    [kind, carsOwned, tracksOwned],
  );
  const chosen = useMemo(() => new Set(selected), [selected]);

  const renderItem = useCallback(
    ({ item }: { item: ContentRow }) => (
      <PickerRow
        row={item}
        owned={item.packageId !== undefined && owned.has(item.packageId)}
        selected={chosen.has(item.id)}
        palette={palette}
        onToggle={toggle}
        headingFont={trackTextsInHeadingFont && kind === 'tracks'}
      />
    ),
    [owned, chosen, palette, toggle, trackTextsInHeadingFont, kind],
  );

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: palette.primary, paddingHorizontal: landscape ? 40 : 10 },
      ]}
    >
      <SectionTitle>{t('hosted.search')}</SectionTitle>
      <TextInput
        value={search}
        onChangeText={onSearch}
        placeholder={t(
          kind === 'cars' ? 'hosted.picker_placeholder_car' : 'hosted.picker_placeholder_track',
        )}
        placeholderTextColor={palette.subtext}
        autoCorrect={false}
        accessibilityLabel={t('hosted.search')}
        style={[styles.search, { color: palette.text, backgroundColor: palette.thirdColor }]}
      />
      <FlatList
        data={rows}
        extraData={renderItem}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={16}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  search: { ...searchFieldStyle, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginBottom: 4,
    borderRadius: 5,
    overflow: 'hidden',
  },
  ownedBar: { width: 4, alignSelf: 'stretch' },
  names: { flex: 1, paddingHorizontal: 10 },
  // Fixed sizes, not the scaled ones: the picker's rows are laid out for them.
  name: { fontFamily: Fonts.body, fontSize: 14, fontWeight: 'bold' },
  detail: { fontFamily: Fonts.body, fontSize: 12 },
  heading: { fontFamily: Fonts.heading },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14 },
});
