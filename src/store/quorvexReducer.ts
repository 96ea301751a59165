/** The signed-in member's own profile with their current licences. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LicenseRecord, MemberProfile } from './records';

export interface QuorvexState {
  profile: MemberProfile;
  /** Category id last chosen in the own profile's career statistics. */
  profile_stats_selected: number;
}

/**
 * Builds a new object and a new `licenses` list on every call, so no two empty profiles share one.
 * The ids are -1 until a real profile replaces them.
 */
export function emptyMemberProfile(): MemberProfile {
  return {
    ai: false,
    club_id: -1,
    club_name: '',
    cust_id: -1,
    display_name: '',
    member_since: '',
    last_login: '',
    licenses: [],
  };
}

const initialQuorvexState = (): QuorvexState => ({
  profile: emptyMemberProfile(),
  profile_stats_selected: 0,
});

const quorvexSlice = createSlice({
  name: 'quorvexReducer',
  initialState: initialQuorvexState,
  reducers: {
    // Returning a new state replaces the whole slice, so the chosen statistics category goes back
    // to 0 along with the profile.
    setProfileEmpty() {
      return initialQuorvexState();
    },
    // Replaces the profile as a whole, licences included: a list set earlier through
    // setProfileLicenseData survives only if the payload carries it.
    setProfileData(state, action: PayloadAction<MemberProfile>) {
      state.profile = action.payload;
    },
    // Swaps the licences alone and keeps every other profile field.
    setProfileLicenseData(state, action: PayloadAction<LicenseRecord[]>) {
      state.profile = { ...state.profile, licenses: action.payload };
    },
    setProfileStatsSelected(state, action: PayloadAction<number>) {
      state.profile_stats_selected = action.payload;
    },
  },
});

export const { setProfileEmpty, setProfileData, setProfileLicenseData, setProfileStatsSelected } =
  quorvexSlice.actions;

export const quorvexReducer = quorvexSlice.reducer;
export default quorvexSlice.reducer;
