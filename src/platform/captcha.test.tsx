/*
 * Tests the phone captcha at three levels: the generated page's inline script, run in a Node `vm`
 * context against a fake `window`; the parser of the page's messages; and the component, rendered
 * with a mock web view. No real web view or captcha script takes part, so the tests themselves
 * play the script element's load and error events and the page's messages. The page tests read
 * what was posted, the component tests what reached `onToken`, `onError` and the log.
 */
import { render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { createRef } from 'react';

import { setLogSink } from '@/utils/log';

import type { CaptchaHandle } from './types';

/**
 * Shared by every render, so `renderCaptcha` clears it first. The `mock` prefix matters: Jest
 * lifts `jest.mock` above the imports and lets its factory refer only to outer variables named
 * that way.
 */
const mockInjectJavaScript = jest.fn();
// A web view whose handle can run script in its page, as the real one's can.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInjectJavaScript }));
    // Passing the props on to a plain view keeps `source` and `onMessage` readable in the rendered
    // tree.
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

// The app's tests get the captcha double; these test the real page.
const { captchaPage, readCaptchaMessage } =
  jest.requireActual<typeof import('./captcha')>('./captcha');

/**
 * Runs the page's inline script with a fake window, the way the web view
 * would, and returns what it posted back plus its hooks.
 */
function loadPage(settings: Parameters<typeof captchaPage>[0]) {
  const html = captchaPage(settings);
  // Matches only a script tag without attributes, so the second element, which has a `src`, is
  // skipped. The lazy match ends at the first closing tag, so a setting that closed the element
  // early would cut the code short here.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (inline === undefined) throw new Error('the page has no inline script');
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  // `window` is just a property of the context's global object, not the global itself. Functions
  // the script declares therefore don't appear on it, which is why the lines added below copy the
  // two load hooks over; `runCheck` is put there by the page.
  const sandbox: Record<string, unknown> = { window, Promise, String, JSON };
  runInNewContext(
    `${inline}\nwindow.scriptLoaded = scriptLoaded; window.scriptFailed = scriptFailed;`,
    sandbox,
  );
  // `setImmediate` fires after the pending promise callbacks have run, so by then the page has
  // handled the token or the rejection.
  const flush = () => new Promise((done) => setImmediate(done));
  return { html, posted, window, flush };
}

const settings = {
  scriptUrl: 'https://captcha.example/api.js',
  siteKey: 'K'.repeat(40),
  action: 'tavek',
  domain: 'https://www.example.net',
};

describe('the captcha page', () => {
  it('runs the check with the site key, action and domain once the script has loaded', async () => {
    const page = loadPage(settings);
    const calls: unknown[] = [];
    page.window.quorvexCaptcha = {
      execute: (key: string, options: unknown) => {
        calls.push([key, options]);
        return Promise.resolve(`token-${calls.length}`);
      },
    };

    // A refresh asked for before the script is there waits for it.
    (page.window.runCheck as () => void)();
    // With `loaded` still false, `runCheck` only notes the request and returns. `scriptLoaded`
    // then runs one check, not one for the request and another for the load, hence the single
    // entry expected below.
    expect(calls).toEqual([]);
    (page.window.scriptLoaded as () => void)();
    await page.flush();
    expect(calls).toEqual([[settings.siteKey, { action: 'tavek', domain: settings.domain }]]);

    // Once loaded, a refresh goes straight to `execute`. It is the second call, so its token is
    // `token-2`.
    (page.window.runCheck as () => void)();
    await page.flush();
    expect(page.posted).toEqual([
      { type: 'token', token: 'token-1' },
      { type: 'token', token: 'token-2' },
    ]);
  });

  // Each row drives the page down a different path to `failed`: the error event, the missing
  // `execute`, the rejection handler and the empty-token branch.
  it.each([
    ['the script fails to load', (w: Record<string, unknown>) => (w.scriptFailed as () => void)()],
    [
      'the script defines no check',
      (w: Record<string, unknown>) => (w.scriptLoaded as () => void)(),
    ],
    [
      'the check is refused',
      (w: Record<string, unknown>) => {
        w.quorvexCaptcha = { execute: () => Promise.reject(new Error('refused')) };
        (w.scriptLoaded as () => void)();
      },
    ],
    [
      'the check gives no token',
      (w: Record<string, unknown>) => {
        w.quorvexCaptcha = { execute: () => Promise.resolve('') };
        (w.scriptLoaded as () => void)();
      },
    ],
  ])('posts an error, never a token, when %s', async (_case, act) => {
    const page = loadPage(settings);
    act(page.window);
    await page.flush();
    // Exactly one message means no token was posted beside the error.
    expect(page.posted).toHaveLength(1);
    expect(page.posted[0]).toMatchObject({ type: 'error', message: expect.any(String) });
  });

  it('keeps hostile settings inside their strings', async () => {
    const hostile = {
      scriptUrl: 'https://captcha.example/api.js" onload="alert(1)',
      siteKey: '</script><script>window.hijacked = true</script>',
      action: "tavek'\u2028",
      domain: 'https://www.example.net',
    };
    const page = loadPage(hostile);
    expect(page.html.match(/<script/g)).toHaveLength(2);
    expect(page.html).not.toContain('" onload="alert(1)');

    const seen: unknown[] = [];
    page.window.quorvexCaptcha = {
      execute: (key: string, options: { action: string }) => {
        seen.push(key, options.action);
        return Promise.resolve('t');
      },
    };
    (page.window.scriptLoaded as () => void)();
    await page.flush();
    expect(page.window.hijacked).toBeUndefined();
    // The escapes exist only in the page's source: once the script is parsed, `execute` gets the
    // very strings that were passed in.
    expect(seen).toEqual([hostile.siteKey, hostile.action]);
  });
});

describe('readCaptchaMessage', () => {
  // An error without a text is still an error, with an empty message, while a token must be a
  // non-empty string. `"token"` in quotes is valid JSON but not an object, so it gives null.
  it.each([
    ['{"type":"token","token":"abc"}', { type: 'token', token: 'abc' }],
    ['{"type":"error","message":"no script"}', { type: 'error', message: 'no script' }],
    ['{"type":"error"}', { type: 'error', message: '' }],
    ['{"type":"token","token":""}', null],
    ['{"type":"token","token":42}', null],
    ['{"type":"other"}', null],
    ['"token"', null],
    ['not json', null],
  ])('%s', (data, expected) => {
    expect(readCaptchaMessage(data)).toEqual(expected);
  });
});

describe('the captcha view', () => {
  // Loaded after the setup file's mocks: react-native-webview renders a plain view here.
  const { Captcha } = jest.requireActual<typeof import('./captcha')>('./captcha');

  function renderCaptcha() {
    const onToken = jest.fn();
    const onError = jest.fn();
    const injectJavaScript = mockInjectJavaScript;
    injectJavaScript.mockClear();
    const ref = createRef<CaptchaHandle>();
    render(
      <Captcha
        ref={ref}
        domain="https://www.example.net"
        siteKey={settings.siteKey}
        action="tavek"
        onToken={onToken}
        onError={onError}
      />,
    );
    // The search stops at the outermost node with `onMessage`, the mock `WebView`; the view inside
    // it carries the same props.
    const web = screen.UNSAFE_root.find((node) => node.props.onMessage !== undefined);
    const send = (data: string) => web.props.onMessage({ nativeEvent: { data } });
    return { onToken, onError, injectJavaScript, ref, web, send };
  }

  it('holds the page on the captcha domain, hidden from sight and from screen readers', () => {
    const { web } = renderCaptcha();
    expect(web.props.source).toEqual({
      html: expect.stringContaining(JSON.stringify(settings.siteKey)),
      baseUrl: 'https://www.example.net',
    });
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(
      screen.UNSAFE_root.findAll(
        (node) =>
          node.props.accessibilityElementsHidden === true &&
          node.props.importantForAccessibility === 'no-hide-descendants' &&
          node.props.pointerEvents === 'none',
      ),
    ).not.toHaveLength(0);
  });

  // After the message come the expected `onToken` values, `onError` values and log lines. A
  // message the parser turns into null must leave all three empty.
  it.each([
    ['a token', JSON.stringify({ type: 'token', token: 'tok-1' }), ['tok-1'], [], []],
    [
      'a failure',
      JSON.stringify({ type: 'error', message: 'blocked' }),
      [],
      ['blocked'],
      ['[captcha] check failed: blocked'],
    ],
    ['anything else', 'not json', [], [], []],
    ['an empty token', JSON.stringify({ type: 'token', token: '' }), [], [], []],
  ])('passes on %s from the page', (_case, data, tokens, errors, logged) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { onToken, onError, send } = renderCaptcha();
    send(data);
    expect(onToken.mock.calls.map(([token]) => token)).toEqual(tokens);
    expect(onError.mock.calls.map(([message]) => message)).toEqual(errors);
    expect(lines).toEqual(logged);
    setLogSink(() => undefined);
  });

  it('runs the check again in the page on refresh', () => {
    const { ref, injectJavaScript } = renderCaptcha();
    ref.current?.refresh();
    // The guard in the script lets a refresh pass quietly if the page has not yet set `runCheck`.
    expect(injectJavaScript).toHaveBeenCalledWith('window.runCheck && window.runCheck(); true;');
  });
});
