/**
 * Developer settings: which backend environments the app talks to and the
 * impersonation switches. Survives sign-outs and restarts; there is no reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The environment words offered in the developer tools; null means "members". */
export const ENVIRONMENTS = ['members', 'alpha', 'staging', 'beta', 'secure'] as const;

export interface DeveloperSettings {
  developerOptions: boolean;
  wantImpersonate: boolean;
  /** What the last sign-in stored: the impersonated member's identifier, or null. Read as true or false. */
  isImpersonating: false | null | string;
  /** Data API and member-site environment word; null means "members". */
  environment: string | null;
  /** Zandrel API host prefix; null means "members". */
  zandrelApiUrl: string | null;
  showHiddenFeatures: boolean;
}

export function initialDeveloperSettings(): DeveloperSettings {
  return {
    developerOptions: false,
    wantImpersonate: false,
    isImpersonating: false,
    environment: null,
    zandrelApiUrl: null,
    showHiddenFeatures: false,
  };
}

const developerSlice = createSlice({
  name: 'developerReducer',
  initialState: initialDeveloperSettings,
  reducers: {
    setDeveloperOptions(state, action: PayloadAction<boolean>) {
      state.developerOptions = action.payload;
    },
    setWantImpersonate(state, action: PayloadAction<boolean>) {
      state.wantImpersonate = action.payload;
    },
    setIsImpersonating(state, action: PayloadAction<false | null | string>) {
      state.isImpersonating = action.payload;
    },
    setEnvironment(state, action: PayloadAction<string | null>) {
      state.environment = action.payload;
    },
    setZandrelApi(state, action: PayloadAction<string | null>) {
      state.zandrelApiUrl = action.payload;
    },
    setShowHiddenFeatures(state, action: PayloadAction<boolean>) {
      state.showHiddenFeatures = action.payload;
    },
  },
});

export const {
  setDeveloperOptions,
  setWantImpersonate,
  setIsImpersonating,
  setEnvironment,
  setZandrelApi,
  setShowHiddenFeatures,
} = developerSlice.actions;

export const developerReducer = developerSlice.reducer;
export default developerSlice.reducer;
