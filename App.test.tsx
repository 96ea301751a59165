/*
 * Mounts the root component over real stores and checks when the first screen appears, what a
 * launch without a window does, the tab title, and the order of work in the entry script. Tests
 * that expect nothing on the screen wait a fixed time first, while those that expect something
 * poll with until. The navigation ref is shared by the whole file, so a test that draws the app
 * unmounts it before the next one asks whether navigation is ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { Storage } from 'redux-persist';

import { messageHandler } from '@/navigation/NotificationRouter';
import { navigationRef } from '@/navigation/RootNavigation';
import { crashState } from '@/platform/crash.mock';
import { memoryStorage, realDelay, until, useAppFakeTimers } from '@test/startupTestHarness';
import * as appStoreModule from '@/store/store';
import { makeStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import App, { AppRoot, documentTitle } from './App';

// The foreground banner is drawn by the banner library itself here.
jest.unmock('react-native-flash-message');

/** Storage whose read answers only when the test says so. */
function slowStorage(): Storage & { answer(): void } {
  const inner = memoryStorage();
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the storage is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  return {
    ...inner,
    // Must come after the spread, or the inner storage's own getItem would win. The gate is a
    // single promise: once answered, later reads pass straight through.
    getItem: async (key: string) => {
      await gate;
      return inner.getItem(key);
    },
    answer: () => release(),
  };
}

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  // The counter lives in the mock module and outlasts a test; without the reset, mounts of earlier
  // tests would add to the count.
  crashState.sends = 0;
  useAppFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the root component', () => {
  it('draws nothing until the stored state is back, then the start-up screen; crash reports go once', async () => {
    const storage = slowStorage();
    const { store, persistor } = makeStore({ persistTimeout: 0, throttle: 0, storage });
    const view = render(<App store={store} persistor={persistor} />);
    // Checked right after render, the absence would prove little; the delay gives a wrongly early
    // draw time to show.
    await realDelay(20);
    expect(screen.queryByText('Quorvex Zandrel')).toBeNull();
    // The container sits inside the persist gate, so it is not even mounted while the read is
    // pending.
    expect(navigationRef.isReady()).toBe(false);

    storage.answer();
    await until(() => screen.queryByText('Quorvex Zandrel') !== null, 'the start-up screen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

    // Same component with the same props: the effect that sends the reports has an empty
    // dependency list, so a second draw must leave the count at 1.
    view.rerender(<App store={store} persistor={persistor} />);
    expect(crashState.sends).toBe(1);
    view.unmount();
  });

  it('shows a foreground banner above the screens', async () => {
    const { store, persistor } = makeStore({
      persistTimeout: 0,
      throttle: 0,
      storage: memoryStorage(),
    });
    const view = render(<App store={store} persistor={persistor} />);
    // The banner host is behind the same gate as the navigation, so a ready container means the
    // host is mounted and can take the banner.
    await until(() => navigationRef.isReady(), 'the navigation container');
    act(() => {
      messageHandler(
        {
          notification: { title: 'Winter schedules are out' },
          data: { type: 'news', story_id: '1' },
        },
        'onMessage',
      );
    });
    // The push does not contain this text; it is the heading added for the news type, with the
    // push's own title shown as well.
    expect(screen.getByText('New story')).toBeTruthy();
    expect(screen.getByText('Winter schedules are out')).toBeTruthy();
    view.unmount();
  });

  it('draws nothing and builds no navigation for a launch without a window', async () => {
    const view = render(<AppRoot isHeadless />);
    await realDelay(20);
    expect(view.toJSON()).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
  });

  describe('when the member opens the app a background push started', () => {
    // Jest's stand-in of the app state knows no current state: each test sets it.
    const stateDescriptor = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    // Configurable, so that the property can be redefined at each change and put back at the end.
    const currentStateIs = (state: AppStateStatus) =>
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    // Set once the hook subscribes. The mocked remove detaches nothing, so it still reaches the
    // old listener after the hook has stopped following.
    let changeTo: (state: AppStateStatus) => void = () => undefined;
    beforeEach(() => {
      currentStateIs('background');
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        // As the app state does: its current state changes before the listeners hear of it.
        changeTo = (state) => {
          currentStateIs(state);
          (handler as (state: AppStateStatus) => void)(state);
        };
        return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
      });
    });
    afterEach(() => {
      jest.restoreAllMocks();
      // restoreAllMocks undoes only the spy; the redefined property needs its saved descriptor
      // back.
      Object.defineProperty(AppState, 'currentState', stateDescriptor);
    });

    it('draws the app once it is in the foreground, not while it stays in the background', async () => {
      const view = render(<AppRoot isHeadless />);
      await realDelay(20);
      // Neither state equals 'active', so the hook goes on waiting and the token recovery is not
      // started.
      act(() => changeTo('inactive'));
      act(() => changeTo('background'));
      expect(view.toJSON()).toBeNull();

      act(() => changeTo('active'));
      await until(() => navigationRef.isReady(), 'the navigation container');
      await until(() => screen.queryByText('Quorvex Zandrel') !== null, 'the start-up screen');
      // Drawn once, it stays drawn in the background.
      act(() => changeTo('background'));
      // Once opened, the hook no longer reads the app state, so going back cannot blank the
      // screen.
      expect(screen.queryByText('Quorvex Zandrel')).not.toBeNull();
      view.unmount();
    });

    it('reads back a token the locked keychain kept before it draws', async () => {
      // Holds the resolver of the pending recovery, so the test decides when the token is back.
      let recovered: () => void = () => undefined;
      const recovery = jest
        .spyOn(appStoreModule, 'recoverToken')
        .mockImplementation(() => new Promise((done) => (recovered = done)));
      const view = render(<AppRoot isHeadless />);
      act(() => changeTo('active'));
      await realDelay(20);
      expect(recovery).toHaveBeenCalledTimes(1);
      // In the foreground but still blank: the switch to drawing happens only after the recovery
      // promise resolves.
      expect(view.toJSON()).toBeNull();

      // The async form lets the promise callback and the draw it causes finish inside act.
      await act(async () => recovered());
      await until(() => navigationRef.isReady(), 'the navigation container');
      view.unmount();
    });

    it('draws at once when it came to the foreground before the root listened', async () => {
      // No change event follows here; the hook must find 'active' by reading the current state on
      // its first draw.
      currentStateIs('active');
      const view = render(<AppRoot isHeadless />);
      await until(() => navigationRef.isReady(), 'the navigation container');
      view.unmount();
    });
  });
});

