/*
 * Checks how push messages turn into banners, delayed navigation and parked targets by calling the
 * router's functions with three sample messages. Arrival cases watch the mocked showMessage, tap
 * cases compare the focused path while a fake clock moves, and start-up cases read the user record
 * of a restored store. The banner mock and pushState are shared, so both are cleared before each
 * case. A tap case needs its order kept: fake timers, store, rendered stack, tap, and only then
 * the clock.
 */
import { showMessage } from 'react-native-flash-message';

import { pushState } from '@/platform/push.mock';
import type { PushMessage } from '@/platform/types';
import {
  advance,
  focusedPath,
  renderRootStack,
  restoredStore as buildRestoredStore,
  useAppFakeTimers,
} from '@test/startupTestHarness';
import { setLogSink } from '@/utils/log';

import {
  getInitialNotification,
  messageHandler,
  onNotificationOpenedApp,
  registerPushHandlers,
} from './NotificationRouter';
import { navigationRef } from './RootNavigation';

import { withStandIn } from '../../dev/backend/testing';

// The news and status screens load their documents: from the stand-in, never the service.
withStandIn();

// Jest's Babel plugin lifts this call above the imports, so modules loaded at the top already get
// the real banners module.
jest.unmock('@/api/banners');
/**
 * jest.mocked changes only the type and creates no mock: mockClear and the call checks need
 * showMessage to be a mock function already.
 */
const banner = jest.mocked(showMessage);

const news: PushMessage = {
  notification: { title: 'Winter season schedules are out', body: 'Read all about it' },
  data: { type: 'news', story_id: '9001' },
};
const reminder: PushMessage = {
  notification: { title: 'Race in 15 minutes', body: 'Formula Junior Open at Yarrowcrest' },
  data: { type: 'reminder' },
};
/**
 * The id matters only for a tap that starts the app; a tap while the app runs opens the status
 * page without it.
 */
const maintenance: PushMessage = {
  notification: { title: 'Maintenance tonight', body: 'The service is down from 02:00 UTC' },
  data: { type: 'maintenance', id: 'm-12' },
};

async function restoredStore() {
  const { store } = await buildRestoredStore({ connectApi: false });
  return store;
}

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  banner.mockClear();
  // The registration case expects exactly one foreground and one opened handler, so registrations
  // must not carry over between cases.
  pushState.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('messages that arrive', () => {
  // News puts the notification title in the description under a fixed heading and leaves the body
  // out; the other two kinds pass title and body straight through.
  it.each([
    ['news', news, { message: 'New story', description: 'Winter season schedules are out' }],
    [
      'reminder',
      reminder,
      { message: 'Race in 15 minutes', description: 'Formula Junior Open at Yarrowcrest' },
    ],
    [
      'maintenance',
      maintenance,
      { message: 'Maintenance tonight', description: 'The service is down from 02:00 UTC' },
    ],
  ])('a %s message in the foreground shows its neutral banner for 5 s', (_kind, message, texts) => {
    messageHandler(message, 'onMessage');
    expect(banner).toHaveBeenCalledTimes(1);
    // The duration is written out instead of imported, so changing PUSH_BANNER_MS fails this case.
    expect(banner).toHaveBeenCalledWith({ ...texts, type: 'default', duration: 5000 });
  });

  // The rows stop at different guards in messageHandler: the source check, the missing
  // notification, or a null kind. A null message gets through the optional chaining and ends as a
  // null kind.
  it.each<[string, PushMessage | null, 'onMessage' | 'setBackgroundMessageHandler']>([
    ['in the background', news, 'setBackgroundMessageHandler'],
    ['without a notification part', { data: { type: 'news', story_id: '1' } }, 'onMessage'],
    ['without data', { notification: { title: 'Hello' } }, 'onMessage'],
    [
      'of an unknown kind',
      { notification: { title: 'Hello' }, data: { type: 'promo' } },
      'onMessage',
    ],
    ['that is missing altogether', null, 'onMessage'],
  ])('a message %s shows nothing', (_label, message, source) => {
    messageHandler(message, source);
    expect(banner).not.toHaveBeenCalled();
  });

  it('registers the three handlers, and a background message leads to nothing', async () => {
    registerPushHandlers();
    expect(pushState.foreground.size).toBe(1);
    expect(pushState.opened.size).toBe(1);
    // The background handler is async, so it is awaited before the banner is checked.
    await pushState.background?.(news);
    expect(banner).not.toHaveBeenCalled();
    // The same handler function serves both sources, so a banner here shows that the foreground
    // registration passes 'onMessage'.
    [...pushState.foreground][0]?.(maintenance);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Maintenance tonight' }),
    );
  });
});

