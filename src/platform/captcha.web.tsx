/**
 * The invisible captcha in the browser: the captcha script is loaded into the
 * page once (a <script> element) and its check is called directly. Nothing
 * is drawn.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { config } from '@/config';
import { log } from '@/utils/log';

import type { CaptchaHandle, CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

interface CaptchaApi {
  execute(siteKey: string, options: { action: string; domain: string }): Promise<string>;
}

type CaptchaWindow = typeof globalThis & { quorvexCaptcha?: CaptchaApi };

const loads = new Map<string, Promise<void>>();

/** Adds the script to the page once per address; a failed load may be tried again. */
function loadScript(url: string): Promise<void> {
  const known = loads.get(url);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const element = document.createElement('script');
    element.src = url;
    element.async = true;
    element.onload = () => resolve();
    element.onerror = () => {
      element.remove();
      loads.delete(url);
      reject(new Error('The captcha script could not be loaded'));
    };
    document.head.appendChild(element);
  });
  loads.set(url, loading);
  return loading;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'The captcha check failed';
}

export function Captcha({
  domain,
  siteKey,
  action,
  onToken,
  onError,
  ref,
}: CaptchaProps & { ref?: Ref<CaptchaHandle> }) {
  // The latest callbacks, so a check that was started earlier reports to them.
  const handlers = useRef({ onToken, onError });
  useEffect(() => {
    handlers.current = { onToken, onError };
  });
  const mounted = useRef(true);

  const runCheck = useCallback(async () => {
    try {
      await loadScript(config.captcha.scriptUrl);
      const api = (globalThis as CaptchaWindow).quorvexCaptcha;
      if (!api || typeof api.execute !== 'function') {
        throw new Error('The captcha script is not available');
      }
      const token = await api.execute(siteKey, { action, domain });
      if (!mounted.current) return;
      if (typeof token !== 'string' || token === '')
        throw new Error('The captcha check gave no token');
      handlers.current.onToken(token);
    } catch (error) {
      if (!mounted.current) return;
      log('captcha', `check failed: ${messageOf(error)}`);
      handlers.current.onError?.(messageOf(error));
    }
  }, [siteKey, action, domain]);

  useImperativeHandle(ref, () => ({ refresh: () => void runCheck() }), [runCheck]);

  useEffect(() => {
    mounted.current = true;
    void runCheck();
    return () => {
      mounted.current = false;
    };
  }, [runCheck]);

  return null;
}
