/**
 * The login screen's state and actions: the typed values, the captcha, the
 * device token and name (asked for once), the developer settings it shows,
 * and the two sign-ins (`signIn.ts`).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { Store } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';

import type { LoginStackScreenProps } from '@/navigation/routes';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import type { CaptchaHandle } from '@/platform/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { emptyPushRecord, pushRecordFromToken } from '@/store/pushRecord';
import type { RootState } from '@/store/types';
import { log } from '@/utils/log';

import { submitLogin, type LoginControls, type LoginValues } from './signIn';

/**
 * The bare store, beside the selectors: `getState()` can be called at any moment without making
 * the screen draw again on a change.
 */
const useAppStore = useStore.withTypes<Store<RootState>>();

/**
 * Extends `LoginValues`, so the whole object can serve as the answer of `LoginControls.read()`.
 * The two added fields are for the screen; `submitLogin` gets the impersonation text as an
 * argument.
 */
export interface LoginView extends LoginValues {
  impersonation: string;
  message: string;
}

function initialView(): LoginView {
  return {
    email: '',
    password: '',
    impersonation: '',
    busy: false,
    message: '',
    deviceName: '',
    push: emptyPushRecord(),
    verificationRequired: false,
    captchaToken: null,
  };
}

/**
 * The screen's values, readable at once after a change (a second press in
 * the same frame must see the busy flag) and drawn on the next render.
 */
function useLoginView() {
  const [view, setView] = useState<LoginView>(initialView);
  const current = useRef<LoginView>(view);
  const update = useCallback((patch: Partial<LoginView>) => {
    // The ref is replaced before the state is set, and patches are merged into the ref, not into
    // the rendered `view`. So `setMessage('')` followed at once by `setBusy(true)` keeps both
    // changes, and a `read()` straight after sees them.
    current.current = { ...current.current, ...patch };
    setView(current.current);
  }, []);
  return { view, current, update };
}

export function useLogin(navigation: LoginStackScreenProps<'Login'>['navigation']) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const developerOptions = useAppSelector((s) => s.developerReducer.developerOptions === true);
  const wantImpersonate = useAppSelector((s) => s.developerReducer.wantImpersonate === true);
  const environment = useAppSelector((s) => s.developerReducer.environment ?? null);
  const zandrelApiUrl = useAppSelector((s) => s.developerReducer.zandrelApiUrl ?? null);

  const { view, current, update } = useLoginView();
  const captcha = useRef<CaptchaHandle>(null);

  // Asked for once; a sign-in does not wait for either answer.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is dropped instead of updating a screen
    // that is gone.
    let live = true;
    push
      .getToken()
      .then((token) => {
        // An empty token is ignored and the record stays as `emptyPushRecord()` made it.
        if (live && token) update({ push: pushRecordFromToken(token, device.platformName()) });
      })
      .catch(() => log('signIn', 'no device token'));
    device
      .deviceName()
      .then((name) => {
        if (live) update({ deviceName: name });
      })
      .catch(() => log('signIn', 'no device name'));
    return () => {
      live = false;
    };
  }, [update]);

  const controls = useMemo<LoginControls>(
    () => ({
      // Updates replace the object and never change it in place, so what `submitLogin` read at the
      // press stays fixed. `completeSignIn` reads again, and so picks up a push token or device
      // name that arrived during the first request.
      read: () => current.current,
      setBusy: (busy) => update({ busy }),
      setMessage: (message) => update({ message }),
      setVerificationRequired: (verificationRequired) => update({ verificationRequired }),
      setCaptchaToken: (captchaToken) => update({ captchaToken }),
      // Does nothing while no captcha view is attached to the ref.
      refreshCaptcha: () => captcha.current?.refresh(),
      dismissKeyboard: () => Keyboard.dismiss(),
      openDownloadContent: () => navigation.navigate('DownloadContent'),
      dispatch,
      // Read from the store at the time of the call, so the controls need not be rebuilt when the
      // environment changes.
      environment: () => store.getState().developerReducer.environment ?? null,
    }),
    [current, update, navigation, dispatch, store],
  );

  const onCaptchaToken = useCallback((captchaToken: string) => update({ captchaToken }), [update]);

  const logIn = useCallback(() => void submitLogin(null, controls), [controls]);
  // Takes the text from the ref at the press. An empty field is passed on as '', not as the null
  // that `logIn` sends.
  const impersonate = useCallback(
    () => void submitLogin(current.current.impersonation, controls),
    [controls, current],
  );

  return {
    view,
    update,
    captcha,
    onCaptchaToken,
    logIn,
    impersonate,
    developer: { developerOptions, wantImpersonate, environment, zandrelApiUrl },
  };
}
