/**
 * The member page: its header, the member's licences, activity, cards,
 * statistics and last races. What it loads and when comes from useProfile.
 */
import {
  useNavigation,
  useNavigationState,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MessageBox } from '@/components/MessageBox';
import { useStorePalette } from '@/components/useStorePalette';
import { DrawerIcon } from '@/navigation/stackOptions';
import { toMemberProfile } from '@/store/screenLoads/memberProfile';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import { ProfileActivity } from './ProfileActivity';
import { ProfileAwardsCard } from './ProfileAwardsCard';
import { ProfileCareerStats } from './ProfileCareerStats';
import { PROFILE_HEADER_HEIGHT, ProfileHeader } from './ProfileHeader';
import { ProfileLastRaces } from './ProfileLastRaces';
import { ProfileLicenses } from './ProfileLicenses';
import { ProfileParticipationCard } from './ProfileParticipationCard';
import { profileColumnInset } from './profileLayout';
import { openComparison } from './profileNavigation';
import { profilePictures } from './profilePictures';
import { useDrawnAfterFirstFrame } from './useDrawnAfterFirstFrame';
import { useProfile } from './useProfile';

/**
 * ParamListBase leaves route names and parameters open, so the compiler does not check what
 * navigate is given through this type.
 */
type Navigation = StackNavigationProp<ParamListBase>;

export { toMemberProfile };

/**
 * Draws one header image, as a plain picture or as a button depending on whether onPress is given.
 * With wide it takes the 110 by 22 wordmark size and keeps the image's own colours; otherwise it
 * is a 22 by 22 icon tinted white.
 */
function HeaderPicture({
  label,
  source,
  onPress,
  wide = false,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress?: () => void;
  wide?: boolean;
}) {
  // The label sits on one element at a time: on the image when there is nothing to press, on the
  // Pressable when there is. Setting it on both would name the same control twice for a screen
  // reader.
  const picture = (
    <Image
      source={source}
      resizeMode="contain"
      tintColor={wide ? undefined : '#ffffff'}
      accessibilityLabel={onPress ? undefined : label}
      style={wide ? styles.wordmark : styles.headerIcon}
    />
  );
  // The icon is 22 wide with margins of 4, so the button measures 30 by 22; a hitSlop of 8 on each
  // side widens the touch area to as much as 46 by 38 without moving its neighbours.
  if (!onPress) return picture;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      {picture}
    </Pressable>
  );
}

/**
 * Calls useProfile once and shares out the result. The header, licences and activity draw from the
 * document it returns, while the cards, statistics and last races below them get the member id and
 * refreshToken instead.
 */
