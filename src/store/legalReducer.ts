/**
 * Addresses of the service's three legal pages. They start on the main web
 * host and are refreshed from the data API's lookup document while a member is
 * signed in. Survives sign-outs and restarts.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { GetLegalLinks } from '@/api/quorvex/QuorvexApiEndpoints';
import { config } from '@/config';
import { errorMessage, log } from '@/utils/log';

import { legalLinksFromLookups } from './legalLinks';
import type { AppThunk } from './types';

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

/**
 * Asks the data API for the legal addresses and stores those it carries.
 * An unsuccessful answer or a failure keeps the stored ones; the promise
 * never rejects.
 */
export function refreshLegalLinks(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await GetLegalLinks();
      if (!answer.success) return;
      const links = legalLinksFromLookups(answer.data);
      if (links.evergreen_url_cou !== undefined) dispatch(setLegalCOU(links.evergreen_url_cou));
      if (links.evergreen_url_eula !== undefined) dispatch(setLegalEULA(links.evergreen_url_eula));
      if (links.evergreen_url_pp !== undefined) dispatch(setLegalPP(links.evergreen_url_pp));
    } catch (error) {
      log('settingsOthers', `legal links not refreshed: ${errorMessage(error)}`);
    }
  };
}

export const legalReducer = legalSlice.reducer;
export default legalSlice.reducer;
