/**
 * The user record: who is using the app (member, guest or nobody), the
 * member's Zandrel API token and identity, preferences, push token, followed
 * members and the markers the start-up screen routes by.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { clearEncryptedStorage } from '@/api/quorvex/autoLoginRecord';
import {
  SetDarkMode,
  SetMetricMeasurement,
  SetNotificationsMaintenance,
  SetNotificationsNews,
  SetShowChangelogs,
  SetTimeFormat24,
  SetTimeZone,
} from '@/api/zandrel/endpoints';
import { cookies } from '@/platform/cookies';
import { device } from '@/platform/device';
import { sameMember, type MemberId } from '@/utils/memberId';
import {
  EVENT_AUTH_LOGIN_GUEST_OK,
  EVENT_AUTH_LOGIN_OK,
  EVENT_AUTH_LOGOUT,
  EVENT_FOLLOW_MEMBER,
  EVENT_UNFOLLOW_MEMBER,
  logEvent,
  resetAnalyticsData,
} from '@/utils/Analytics';

import { sendPreference, type FailureNote } from './sendPreference';
import type { AppThunk } from './types';
import {
  initialUserRecord,
  type FollowedMember,
  type PushTokenRecord,
  type SignInData,
  type UserRecord,
} from './userRecord';

export type { FollowedMember, PushTokenRecord, SignInData, UserRecord } from './userRecord';
export { initialUserRecord } from './userRecord';

export interface UserState {
  user: UserRecord;
}

const userSlice = createSlice({
  name: 'userReducer',
  initialState: (): UserState => ({ user: initialUserRecord() }),
  reducers: {
    setDarkMode(state, action: PayloadAction<boolean>) {
      state.user.darkMode = action.payload;
    },
    setLanguage(state, action: PayloadAction<string>) {
      state.user.language = action.payload;
    },
    setStartScreen(state, action: PayloadAction<string>) {
      state.user.startScreen = action.payload;
    },
    setTimeZone(state, action: PayloadAction<string>) {
      state.user.timeZone = action.payload;
    },
    setTimeFormat(state, action: PayloadAction<boolean>) {
      state.user.timeFormat24 = action.payload;
    },
    setMetricMeasurement(state, action: PayloadAction<boolean>) {
      state.user.metricMeasurement = action.payload;
    },
    setShowChangelogs(state, action: PayloadAction<boolean>) {
      state.user.showChangelogs = action.payload;
    },
    setNotificationsNews(state, action: PayloadAction<boolean>) {
      state.user.notifications = { ...state.user.notifications, news: action.payload };
    },
    setNotificationsMaintenance(state, action: PayloadAction<boolean>) {
      state.user.notifications = { ...state.user.notifications, maintenance: action.payload };
    },
    setFcmData(state, action: PayloadAction<PushTokenRecord>) {
      state.user.fcm = action.payload;
    },
    setContentDownloaded(state, action: PayloadAction<boolean>) {
      state.user.contentDownloaded = action.payload;
    },
    setPendingNew(state, action: PayloadAction<false | MemberId>) {
      state.user.pendingOpenNew = action.payload;
    },
    setPendingMaintenance(state, action: PayloadAction<false | MemberId>) {
      state.user.pendingOpenMaintenance = action.payload;
    },
    setInitialSetup(state, action: PayloadAction<boolean>) {
      state.user.initialSetup = action.payload;
    },
    setFollowingUsers(state, action: PayloadAction<FollowedMember[]>) {
      state.user.followingUsers = action.payload;
    },
    setFollowingUsersSort(state, action: PayloadAction<MemberId[]>) {
      state.user.followingUsersSort = action.payload;
    },

    // The session and follow changes below are dispatched by the thunks of the
    // same meaning further down, which also report them to analytics.
    memberSignedIn(state, action: PayloadAction<SignInData>) {
      const { access_token, qv_id, qv_name, dev } = action.payload;
      state.user = { ...state.user, loggedIn: true, access_token, qv_id, qv_name, dev };
    },
    guestSignedIn(state, action: PayloadAction<{ timeZone: string }>) {
      state.user = {
        ...state.user,
        loggedIn: false,
        loggedInAsGuest: true,
        access_token: null,
        qv_id: null,
        qv_name: 'Guest',
        timeZone: action.payload.timeZone,
        timeFormat24: false,
        darkMode: false,
        startScreen: 'NewsStack',
        initialSetup: true,
      };
    },
    signedOut(state) {
      state.user = initialUserRecord();
    },
    /** The Zandrel API token read back late from the encrypted storage (`tokenVault.ts`). */
    tokenRecovered(state, action: PayloadAction<string>) {
      if (state.user.loggedIn && !state.user.access_token) state.user.access_token = action.payload;
    },
    memberFollowed(state, action: PayloadAction<FollowedMember>) {
      // Appended as received, without looking for an entry with the same id.
      state.user.followingUsers = [...(state.user.followingUsers ?? []), action.payload];
    },
    memberUnfollowed(state, action: PayloadAction<{ qv_id: MemberId }>) {
      state.user.followingUsers = (state.user.followingUsers ?? []).filter(
        (member) => !sameMember(member.qv_id, action.payload.qv_id),
      );
    },
  },
});