export function Profile() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<AppRoute<'Profile' | 'Profile2' | 'Profile3'>>();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // Compares route keys, not names, because the same screen can stand in a stack more than once
  // and the key tells those apart. The selector returns a boolean, so other navigation changes do
  // not render the page again.
  const firstInStack = useNavigationState((state) => state?.routes[0]?.key === route.key);
  const {
    unreadable,
    paramId,
    ownProfile,
    refreshToken,
    memberId,
    document,
    loading,
    errorMessage,
    disabled,
    sync,
  } = useProfile(useRouteParams(route));
  // The cards and statistics below the first screenful follow the page's top.
  const belowDrawn = useDrawnAfterFirstFrame();

  // A layout effect sets the options before the frame is painted, so the header does not flash its
  // defaults first. The buttons close over paramId and sync; both are dependencies, since a press
  // would otherwise act on the values of an earlier render.
  useLayoutEffect(() => {
    const compare = (
      <HeaderPicture
        label="Compare"
        source={profilePictures.compare}
        onPress={() => openComparison(navigation, paramId)}
      />
    );
    // The left side has three cases. The own profile gets the drawer button and the wordmark.
    // Another profile that is first in its stack gets a back button, provided canGoBack is true,
    // which also counts the parent navigators. In the remaining case undefined leaves the slot to
    // the header's default.
    navigation.setOptions({
      title: '',
      headerLeft: ownProfile
        ? () => (
            <View style={styles.headerSide}>
              <View style={styles.menu}>{DrawerIcon(navigation).headerLeft({})}</View>
              <HeaderPicture label="Quorvex" source={profilePictures.wordmark} wide />
            </View>
          )
        : firstInStack && navigation.canGoBack()
          ? // Shown first in a stack nested in another: its own way back out.
            () => (
              <View style={styles.headerSide}>
                <HeaderPicture
                  label="Back"
                  source={profilePictures.back}
                  onPress={() => navigation.goBack()}
                />
              </View>
            )
          : undefined,
      // Compare appears on own and other profiles alike; Sync is added on the own profile alone.
      headerRight: () => (
        <View style={[styles.headerSide, styles.headerRight]}>
          {compare}
          {ownProfile ? (
            <HeaderPicture label="Sync" source={profilePictures.sync} onPress={sync} />
          ) : null}
        </View>
      ),
    });
  }, [navigation, ownProfile, paramId, refreshToken, firstInStack, sync]);

  // Has to stay below the hooks: React expects the same hooks in the same order on each render,
  // and an earlier return would change their number when the parameters become readable or stop
  // being so.
  if (unreadable) return <UnreadableRoute />;
  // Until the document arrives, info and what is read from it are undefined, so the children must
  // accept undefined values next to their loading flag.
  const info = document?.member_info;
  const shownId = info?.cust_id;

  // A disabled profile puts the message in place of the whole scroll view, so none of the sections
  // mount, and the cards in them start no loading. The navigation header stays, as its options are
  // set by the effect above.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <StatusBar style="light" />
      {disabled ? (
        <MessageBox type="error">Profile Disabled</MessageBox>
      ) : (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="profile-page">
          <ProfileHeader
            custid={shownId}
            display_name={info?.display_name}
            isLoading={loading}
            selectedTheme={palette}
          />
          <View style={[styles.panel, { backgroundColor: palette.primLight }]}>
            <View style={{ marginHorizontal: profileColumnInset(landscape) }}>
              <ProfileLicenses
                selectedTheme={palette}
                licenses={info?.licenses}
                pastLicenses={document?.license_history}
                isLoading={loading}
                custid={shownId}
                errorMessage={errorMessage}
                navigation={navigation}
                onRetry={sync}
              />
              <ProfileActivity
                selectedTheme={palette}
                activity={document?.activity}
                isLoading={loading}
                custid={memberId}
              />
              {belowDrawn ? (
                <>
                  <View style={[styles.cards, { marginHorizontal: landscape ? 0 : 10 }]}>
                    <ProfileAwardsCard
                      selectedTheme={palette}
                      custid={memberId}
                      navigation={navigation}
                      forceRefresh={refreshToken}
                    />
                    <ProfileParticipationCard
                      selectedTheme={palette}
                      custid={memberId}
                      navigation={navigation}
                      forceRefresh={refreshToken}
                    />
                  </View>
                  <ProfileCareerStats
                    selectedTheme={palette}
                    custid={memberId}
                    forceRefresh={refreshToken}
                  />
                  <ProfileLastRaces
                    navigation={navigation}
                    selectedTheme={palette}
                    custid={memberId}
                    forceRefresh={refreshToken}
                  />
                </>
              ) : null}
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The panel's negative top margin pulls it 40 up over the profile header, so its rounded corners
 * lie on the header. Its minHeight equals the header's height, which keeps the panel from
 * collapsing while the sections are still empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    marginTop: -40,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 6,
    paddingBottom: 30,
    minHeight: PROFILE_HEADER_HEIGHT,
  },
  cards: { flexDirection: 'row', marginTop: 10 },
  headerSide: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { marginRight: 15, gap: 18 },
  menu: { marginRight: -5 },
  headerIcon: { width: 22, height: 22, marginHorizontal: 4 },
  wordmark: { width: 110, height: 22 },
});
