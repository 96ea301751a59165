/**
 * The member page: the signed-in member's own (no `custid`, or their own
 * id) or any other member's. Every focus loads the profile again and hands
 * the widgets that fetch for themselves a new refresh token; the sync
 * button of the own page does the same.
 *
 * Loads are not cancelled; only the newest load's answer is taken. The
 * own profile goes to the store only when it is still the signed-in
 * member's when the answer arrives (after a sign-out nothing is stored).
 */
import {
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { fetchProfile } from '@/api/quorvex/profileEndpoints';
import type { MemberInfo, ProfileDocument } from '@/api/quorvex/profileRecords';
import { failureDetail } from '@/components/LoadFailure';
import { MessageBox } from '@/components/MessageBox';
import { useStorePalette } from '@/components/useStorePalette';
import { DrawerIcon } from '@/navigation/stackOptions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setProfileData } from '@/store/quorvexReducer';
import type { MemberProfile } from '@/store/records';
import { sameMemberId } from '@/store/userReducer';
import type { MemberId } from '@/utils/memberId';
import { EVENT_VIEW_PROFILE, logEvent } from '@/utils/Analytics';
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

type Navigation = StackNavigationProp<ParamListBase>;

/** The stored profile of the signed-in member, with its required fields filled. */
export function toMemberProfile(info: MemberInfo): MemberProfile {
  const { cust_id, display_name, licenses, ...rest } = info;
  const custId = typeof cust_id === 'number' ? cust_id : Number(cust_id);
  return {
    ai: false,
    club_id: -1,
    club_name: '',
    member_since: '',
    last_login: '',
    ...rest,
    cust_id: Number.isFinite(custId) ? custId : -1,
    display_name: display_name ?? '',
    licenses,
  } as MemberProfile;
}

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
  const picture = (
    <Image
      source={source}
      resizeMode="contain"
      tintColor={wide ? undefined : '#ffffff'}
      accessibilityLabel={onPress ? undefined : label}
      style={wide ? styles.wordmark : styles.headerIcon}
    />
  );
  if (!onPress) return picture;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      {picture}
    </Pressable>
  );
}

export function Profile() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<AppRoute<'Profile' | 'Profile2' | 'Profile3'>>();
  const params = useRouteParams(route);
  const unreadable = params === null;
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);
  const firstInStack = useNavigationState((state) => state?.routes[0]?.key === route.key);

  // Without a `custid`, the signed-in member's own page.
  const paramId = params?.custid;
  const [memberId, setMemberId] = useState<MemberId | undefined>(undefined);
  const [document, setDocument] = useState<ProfileDocument | null>(null);
  const [disabled, setDisabled] = useState(false);
  const [ownProfile, setOwnProfile] = useState(false);
  const [refreshToken, setRefreshToken] = useState(-1);
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const lastLoad = useRef(0);
  const open = useRef(true);
  const lastMember = useRef<MemberId | undefined>(undefined);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    (id: MemberId) => {
      lastLoad.current += 1;
      const run = lastLoad.current;
      lastMember.current = id;
      setMemberId(id);
      setErrorMessage(null);
      setLoading(true);
      fetchProfile(id)
        .then((answer) => {
          if (run !== lastLoad.current) return;
          if (answer.success) {
            const data = answer.data;
            void logEvent(EVENT_VIEW_PROFILE, { cust_id: String(id) });
            const info = data.member_info;
            if (info) {
              dispatch((inner, getState) => {
                // Still the signed-in member's own profile when the answer arrives.
                if (sameMemberId(data.cust_id, getState().userReducer.user?.qv_id)) {
                  inner(setProfileData(toMemberProfile(info)));
                }
              });
            }
            if (!open.current) return;
            setDocument(data);
            setDisabled(data.disabled === true);
          } else if (open.current) {
            setErrorMessage(answer.message);
          }
        })
        .catch((failure: unknown) => {
          // A maintenance answer carries no text of its own once its banner has gone.
          if (run === lastLoad.current && open.current) setErrorMessage(failureDetail(failure));
        })
        .finally(() => {
          if (run === lastLoad.current && open.current) setLoading(false);
        });
    },
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      if (unreadable) return;
      const id = paramId ?? signedInId ?? undefined;
      setRefreshToken((token) => token + 1);
      // Without a member named, the page is the signed-in member's own.
      setOwnProfile(paramId === undefined || sameMemberId(id, signedInId));
      if (id !== undefined) load(id);
    }, [unreadable, paramId, signedInId, load]),
  );

  const sync = useCallback(() => {
    setRefreshToken((token) => token + 1);
    if (lastMember.current !== undefined) load(lastMember.current);
  }, [load]);

  useLayoutEffect(() => {
    const compare = (
      <HeaderPicture
        label="Compare"
        source={profilePictures.compare}
        onPress={() => openComparison(navigation, paramId)}
      />
    );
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

  if (unreadable) return <UnreadableRoute />;
  const info = document?.member_info;
  const shownId = info?.cust_id;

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
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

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