describe('a tap while the app runs', () => {
  // The fake clock must be in place before the tap, because the router takes its delay from
  // setTimeout at that moment.
  beforeEach(useAppFakeTimers);

  it('opens the story over the news list 1 s after a news tap, in the member drawer', async () => {
    const store = await restoredStore();
    renderRootStack(store, 'Authed');
    onNotificationOpenedApp(news);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: one step earlier the start screen is
    // still focused.
    await advance(999);
    expect(focusedPath()).toEqual(['Authed', 'ProfileStack', 'ProfileTab', 'Profile']);
    await advance(1);
    const path = focusedPath();
    expect(path.slice(0, 2)).toEqual(['Authed', 'NewsStack']);
    // The root stack holds one route here, so its first route carries the drawer's nested state.
    const drawer = navigationRef.getRootState()?.routes[0]?.state as {
      routes: { name: string; params?: unknown }[];
    };
    // With initial false the news list stays beneath the story. The id is still text, since idOf
    // does not convert it.
    expect(drawer.routes.find((route) => route.name === 'NewsStack')?.params).toEqual({
      screen: 'SingleStory',
      initial: false,
      params: { storyID: '9001' },
    });
  });

  it('opens the status page 1 s after a maintenance tap, in the guest drawer too', async () => {
    const store = await restoredStore();
    renderRootStack(store, 'GuestNavigatorDrawer');
    onNotificationOpenedApp(maintenance);
    await advance(1000);
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'StatusStack', 'Status']);
  });

  // The maintenance tap at 0 ms fires at 1000 ms and the news tap at 500 ms fires at 1500 ms, so
  // each timer is seen on its own.
  it('navigates once per tap, in the order tapped', async () => {
    const store = await restoredStore();
    renderRootStack(store, 'Authed');
    onNotificationOpenedApp(maintenance);
    await advance(500);
    onNotificationOpenedApp(news);
    await advance(500);
    expect(focusedPath().slice(0, 2)).toEqual(['Authed', 'StatusStack']);
    await advance(500);
    expect(focusedPath().slice(0, 2)).toEqual(['Authed', 'NewsStack']);
  });

  // The first two rows never start a timer. In the third the timer fires, but navigate finds no
  // mounted navigator with NewsStack and drops the call.
  it.each<[string, PushMessage, 'Authed' | 'NotAuthed']>([
    ['a reminder only brings the app forward', reminder, 'Authed'],
    ['a message without data changes nothing', { notification: { title: 'x' } }, 'Authed'],
    ['a news tap while the sign-in stack shows is dropped', news, 'NotAuthed'],
  ])('%s', async (_label, message, route) => {
    const store = await restoredStore();
    renderRootStack(store, route);
    const before = focusedPath();
    onNotificationOpenedApp(message);
    // Twice the router's delay, so a navigation that did get scheduled would show by now.
    await advance(2000);
    expect(focusedPath()).toEqual(before);
  });
});

describe('the tap that started the app', () => {
  // False is what both pending fields hold when nothing was parked, so each row also checks that
  // the other field stays untouched.
  it.each<
    [string, PushMessage | null, { pendingOpenNew: unknown; pendingOpenMaintenance: unknown }]
  >([
    ['a news story is parked', news, { pendingOpenNew: '9001', pendingOpenMaintenance: false }],
    ['a notice is parked', maintenance, { pendingOpenNew: false, pendingOpenMaintenance: 'm-12' }],
    [
      'news without a story id parks nothing',
      { data: { type: 'news' } },
      { pendingOpenNew: false, pendingOpenMaintenance: false },
    ],
    [
      'a reminder parks nothing',
      reminder,
      { pendingOpenNew: false, pendingOpenMaintenance: false },
    ],
    ['no message parks nothing', null, { pendingOpenNew: false, pendingOpenMaintenance: false }],
  ])('%s', async (_label, message, expected) => {
    const store = await restoredStore();
    // Dispatching a plain action is synchronous, so the state can be read on the next line.
    getInitialNotification(message, store.dispatch);
    const { pendingOpenNew, pendingOpenMaintenance } = store.getState().userReducer.user;
    expect({ pendingOpenNew, pendingOpenMaintenance }).toEqual(expected);
  });
});
