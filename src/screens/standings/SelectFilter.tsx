/**
 * The searchable pick list behind each row of the standings filter. A tap
 * stores the choice at once and moves the tick; the list stays open.
 */
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { HeaderButton } from '@/components/HeaderButton';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { translate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';
import { navigateMerged } from '@/utils/navigationHelpers';
import { storedChoice } from '@/utils/standingsChunks';

import {
  type FilterOption,
  type FilterType,
  isFilterType,
  loadFilterOptions,
  matchOptions,
  RESET_VALUES,
  tickedPosition,
} from './filterOptions';
import { storeFilterChoice } from './storeFilterChoice';

type Props = SeriesStackScreenProps<'SelectFilter'>;

/**
 * Maps each filter type to the field of standingsFilterReducer that holds its choices. The names
 * differ, for example divisions reads division, so a type cannot be used as the field name itself.
 * The as const keeps the literal names, which lets the selector below index the state with full
 * typing.
 */
const LIST_OF = {
  carClass: 'carclasses',
  divisions: 'division',
  clubs: 'clubs',
  standingweeks: 'standingsWeek',
} as const;

interface OptionRowProps {
  option: FilterOption;
  ticked: boolean;
  headingFont: boolean;
  onPick: (option: FilterOption) => void;
  palette: Readonly<ThemePalette>;
}

/**
 * memo skips rows whose props are unchanged. When the tick moves from one option to another, only
 * those two rows get a new ticked value; the others can stay as drawn provided onPick and palette
 * keep their identity, which is why onPick is wrapped in useCallback.
 */
const OptionRow = memo(function OptionRow({
  option,
  ticked,
  headingFont,
  onPick,
  palette,
}: OptionRowProps) {
  // The unticked box uses the accent colour with 0D appended as its alpha byte: 13 / 255, about 5
  // %. That works only while the accent is written as "#RRGGBB".
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: option.disabled }}
      disabled={option.disabled}
      onPress={() => onPick(option)}
      style={[styles.option, option.disabled && styles.dimmed]}
    >
      <Text
        style={[
          styles.label,
          { color: palette.text, fontFamily: headingFont ? Fonts.heading : Fonts.body },
        ]}
      >
        {option.label}
      </Text>
      <View
        style={[styles.box, { backgroundColor: ticked ? palette.accent : `${palette.accent}0D` }]}
      >
        {ticked ? <Image source={getImage('tick') ?? undefined} style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
});

export function SelectFilter({ navigation, route }: Props) {
  const params: Partial<Props['route']['params']> = route.params ?? {};
  const dispatch = useAppDispatch();
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');

  // Taken once, when the list first shows.
  const [setup] = useState(() => {
    // An unknown or missing type becomes null instead of failing. The screen then has no stored
    // choice and no tick, and both Reset and a tap on a row do nothing.
    const type: FilterType | null = isFilterType(params.type) ? params.type : null;
    return {
      type,
      series: params.series,
      seasonid: params.series?.seasonid,
      options: loadFilterOptions(type, params.series),
    };
  });
  const [search, setSearch] = useState('');
  // Holds the rows that match the search; setup.options keeps the full list beside it.
  const [shown, setShown] = useState(setup.options);

  // Read from the store on each change, so a pick or a Reset moves the tick without any local copy
  // of the choice. The season id is part of the lookup, as it is when a choice is stored.
  const stored = useAppSelector((s) =>
    setup.type === null
      ? null
      : storedChoice(s.standingsFilterReducer[LIST_OF[setup.type]], setup.seasonid),
  );
  // This is an option's position in the full list, not its index among the rows shown. A search
  // that moves the option with position 7 to the top therefore leaves the tick on it. -1 stands
  // for no tick.
  const ticked = setup.type === null ? -1 : tickedPosition(setup.type, stored);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('menu.filter'),
      // Apply stores nothing, since each pick is already in the store. It returns to
      // StandingsFilter with a fresh timestamp in filtered, so the params differ even when the
      // same choice is applied twice.
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton
            title="Reset"
            action={() => {
              // Without both a type and a season there is no place to store a value, so the press
              // is ignored. Otherwise Reset takes the same path as a pick, with the type's reset
              // value.
              if (setup.type === null || setup.seasonid === undefined) return;
              dispatch(storeFilterChoice(setup.type, setup.seasonid, RESET_VALUES[setup.type]));
            }}
          />
          <HeaderButton
            title="Apply"
            action={() =>
              navigateMerged(
                navigation,
                'StandingsFilter',
                { filtered: new Date().toISOString(), series: setup.series },
                { pop: true },
              )
            }
          />
        </View>
      ),
    });
  }, [navigation, dispatch, setup]);

  // Matches against the full list rather than the rows shown, so deleting a letter brings back the
  // rows it had removed.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(matchOptions(setup.options, text));
  };

  const onPick = useCallback(
    (option: FilterOption) => {
      if (setup.type === null || setup.seasonid === undefined || option.disabled) return;
      dispatch(storeFilterChoice(setup.type, setup.seasonid, option.value));
    },
    [dispatch, setup],
  );

  const headingFont = setup.type === 'carClass' || setup.type === 'divisions';

  // renderItem is a new function on each render, and that makes FlatList redraw when only ticked
  // has changed, as data is then the same array. If it is ever memoised, ticked must be among its
  // dependencies or in extraData. Taps marked as handled reach a row while the keyboard is open,
  // so picking after a search takes one tap.
  return (
    <View style={[styles.fill, { backgroundColor: palette.primary }]}>
      <Text style={[styles.heading, { color: palette.text }]}>Search</Text>
      <TextInput
        value={search}
        onChangeText={onSearch}
        placeholder="Search.."
        placeholderTextColor={palette.subtext}
        autoCorrect={false}
        style={[styles.input, { color: palette.text, borderColor: palette.thirdColor }]}
      />
      <FlatList
        data={shown}
        keyExtractor={(option) => String(option.position)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <OptionRow
            option={item}
            ticked={item.position === ticked}
            headingFont={headingFont}
            onPick={onPick}
            palette={palette}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole card and no more, so the list scrolls itself where the page would grow with it.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingHorizontal: 10 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: Fonts.heading, fontSize: FontSize.md, marginTop: 10 },
  input: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 8,
    fontFamily: Fonts.body,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  dimmed: { opacity: 0.5 },
  label: { fontWeight: 'bold', fontSize: FontSize.sm, flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, tintColor: Colors.white },
});
