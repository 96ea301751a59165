import { showMessage } from 'react-native-flash-message';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

import { postReminders } from './postReminders';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const ADD = '/zandrel/members/api/v3/reminders/add';
const banners = jest.mocked(showMessage);

beforeAll(() => setLogSink(() => undefined));
let store: Awaited<ReturnType<typeof launchTestStore>>;
beforeEach(async () => {
  standIn.reset();
  // Without this, banners from an earlier case would break the `not.toHaveBeenCalled` check below.
  banners.mockClear();
  store = await launchTestStore(zandrelSampleTokens().member);
});
afterEach(closeTestStores);

/**
 * Seven days from the moment of the run, in whole Unix seconds; the notice below is due 900
 * seconds, or 15 minutes, earlier.
 */
const ahead = Math.floor(Date.now() / 1000) + 7 * 86400;
const batch = {
  season: 5001,
  seasonName: 'Rookie Brightline Formula Junior Open',
  weeks: [
    {
      week: 3,
      trackid: 122,
      notifications: [{ sessionDate: ahead, notificationDate: ahead - 900 }],
    },
  ],
};

describe('postReminders', () => {
  it('posts the batch as JSON text and confirms with the server message', async () => {
    await expect(store.dispatch(postReminders(batch))).resolves.toBe('saved');

    const sent = standIn.requests().find((request) => request.path === ADD);
    // The body is encoded twice: parsing it once leaves `reminders` as a string. The `{}` fallback
    // makes an unsent request fail this comparison.
    expect(JSON.parse(sent?.bodyText ?? '{}')).toEqual({ reminders: JSON.stringify(batch) });
    expect(banners).toHaveBeenCalledWith({
      message: 'Success',
      description: 'Your reminder was saved.',
      type: 'success',
      duration: 1500,
    });
  });

  it('adds the skipped count to the message, as information', async () => {
    await store.dispatch(postReminders(batch, 2));
    expect(banners).toHaveBeenCalledWith({
      message: 'Success',
      description: 'Your reminder was saved. and 2 reminders skipped',
      type: 'info',
      duration: 2500,
    });
  });

  it('shows a refusal with the server message', async () => {
    // The request itself succeeds here; `success: false` in the answer is what makes it a refusal.
    standIn.fault({ path: ADD, json: { success: false, message: 'Too many reminders' } });
    await expect(store.dispatch(postReminders(batch))).resolves.toBe('refused');
    expect(banners).toHaveBeenCalledWith({
      message: 'Something went wrong',
      description: 'Too many reminders',
      type: 'danger',
      duration: 5000,
    });
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an unreadable answer', { body: '<html>' }],
  ])('adds no banner of its own after %s (the client has shown one)', async (_what, fault) => {
    // The spread applies either an HTTP status or a body that is not JSON; both must end as
    // "failed".
    standIn.fault({ path: ADD, ...fault });
    await expect(store.dispatch(postReminders(batch))).resolves.toBe('failed');
    expect(banners).not.toHaveBeenCalled();
  });
});
