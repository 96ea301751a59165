/**
 * The invisible captcha on phones: a hidden web view holding a tiny page that
 * loads the captcha script, runs the check for the action and posts the
 * token back to the app. The page is given the captcha domain as its base
 * address, so the check runs as if on the service's own site.
 *
 * The captcha script exposes `window.quorvexCaptcha.execute(siteKey,
 * {action, domain})`, which resolves with a token.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { config } from '@/config';
import { log } from '@/utils/log';

import type { CaptchaHandle, CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

export interface CaptchaPageSettings {
  scriptUrl: string;
  siteKey: string;
  action: string;
  domain: string;
}

/** A value for an HTML attribute between double quotes. */
function attribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** JSON that can stand inside a <script> element (no "</script>" can close it early). */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page of the web view. A check asked for before the script has loaded
 * runs once it has; every outcome goes back as a JSON message
 * {type: "token", token} or {type: "error", message}.
 */
export function captchaPage({ scriptUrl, siteKey, action, domain }: CaptchaPageSettings): string {
  const settings = scriptJson({ siteKey, action, domain });
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<script>
var settings = ${settings};
var loaded = false;
var pending = false;
function post(message) {
  window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
function failed(reason) {
  post({ type: 'error', message: String((reason && reason.message) || reason || 'The captcha check failed') });
}
function runCheck() {
  if (!loaded) { pending = true; return; }
  var api = window.quorvexCaptcha;
  if (!api || typeof api.execute !== 'function') { failed('The captcha script is not available'); return; }
  try {
    Promise.resolve(api.execute(settings.siteKey, { action: settings.action, domain: settings.domain }))
      .then(function (token) {
        if (typeof token === 'string' && token !== '') post({ type: 'token', token: token });
        else failed('The captcha check gave no token');
      }, failed);
  } catch (error) {
    failed(error);
  }
}
function scriptLoaded() {
  loaded = true;
  pending = false;
  runCheck();
}
function scriptFailed() {
  failed('The captcha script could not be loaded');
}
window.runCheck = runCheck;
</script>
<script src="${attribute(scriptUrl)}" onload="scriptLoaded()" onerror="scriptFailed()"></script>
</body></html>`;
}

export type CaptchaMessage = { type: 'token'; token: string } | { type: 'error'; message: string };

/** The page's message, or null for anything the page did not send. */
export function readCaptchaMessage(data: string): CaptchaMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, token, message } = parsed as Record<string, unknown>;
  if (type === 'token' && typeof token === 'string' && token !== '') return { type, token };
  if (type === 'error') return { type, message: typeof message === 'string' ? message : '' };
  return null;
}

const RUN_CHECK = 'window.runCheck && window.runCheck(); true;';

export function Captcha({
  domain,
  siteKey,
  action,
  onToken,
  onError,
  ref,
}: CaptchaProps & { ref?: Ref<CaptchaHandle> }) {
  const view = useRef<WebView>(null);
  const html = useMemo(
    () => captchaPage({ scriptUrl: config.captcha.scriptUrl, siteKey, action, domain }),
    [siteKey, action, domain],
  );

  useImperativeHandle(
    ref,
    () => ({ refresh: () => view.current?.injectJavaScript(RUN_CHECK) }),
    [],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readCaptchaMessage(event.nativeEvent.data);
      if (message === null) return;
      if (message.type === 'token') {
        onToken(message.token);
      } else {
        log('captcha', `check failed: ${message.message}`);
        onError?.(message.message);
      }
    },
    [onToken, onError],
  );

  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={view}
        source={{ html, baseUrl: domain }}
        originWhitelist={['*']}
        javaScriptEnabled
        onMessage={onMessage}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A web view of no size may never run its page on some phones: keep one
  // pixel, out of sight.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  web: { width: 1, height: 1, backgroundColor: 'transparent' },
});