describe('the browser tab title', () => {
  it.each([
    [{ title: 'Settings' }, 'Settings · Quorvex'],
    [{ title: 'Standings' }, 'Standings · Quorvex'],
    [{ title: '' }, 'Quorvex Zandrel'],
    [{}, 'Quorvex Zandrel'],
    [undefined, 'Quorvex Zandrel'],
  ])('for screen options %j is "%s"', (options, title) => {
    // An empty title is falsy, so it takes the same path as a missing one and gives the app's full
    // name.
    expect(documentTitle(options)).toBe(title);
  });
});

describe('the entry script', () => {
  it('registers the push handlers, then the root component under the app name', () => {
    // A fresh module registry makes the entry script run its side effects here. The requires
    // belong inside, so that the spies sit on the same module instances the script loads.
    jest.isolateModules(() => {
      const { push } = require('@/platform/push');
      const { AppRegistry } = require('react-native');
      const handlers = ['setBackgroundMessageHandler', 'onMessage', 'onNotificationOpenedApp'].map(
        (name) => jest.spyOn(push, name),
      );
      const registered = jest.spyOn(AppRegistry, 'registerComponent');

      require('./index');

      // More than one component may be registered, so the call is picked by its name rather than
      // by position.
      const appCall = registered.mock.calls.findIndex(([name]) => name === 'QuorvexZandrel');
      expect(appCall).toBeGreaterThanOrEqual(0);
      for (const handler of handlers) {
        expect(handler).toHaveBeenCalledTimes(1);
        // Jest numbers calls across all mocks in one sequence, which makes the two orders
        // comparable. The fallback 0 makes the check fail if no such call exists.
        expect(handler.mock.invocationCallOrder[0]).toBeLessThan(
          registered.mock.invocationCallOrder[appCall] ?? 0,
        );
      }
      // Expo's own host starts the same component under "main".
      expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['QuorvexZandrel', 'main']));
    });
  });
});