export const {
  setDarkMode,
  setLanguage,
  setStartScreen,
  setTimeZone,
  setTimeFormat,
  setMetricMeasurement,
  setShowChangelogs,
  setNotificationsNews,
  setNotificationsMaintenance,
  setFcmData,
  setContentDownloaded,
  setPendingNew,
  setPendingMaintenance,
  setInitialSetup,
  setFollowingUsers,
  setFollowingUsersSort,
  tokenRecovered,
} = userSlice.actions;

const { memberSignedIn, guestSignedIn, signedOut, memberFollowed, memberUnfollowed } =
  userSlice.actions;

/** The type of a member's sign-in, for the reducers that follow it (`memberOwnership.ts`). */
export const MEMBER_SIGNED_IN = memberSignedIn.type;

/** Opens a member session from the `/v3/authenticate` answer; preferences and push token stay. */
export function signInUser(data: SignInData): AppThunk {
  return (dispatch) => {
    dispatch(memberSignedIn(data));
    void logEvent(EVENT_AUTH_LOGIN_OK, { qv_id: data.qv_id });
  };
}

/** Opens a guest session in the device's current time zone. */
export function signInAsGuest(): AppThunk {
  return (dispatch) => {
    dispatch(guestSignedIn({ timeZone: device.timeZone() }));
    void logEvent(EVENT_AUTH_LOGIN_GUEST_OK);
  };
}

/**
 * Ends any session: reports it, resets the analytics identity, starts clearing
 * the encrypted storage (the auto-login values) and the data API's cookie, and returns the whole user
 * record to its initial state. Only this slice is reset. The returned promise
 * settles when both are cleared; callers need not wait for it.
 */
export function logoutUser(): AppThunk<Promise<void>> {
  return (dispatch) => {
    void logEvent(EVENT_AUTH_LOGOUT);
    void resetAnalyticsData();
    const cleared = clearEncryptedStorage();
    // The data API's session cookie goes with the session (phones keep it in the platform's store).
    const cookiesCleared = cookies.clearAll();
    dispatch(signedOut());
    return Promise.all([cleared, cookiesCleared]).then(() => undefined);
  };
}

export function followUser(member: FollowedMember): AppThunk {
  return (dispatch) => {
    dispatch(memberFollowed(member));
    void logEvent(EVENT_FOLLOW_MEMBER, memberParams(member));
  };
}

/** Removes every followed entry with this id (42 and "42" count as the same). */
export function unFollowUser(member: { qv_id: MemberId; qv_name: string }): AppThunk {
  return (dispatch) => {
    dispatch(memberUnfollowed(member));
    void logEvent(EVENT_UNFOLLOW_MEMBER, memberParams(member));
  };
}

function memberParams(member: { qv_id: MemberId; qv_name: string }) {
  return { qv_id: member.qv_id, qv_name: member.qv_name };
}

/*
 * The settings pages' switches. Each stores the change at once and, for a
 * signed-in member, sends it to the Zandrel API, whatever the answer (see
 * `sendPreference`); no analytics event is logged, unlike the setup wizard's
 * save actions (`preferenceActions.ts`). A failed request is noted in the
 * development log under its page's area, or not at all for the notification
 * topics.
 */
const flag = (value: boolean) => (value ? 1 : 0);

function storeAndSend(
  change: UnknownAction,
  request: () => Promise<unknown>,
  failure: FailureNote,
): AppThunk {
  return (dispatch, getState) => {
    dispatch(change);
    sendPreference(getState().userReducer.user?.loggedIn === true, request, failure);
  };
}

const APPEARANCE = { area: 'appearance' };
const TIME = { area: 'settingsTime' };
const OTHERS = { area: 'settingsOthers' };

export const chooseDarkMode = (dark: boolean): AppThunk =>
  storeAndSend(setDarkMode(dark), () => SetDarkMode({ val: flag(dark) }), APPEARANCE);

/** `zone` is a zone name or "UTC". */
export const chooseTimeZone = (zone: string): AppThunk =>
  storeAndSend(setTimeZone(zone), () => SetTimeZone({ val: zone }), TIME);

export const chooseTimeFormat = (format24: boolean): AppThunk =>
  storeAndSend(setTimeFormat(format24), () => SetTimeFormat24({ val: flag(format24) }), TIME);

export const chooseMetricMeasurement = (metric: boolean): AppThunk =>
  storeAndSend(
    setMetricMeasurement(metric),
    () => SetMetricMeasurement({ val: flag(metric) }),
    TIME,
  );

export const chooseNotificationsNews = (enabled: boolean): AppThunk =>
  storeAndSend(
    setNotificationsNews(enabled),
    () => SetNotificationsNews({ val: flag(enabled) }),
    'silent',
  );

export const chooseNotificationsMaintenance = (enabled: boolean): AppThunk =>
  storeAndSend(
    setNotificationsMaintenance(enabled),
    () => SetNotificationsMaintenance({ val: flag(enabled) }),
    'silent',
  );

export const chooseShowChangelogs = (show: boolean): AppThunk =>
  storeAndSend(setShowChangelogs(show), () => SetShowChangelogs({ val: flag(show) }), OTHERS);

export const userReducer = userSlice.reducer;
export default userSlice.reducer;
