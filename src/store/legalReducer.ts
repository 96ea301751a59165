/**
 * Addresses of the service's three legal pages. They start on the main web
 * host and are refreshed from the data API's lookup document while a member is
 * signed in. Survives sign-outs and restarts.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '@/config';

export interface LegalLinks {
  /** Privacy policy. */
  evergreen_url_pp: string;
  /** Terms of use and licence agreement. */
  evergreen_url_eula: string;
  /** Conditions of use. */
  evergreen_url_cou: string;
}

/** The built-in addresses, read from the configuration when the store is built. */
export function defaultLegalLinks(): LegalLinks {
  const host = config.mainWebUrl.replace(/\/+$/, '');
  return {
    evergreen_url_pp: `${host}/privacy-policy/`,
    evergreen_url_eula: `${host}/terms-use-eula/`,
    evergreen_url_cou: `${host}/membership/conditions-of-use/`,
  };
}

const legalSlice = createSlice({
  name: 'legalReducer',
  initialState: defaultLegalLinks,
  reducers: {
    setLegalPP(state, action: PayloadAction<string>) {
      state.evergreen_url_pp = action.payload;
    },
    setLegalEULA(state, action: PayloadAction<string>) {
      state.evergreen_url_eula = action.payload;
    },
    setLegalCOU(state, action: PayloadAction<string>) {
      state.evergreen_url_cou = action.payload;
    },
  },
});

export const { setLegalPP, setLegalEULA, setLegalCOU } = legalSlice.actions;

export const legalReducer = legalSlice.reducer;
export default legalSlice.reducer;
