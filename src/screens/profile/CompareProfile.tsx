/**
 * Two drivers side by side. Slot 1 is the member the comparison was opened
 * for (else the signed-in member), slot 2 a driver picked in the picker.
 * Every focus reads the route again and loads both slots (useCompareSlots).
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MemberRecord } from '@/api/quorvex/profileRecords';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n/useTranslate';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { parseRouteParams, useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import { slotsToLoad } from './compareSlots';
import { CompareStats } from './CompareStats';
import { GreenButton } from './GreenButton';
import { MemberAvatar } from './MemberAvatar';
import { openDriverPicker } from './profileNavigation';
import { useCompareSlots } from './useCompareSlots';

/**
 * The path has to be a literal, since Metro resolves `require` for images when it bundles.
 */
const ADD_USER_PICTURE = require('../../assets/images/add-user.png');

/**
 * Avatar and name of a loaded slot. A record without `cust_id` gets a plain circle of the same
 * 60-point size in place of the avatar, so the name stays at the same height.
 */
function SlotDriver({
  record,
  accessToken,
  selectedTheme,
  padded,
}: {
  record: MemberRecord;
  accessToken: string | null;
  selectedTheme: Readonly<ThemePalette>;
  padded: boolean;
}) {
  // A missing name becomes an empty string, so the text element is still drawn and the words
  // "null" or "undefined" can't appear in it.
  const name = record.display_name ?? '';
  return (
    <>
      {record.cust_id !== undefined ? (
        <MemberAvatar
          custid={record.cust_id}
          accessToken={accessToken}
          size={60}
          coverColor={selectedTheme.thirdColor}
        />
      ) : (
        <View style={[styles.circle, { backgroundColor: selectedTheme.thirdColor }]} />
      )}
      <Text style={styles.name} numberOfLines={2} testID="compare-driver-name">
        {padded ? ` ${name} ` : name}
      </Text>
    </>
  );
}

/**
 * `useCompareSlots` holds both slots; this component decides on each focus which ids to load and
 * draws what the slots contain. The picker answers through this route's parameters rather than a
 * callback, so a pick takes effect at the next focus.
 */
export function CompareProfile() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<AppRoute<'CompareProfile'>>();
  // Only noted here. The early return has to wait until after the last hook, because React needs
  // the same hooks to run on each draw.
  const unreadable = useRouteParams(route) === null;
  const t = useTranslate();
  const palette = useStorePalette();
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const { firstId, first: slot1, second: slot2, load } = useCompareSlots();

  // The focus effect reads the store directly instead of through a selector, so a change of the
  // signed-in user neither redraws the screen nor loads the slots again on its own account.
  const store = useStore<RootState>();
  const routeKey = route.key;

  // The title as it read when the screen first showed.
  const [title] = useState(() => t('menu.compare'));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The effect runs on focus and again whenever the callback changes while the screen is focused,
  // hence `useCallback`. Using `route.params` in it would make the parameters a dependency, and
  // the `setParams` call below would then set off a second load without the first driver. Looking
  // the route up by its key avoids that.
  useFocusEffect(
    useCallback(() => {
      // The route as it stands at this focus (a pick has just replaced its parameters).
      const own = navigation.getState()?.routes.find((entry) => entry.key === routeKey);
      const params = parseRouteParams('CompareProfile', own?.params);
      // With unreadable parameters nothing is loaded and the parameters stay untouched; the
      // component draws `UnreadableRoute` instead.
      if (params === null) return;
      const signedIn = store.getState().userReducer.user?.qv_id ?? null;
      const [first, second] = slotsToLoad(params, signedIn);
      // Has to come after the ids are read. Opened with `cust_id_1` 402004, the first focus loads
      // 402004 and then clears the parameter; coming back without a pick finds null, and slot 1
      // goes to the signed-in member.
      navigation.setParams({ cust_id_1: null });
      load(first, second);
    }, [navigation, routeKey, store, load]),
  );

  // The picker is given the current first driver. It is rebuilt when `firstId` changes, so it
  // can't hand over a driver that slot 1 no longer holds.
  const addSecondDriver = useCallback(
    () => openDriverPicker(navigation, firstId),
    [navigation, firstId],
  );

  if (unreadable) return <UnreadableRoute />;
  // Slot 1 has two states, a shimmer until its record is there and then the driver. Slot 2 has
  // three: the driver, a spinner while loading, or the add picture with the "Add" button. The
  // button is hidden during a load, so a second pick can't start from here meanwhile. The
  // statistics get both slots as they are, including null records.
  return (
    <ScrollView
      bounces={false}
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={styles.content}
      testID="compare-profile"
    >
      <View style={[styles.band, { backgroundColor: palette.primaryDark }]}>
        <View style={styles.column} testID="compare-slot-1">
          {slot1.profile ? (
            <SlotDriver
              record={slot1.profile}
              accessToken={accessToken}
              selectedTheme={palette}
              padded={false}
            />
          ) : (
            <Shimmer
              width={50}
              height={50}
              borderRadius={25}
              baseColor={palette.primary}
              shimmerColor={palette.primLight}
            />
          )}
        </View>
        <View style={styles.column} testID="compare-slot-2">
          {slot2.profile ? (
            <SlotDriver
              record={slot2.profile}
              accessToken={accessToken}
              selectedTheme={palette}
              padded
            />
          ) : (
            <>
              <View style={[styles.circle, { backgroundColor: palette.thirdColor }]}>
                {slot2.isLoading ? (
                  <ActivityIndicator
                    size="small"
                    color={palette.accent}
                    accessibilityLabel="Loading driver"
                  />
                ) : (
                  <Image source={ADD_USER_PICTURE} style={styles.addUser} />
                )}
              </View>
              {slot2.isLoading ? null : (
                <View style={styles.add}>
                  <GreenButton
                    text={t('comparator.add')}
                    size="small"
                    outline={false}
                    onPress={addSecondDriver}
                  />
                </View>
              )}
            </>
          )}
        </View>
      </View>
      <View style={[styles.panel, { backgroundColor: palette.primLight }]}>
        <CompareStats
          selectedTheme={palette}
          profile_1={slot1.profile}
          profile_2={slot2.profile}
          profile_carrer_1={slot1.career}
          profile_carrer_2={slot2.career}
          profile_yearly_1={slot1.yearly}
          profile_yearly_2={slot2.yearly}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The panel is pulled up 40 points over the 210-point band, leaving 170 points of the band in view
 * above its rounded corners. `flexGrow` on the content lets the panel reach the bottom of the
 * screen when there is little to show.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  band: { height: 210, flexDirection: 'row', paddingTop: 25 },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addUser: { width: 30, height: 30 },
  add: { alignSelf: 'stretch', marginHorizontal: 50, marginTop: 10 },
  name: {
    color: 'white',
    fontFamily: Fonts.heading,
    fontSize: FontSize.xs,
    fontWeight: 'bold',
    textAlign: 'center',
    maxWidth: '85%',
    marginTop: 10,
  },
  panel: {
    flex: 1,
    marginTop: -40,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 10,
  },
});
