/**
 * Test double of the captcha view: renders an empty marker and lets a test
 * deliver tokens or failures, and count the checks the app asked for.
 *
 *   act(() => captchaState.deliver('token-1'));
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { CaptchaHandle, CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

export const captchaState = {
  /** Props of the view mounted last; null when none is mounted. */
  props: null as CaptchaProps | null,
  /** Checks run: one when a view appears, one per `refresh()`. */
  checks: 0,
  refreshes: 0,
  /** When set, every check delivers this token at once. */
  autoToken: null as string | null,
  /** Hands a token to the mounted view, as a completed check does. */
  deliver(token: string) {
    this.props?.onToken(token);
  },
  /** Reports a failed check to the mounted view. */
  fail(message: string) {
    this.props?.onError?.(message);
  },
  reset() {
    this.props = null;
    this.checks = 0;
    this.refreshes = 0;
    this.autoToken = null;
  },
};

function check(): void {
  captchaState.checks += 1;
  if (captchaState.autoToken !== null) captchaState.deliver(captchaState.autoToken);
}

export function Captcha({ ref, ...props }: CaptchaProps & { ref?: Ref<CaptchaHandle> }) {
  const self = useRef<CaptchaProps | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        captchaState.refreshes += 1;
        check();
      },
    }),
    [],
  );

  // The latest props, for deliveries between renders.
  useEffect(() => {
    self.current = props;
    captchaState.props = props;
  });

  useEffect(() => {
    check();
    return () => {
      if (captchaState.props === self.current) captchaState.props = null;
    };
  }, []);

  return <View testID="captcha" />;
}
