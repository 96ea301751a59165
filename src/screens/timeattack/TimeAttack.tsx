/**
 * The time-attack competitions: the stored schedule, narrowed on the device
 * by the member's filter. The schedule is fetched when the screen first
 * shows and on each new `filtered` from the filter screen; the list is
 * filtered again only when a fetch stores a new schedule, with the filter
 * and catalogue as they stand then, so a failed fetch leaves it as it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { TimeAttackCompetition } from '@/api/files/types';
import { HeaderButton } from '@/components/HeaderButton';
import { MessageBox } from '@/components/MessageBox';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { TimeAttackStackParamList, AppRoute } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchActiveTimeAttack } from '@/store/timeAttackReducer';
import type { RootState } from '@/store/types';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';

import { TIME_ATTACK_CARD_PITCH, TimeAttackItem } from './TimeAttackItem';
import { filterCompetitions } from './timeAttackRules';

const filterPicture = require('../../assets/images/ic_filter.png');

/**
 * Keys are positions, so after a new filtering a mounted row may be handed a different competition
 * through its `item` prop.
 */
const keyOf = (_item: TimeAttackCompetition, index: number) => String(index);
/**
 * Tells the list where a card lies without measuring it: card 3 starts at three times the pitch.
 * This holds only while a card and its spacing take up exactly that height, so the constant and
 * the card's styles have to change together.
 */
const cardLayout = (_data: unknown, index: number) => ({
  length: TIME_ATTACK_CARD_PITCH,
  offset: TIME_ATTACK_CARD_PITCH * index,
  index,
});

/**
 * Takes the whole state so that callers can pass `store.getState()` and get the filter and the
 * catalogue of that moment.
 */
function filterStored(state: RootState): TimeAttackCompetition[] {
  return filterCompetitions(
    state.timeAttackReducer.active,
    state.timeAttackReducer.filter,
    state.contentReducer,
  );
}

export function TimeAttack() {
  const navigation = useNavigation<StackNavigationProp<TimeAttackStackParamList, 'TimeAttack'>>();
  const route = useRoute<AppRoute<'TimeAttack'>>();
  // The store is read directly for the filter. Selecting the filter would redraw the screen on a
  // filter change, though the list is meant to wait for the next schedule.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const filtered = useRouteParams(route)?.filtered;
  const active = useAppSelector((state) => state.timeAttackReducer.active);
  const errorMessage = useAppSelector((state) => state.timeAttackReducer.errorMessage);
  const timeZone = useAppSelector((state) => state.userReducer.user.timeZone) ?? 'UTC';
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const cars = useAppSelector((state) => state.contentReducer.cars);
  const classes = useAppSelector((state) => state.contentReducer.cars_class);
  // The three parts are selected one by one and joined here, so the object keeps its identity
  // until one of them changes. A new object per render would give a new `renderItem` and redraw
  // the visible cards.
  const catalogue = useMemo(() => ({ tracks, cars, cars_class: classes }), [tracks, cars, classes]);

  // The initializer runs once per mount, so a schedule already in the store shows at once, before
  // the fetch below has answered.
  const [shown, setShown] = useState<TimeAttackCompetition[]>(() => filterStored(store.getState()));
  const [seenActive, setSeenActive] = useState(active);
  // Compares by identity: a fetch that stores a new array triggers the filtering even if its
  // contents are equal, which is how a changed filter takes effect on an unchanged schedule.
  // Setting state during render makes React render again before painting, so no frame shows the
  // old list. `seenActive` has to be updated here as well, or the condition would stay true and
  // the render would loop.
  if (seenActive !== active) {
    setSeenActive(active);
    setShown(filterStored(store.getState()));
  }

  useEffect(() => {
    navigation.setOptions({
      title: t('menu.TimeAttackStack'),
      headerRight: () => (
        <HeaderButton
          icon={filterPicture}
          accessibilityLabel={t('menu.filter')}
          action={() => navigation.navigate('TimeAttackFilters')}
        />
      ),
    });
  }, [navigation, t]);

  // A mount or a new `filtered` fetches; coming back into focus does not.
  useEffect(() => {
    // The result is not awaited; a failure reaches the screen through `errorMessage` in the store.
    // Handing back the same `filtered` value would not run this again, so the filter screen has to
    // send a fresh one.
    void dispatch(fetchActiveTimeAttack());
  }, [dispatch, filtered]);

  // The whole competition travels in the route params, so the details screen does not have to find
  // it in the schedule again.
  const open = useCallback(
    (timeattack: TimeAttackCompetition) =>
      navigation.navigate('TimeAttackDetailsScreen', { timeattack }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: TimeAttackCompetition }) => (
      <TimeAttackItem
        item={item}
        catalogue={catalogue}
        timeZone={timeZone}
        landscape={landscape}
        selectedTheme={palette}
        onOpen={open}
      />
    ),
    [catalogue, timeZone, landscape, palette, open],
  );

  // The error box stands above the list and does not replace it. `extraData` is there because the
  // rows also depend on the catalogue, time zone, orientation and palette: when one of these
  // changes, `renderItem` is a new function while `data` stays the same.
  return (
    <View style={[styles.page, { backgroundColor: palette.primary }]}>
      {errorMessage ? <MessageBox type="error">{errorMessage}</MessageBox> : null}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        getItemLayout={cardLayout}
        initialNumToRender={8}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="time-attack-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
});
