/**
 * The comparison's second-driver picker: search results and the followed
 * members (with "Me" first unless the signed-in member is the first
 * driver). A pick returns to the comparison below with both drivers.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useAppSelector } from '@/store/hooks';
import type { ScreenNavigation } from '@/utils/navigationHelpers';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';
import type { MemberId } from '@/utils/memberId';

import { DriverSearchBar } from './DriverSearchBar';
import { DriverSearchRow } from './DriverSearchRow';
import { followingSection, pickerRow, searchFeedback, type PickerRow } from './driverSearchRules';
import { useListInsets } from './listInsets';
import { openComparisonWith } from './profileNavigation';
import { SearchFeedback } from './SearchFeedback';
import { useDriverSearch } from './useDriverSearch';

/**
 * Lets the user pick the second driver of a comparison from one list with two sections, search
 * results and followed members. The first driver and the followed rows are fixed on the first
 * render, while the search section follows the search hook's state. Rows of both sections share
 * one shape and one renderer, and a tap hands the fixed first driver and the picked id to
 * `openComparisonWith`. A route whose parameters cannot be read shows a fallback instead.
 */
const BACK_PICTURE = require('../../assets/images/ic_go_back.png');

/**
 * The search field uses fixed colours whatever the palette: this one serves text, icon and
 * placeholder on a light field. Only the bar's background follows the theme.
 */
const BAR_COLOR = '#374750';
const HEADER_TEXT = '#f6f6f6';

type SectionKey = 'search' | 'following';
interface Section {
  /**
   * Decides which section may show search feedback in its footer; `title` is only displayed.
   */
  key: SectionKey;
  title: string;
  data: PickerRow[];
}

const keyOf = (row: PickerRow, index: number) => `${String(row.id)}:${index}`;

export function SearchProfileCompare() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<AppRoute<'SearchProfileCompare'>>();
  const params = useRouteParams(route);
  const palette = useStorePalette();
  const listInsets = useListInsets();
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);
  const followingUsers = useAppSelector((state) => state.userReducer.user?.followingUsers);
  const { state, onChangeText, clear, _onSubmit } = useDriverSearch();

  // Both are taken when the picker first shows and kept while it stays open.
  const [firstDriver] = useState<MemberId | null>(() => {
    // Falls back to the signed-in member when the route names no first driver, and also when
    // `params` is null. With nobody signed in either, the value stays null and is passed on like
    // that.
    return params?.cust_id_1 ?? signedInId;
  });
  // Needs `firstDriver`, so it must come after it. Later changes to the followed list in the store
  // do not reach an open picker.
  const [followingData] = useState(() =>
    followingSection(firstDriver, signedInId, followingUsers).map(pickerRow),
  );
  // Starts false so that the bar is asked to take focus after the screen itself has gained it. It
  // is not set back.
  const [focusKeyboard, setFocusKeyboard] = useState(false);

  // The callback must keep its identity: useFocusEffect runs its effect again whenever it receives
  // a new function.
  useFocusEffect(
    useCallback(() => {
      setFocusKeyboard(true);
    }, []),
  );

  const onPick = useCallback(
    (id: MemberId) => openComparisonWith(navigation, firstDriver, id),
    [navigation, firstDriver],
  );

  // Both sections are present even when empty, because the search section's footer is where the
  // feedback appears.
  const sections = useMemo<Section[]>(
    () => [
      { key: 'search', title: 'Search', data: state.drivers.map(pickerRow) },
      { key: 'following', title: 'Following', data: followingData },
    ],
    [state.drivers, followingData],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<PickerRow, Section>) => (
      <DriverSearchRow
        id={item.id}
        name={item.name}
        accessToken={accessToken}
        selectedTheme={palette}
        onPick={onPick}
        variant="picker"
      />
    ),
    [accessToken, palette, onPick],
  );

  // Stands below the hooks because React needs the same hooks in the same order on each render;
  // the code above copes with null through `params?.`.
  if (params === null) return <UnreadableRoute />;
  // The footer shows feedback only under an empty search section. An empty following section is
  // just its header.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]} testID="search-compare">
      <DriverSearchBar
        value={state.searchQuery}
        onChangeText={onChangeText}
        onSubmit={_onSubmit}
        onClear={clear}
        leadingIcon={BACK_PICTURE}
        leadingLabel="Back"
        onLeading={() => navigation.goBack()}
        colors={{ field: '#f7f8fa', text: BAR_COLOR, icon: BAR_COLOR, placeholder: BAR_COLOR }}
        background={palette.primaryDark}
        autoFocus={focusKeyboard}
      />
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        contentContainerStyle={listInsets}
        renderSectionHeader={({ section }) => (
          <View
            style={[styles.header, { backgroundColor: palette.primaryDark }]}
            accessibilityRole="header"
          >
            <Text style={styles.headerText}>{section.title}</Text>
          </View>
        )}
        renderSectionFooter={({ section }) =>
          section.key === 'search' && section.data.length === 0 ? (
            <SearchFeedback
              feedback={searchFeedback(state)}
              selectedTheme={palette}
              errorInBox={false}
            />
          ) : null
        }
        testID="picker-sections"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { color: HEADER_TEXT, fontWeight: 'bold' },
});
