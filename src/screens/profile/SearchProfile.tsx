/**
 * The search tab: drivers of the service found by name; a tap opens the
 * driver's page. The query and results stay while the tab frame lives.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import type { DriverLookupEntry } from '@/api/quorvex/profileRecords';
import { useStorePalette } from '@/components/useStorePalette';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { navigateToProfile, type ScreenNavigation } from '@/utils/navigationHelpers';
import type { MemberId } from '@/utils/memberId';

import { DriverSearchBar } from './DriverSearchBar';
import { DRIVER_ROW_HEIGHT, DriverSearchRow } from './DriverSearchRow';
import { pickerRow, searchFeedback } from './driverSearchRules';
import { fixedRowLayout } from './fixedRowLayout';
import { useListInsets } from './listInsets';
import { SearchFeedback } from './SearchFeedback';
import { useDriverSearch } from './useDriverSearch';

/**
 * Draws a search bar above either a virtualized list of found drivers or a feedback panel,
 * depending on whether the search state holds drivers. Typing, submitting and clearing go straight
 * to the search hook, and its state comes back as the bar's text, the list's data and the
 * feedback's input. The component holds no state itself; it adds the access token and the palette
 * to the rows. A tap on a row passes the driver's id through `onPick` to the profile navigation.
 */
const MENU_PICTURE = require('../../assets/images/ic_menu.png');

/**
 * FlatList trusts this instead of measuring, so rows must really be `DRIVER_ROW_HEIGHT` tall or
 * scroll offsets drift. Made once here, it stays the same function across renders.
 */
const layout = fixedRowLayout(DRIVER_ROW_HEIGHT);

/**
 * The index keeps keys unique when an id occurs twice: 42 at positions 0 and 3 gives "42:0" and
 * "42:3". A row that changes position therefore gets a new key and mounts anew.
 */
const keyOf = (entry: DriverLookupEntry, index: number) => `${String(entry.cust_id)}:${index}`;

export function SearchProfile() {
  const navigation = useNavigation<ScreenNavigation & { dispatch: (action: object) => void }>();
  const palette = useStorePalette();
  const listInsets = useListInsets();
  const landscape = checkLandscape();
  const { height } = useWindowDimensions();
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const { state, onChangeText, clear, _onSubmit } = useDriverSearch();

  const onPick = useCallback((id: MemberId) => navigateToProfile(navigation, id), [navigation]);

  // Changes identity only with the token, the palette or the tap handler, so a render caused by
  // typing alone gives the list no new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DriverLookupEntry>) => {
      const row = pickerRow(item);
      return (
        <DriverSearchRow
          id={row.id}
          name={row.name}
          accessToken={accessToken}
          selectedTheme={palette}
          onPick={onPick}
          variant="search"
        />
      );
    },
    [accessToken, palette, onPick],
  );

  // The first batch of rows fills the window: a height of 800 with rows of 60 would give
  // ceil(13.3) = 14. Persisting "handled" taps lets a row react while the keyboard is open,
  // instead of the first tap merely closing it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]} testID="search-profile">
      <DriverSearchBar
        value={state.searchQuery}
        onChangeText={onChangeText}
        onSubmit={_onSubmit}
        onClear={clear}
        leadingIcon={MENU_PICTURE}
        leadingLabel="Menu"
        onLeading={() => navigation.dispatch(DrawerActions.openDrawer())}
        colors={{
          field: palette.thirdColor,
          text: palette.text,
          icon: palette.text,
          placeholder: palette.subtext,
          selection: palette.accent,
        }}
        background={palette.primaryDark}
        sideMargin={landscape ? 10 : 0}
      />
      {state.drivers.length > 0 ? (
        <FlatList
          data={state.drivers}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layout}
          initialNumToRender={Math.ceil(height / DRIVER_ROW_HEIGHT)}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={listInsets}
          testID="search-results"
        />
      ) : (
        <SearchFeedback
          feedback={searchFeedback(state)}
          selectedTheme={palette}
          errorInBox
          hintStyle={styles.hint}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { fontFamily: Fonts.body, fontSize: FontSize.sm },
});
