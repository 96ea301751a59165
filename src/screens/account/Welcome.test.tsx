/*
 * Renders the signed-out navigation over a fresh store and drives it by button presses, once
 * towards the login screen and once into guest mode. The guest case runs on fake timers, so the
 * record stored at once and the navigation reset that follows later can be checked separately. The
 * analytics and device mocks are shared module state, which is why they are set up again before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsState } from '@/platform/analytics.mock';
import { deviceState } from '@/platform/device.mock';
import { setLogSink } from '@/utils/log';

import { GUEST_RESET_DELAY_MS } from './guestEntry';
import {
  freshStore,
  GUEST_DRAWER_MARKER,
  renderSignedOut,
  rootRoutes,
  type TestStore,
} from '@test/signedOutTestHarness';
import { WELCOME_HEADER, WELCOME_TEXT } from './Welcome';

let store: TestStore;

beforeAll(() => setLogSink(() => undefined));

beforeEach(async () => {
  analyticsState.reset();
  deviceState.timeZone = 'America/Chicago';
  store = await freshStore();
});

// Runs even when the guest test fails midway, so frozen timers cannot stall a later test.
afterEach(() => {
  jest.useRealTimers();
});

describe('Welcome', () => {
  it('greets and leads to the login screen', async () => {
    renderSignedOut(store);
    expect(await screen.findByText(WELCOME_HEADER)).toBeOnTheScreen();
    expect(screen.getByText(WELCOME_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByPlaceholderText('Email Address')).toBeOnTheScreen();
  });

  it('lets a guest in: a guest record at once, the guest drawer a second later, no way back', async () => {
    jest.useFakeTimers();
    renderSignedOut(store);
    // Advancing by 0 ms lets pending promises and zero-delay timers finish, so the first screen is
    // there to press.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

    fireEvent.press(screen.getByRole('button', { name: "I don't have an active account" }));
    expect(store.getState().userReducer.user).toMatchObject({
      loggedIn: false,
      loggedInAsGuest: true,
      access_token: null,
      qv_id: null,
      qv_name: 'Guest',
      timeZone: 'America/Chicago',
      timeFormat24: false,
      startScreen: 'NewsStack',
      initialSetup: true,
    });
    expect(analyticsState.events.map((e) => e.name)).toContain('zandrel_auth_guest_ok');

    // Stops at 999 ms, then adds the last one, pinning the reset to exactly 1000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(GUEST_RESET_DELAY_MS - 1);
    });
    expect(screen.queryByText(GUEST_DRAWER_MARKER)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText(GUEST_DRAWER_MARKER)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['GuestNavigatorDrawer']);
  });
});
