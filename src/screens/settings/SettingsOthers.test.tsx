/*
 * Covers the links, the changelog switch and the refresh of the legal addresses on the Others
 * page, for a guest and for a member. Presses end in a spy on `Linking.openURL`, so addresses are
 * recorded and nothing is opened. The member tests store old addresses before the page opens,
 * which lets the store show whether an answer replaced them. A guest must cause no request at all.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deviceState } from '@/platform/device.mock';
import { storeQuorvexAutoLogin } from '@/api/quorvex/autoLoginRecord';
import { setLegalCOU, setLegalEULA, setLegalPP } from '@/store/legalReducer';

import { loadFixture } from '../../../dev/backend/fixtures';
import { withStandIn } from '../../../dev/backend/testing';

import { watchOpening } from '@test/cardOpening';
import { logged, renderScreen, startAs, store } from '@test/settingsTestHarness';
import { SettingsOthers } from './SettingsOthers';
import { preferencePosts, settle } from '@test/testRequests';

jest.mock('@/components/icons/SolidIcon', () => require('./rows/vectorIconsStandIn'));

const standIn = withStandIn();
const LOOKUP_PATH = '/data/members/data/lookup/get';
/**
 * These differ from the addresses in the fixture and in the scripted answer, so a stored value
 * shows where it came from.
 */
const OLD = {
  pp: 'https://old.example.com/pp',
  eula: 'https://old.example.com/eula',
  cou: 'https://old.example.com/cou',
};

const legal = () => store.getState().legalReducer;
/**
 * Keeps only the lookup calls, so that other requests a member's page causes do not disturb the
 * counts.
 */
const lookupRequests = () => standIn.requests().filter((r) => r.path === LOOKUP_PATH);

let openURL: jest.SpyInstance;

beforeEach(() => {
  standIn.reset();
  // `deviceState` is shared and one test sets it to ios. Restoring the mocks does not undo a plain
  // assignment, so the platform is set again before each test.
  deviceState.platform = 'android';
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** The sample member, with the auto-login values the data API session is opened from. */
async function startAsMember() {
  await startAs('member');
  // The record is picked by the sample member's id. If the fixture lacks it, the error below names
  // the cause at once, where a later failure in the lookup would be hard to trace.
  const record = loadFixture<{
    records: { autoLoginSeries: string; autoLoginToken: string; custId: number }[];
  }>('data-autologin').records.find((r) => r.custId === 401234);
  if (!record) throw new Error('the sample member has no auto-login fixture');
  await storeQuorvexAutoLogin(record.autoLoginSeries, record.autoLoginToken, record.custId);
}

function storeOldLinks() {
  store.dispatch(setLegalPP(OLD.pp));
  store.dispatch(setLegalEULA(OLD.eula));
  store.dispatch(setLegalCOU(OLD.cou));
}

/** Answers the lookup request with this document instead of the stand-in's. */
function scriptLookupDocument(document: unknown) {
  const documentPath = '/files/scripted/lookup.json';
  standIn.fault({ path: LOOKUP_PATH, json: { link: `${standIn.origin}${documentPath}` } });
  standIn.fault({ path: documentPath, json: document });
}

/** Shows the page and waits until its card has slid in. */
async function openPage() {
  const page = watchOpening(SettingsOthers);
  renderScreen(page.Screen);
  await page.opened();
}

async function tap(label: string) {
  await userEvent.press(await screen.findByText(label));
}

describe('SettingsOthers for a guest', () => {
  it('shows the six rows, opens the stored addresses and asks the data API nothing', async () => {
    await startAs('guest');
    storeOldLinks();
    await openPage();
    expect(await screen.findByText('Others')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Show changelog' })).toBeChecked();
    // Five links and the one switch make up the six rows.
    expect(screen.getAllByRole('link')).toHaveLength(5);

    await tap('Privacy Policy');
    await tap('Terms of Use and EULA');
    await tap('Conditions of Use');
    await tap('Send Feedback');
    // Only the first argument of each call is compared, in the order of the taps.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      OLD.pp,
      OLD.eula,
      OLD.cou,
      'mailto:support@zandrel-app.net',
    ]);
    await settle();
    expect(standIn.requests()).toEqual([]);
  });

  it('stores the changelog switch on the device only', async () => {
    await startAs('guest');
    await openPage();
    fireEvent(await screen.findByRole('switch', { name: 'Show changelog' }), 'valueChange', false);
    // Checked without waiting, because the store must change at once and not after a request.
    expect(store.getState().userReducer.user.showChangelogs).toBe(false);
    expect(screen.getByRole('switch', { name: 'Show changelog' })).not.toBeChecked();
    await settle();
    expect(standIn.requests()).toEqual([]);
  });

  it.each([
    ['ios', 'https://apps.apple.com/app/id1500000000'],
    ['android', 'https://play.google.com/store/apps/details?id=net.zandrel.quorvex'],
  ])('on %s the rating row opens the app store page', async (platform, url) => {
    await startAs('guest');
    // Replaces the default from `beforeEach` before the page is drawn.
    deviceState.platform = platform;
    await openPage();
    await tap('Rate Quorvex Zandrel');
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('SettingsOthers for a member', () => {
  it('refreshes the legal addresses each time it opens, and the rows open the new ones', async () => {
    await startAsMember();
    storeOldLinks();
    await openPage();
    const fromFixture = {
      evergreen_url_pp: 'https://www.quorvex.net/privacy-policy/',
      evergreen_url_eula: 'https://www.quorvex.net/terms-use-eula/',
      evergreen_url_cou: 'https://www.quorvex.net/membership/conditions-of-use/',
    };
    // Comparing the whole slice makes the wait last until all three addresses are new, so the tap
    // that follows cannot open an old one.
    await waitFor(() => expect(legal()).toEqual(fromFixture));
    await tap('Conditions of Use');
    expect(openURL).toHaveBeenCalledWith(fromFixture.evergreen_url_cou);
    expect(lookupRequests()[0]?.query).toBe(
      '?evergreen_url_pp&evergreen_url_eula&evergreen_url_cou',
    );

    screen.unmount();
    // Without the old addresses put back, the store would already equal the fixture and the second
    // wait would pass with no refresh at all.
    storeOldLinks();
    // Counted just before the page opens again, so the check below proves exactly one lookup for
    // that opening.
    const before = lookupRequests().length;
    await openPage();
    await waitFor(() => expect(legal()).toEqual(fromFixture));
    expect(lookupRequests()).toHaveLength(before + 1);
  });

  it('takes only usable web addresses from the answer', async () => {
    await startAsMember();
    storeOldLinks();
    // Four entries that must change nothing come before one good one: an empty list, a type
    // without values, an address that is not a web address, and a type the page does not ask for.
    // The good entry comes last, so its arrival shows that the others did not stop the answer from
    // being used.
    scriptLookupDocument([
      { lookups: [] },
      { lookups: [{ lookup_type: 'evergreen_url_eula', lookup_values: [] }] },
      {
        lookups: [
          { lookup_type: 'evergreen_url_pp', lookup_values: [{ value: 'javascript:alert(1)' }] },
        ],
      },
      {
        lookups: [
          {
            lookup_type: 'evergreen_url_forums',
            lookup_values: [{ value: 'https://f.example.com' }],
          },
        ],
      },
      {
        lookups: [
          {
            lookup_type: 'evergreen_url_cou',
            lookup_values: [{ value: 'https://new.example.com/cou' }],
          },
        ],
      },
    ]);
    await openPage();
    await waitFor(() => expect(legal().evergreen_url_cou).toBe('https://new.example.com/cou'));
    expect(legal()).toMatchObject({ evergreen_url_pp: OLD.pp, evergreen_url_eula: OLD.eula });
  });

  it.each([
    [
      'an answer without a link',
      () => standIn.fault({ path: LOOKUP_PATH, json: { nothing: true } }),
    ],
    ['a failed request', () => standIn.fault({ path: LOOKUP_PATH, status: 500 })],
  ])('keeps the stored addresses after %s', async (_case, script) => {
    await startAsMember();
    storeOldLinks();
    script();
    await openPage();
    // The request reaching the backend is not the end of it; the pause that follows lets the page
    // handle the bad answer before the store is compared.
    await waitFor(() => expect(lookupRequests()).toHaveLength(1));
    await settle();
    expect(legal()).toEqual({
      evergreen_url_pp: OLD.pp,
      evergreen_url_eula: OLD.eula,
      evergreen_url_cou: OLD.cou,
    });
    await tap('Privacy Policy');
    expect(openURL).toHaveBeenCalledWith(OLD.pp);
  });

  it('sends the changelog switch as 1 or 0 and keeps it when the post fails', async () => {
    await startAsMember();
    // `times: 1` makes only the first post fail, so the second turn meets a working backend.
    standIn.fault({
      path: '/zandrel/members/api/v3/preferences/showChangelogs',
      status: 500,
      times: 1,
    });
    await openPage();
    const changelogs = await screen.findByRole('switch', { name: 'Show changelog' });
    fireEvent(changelogs, 'valueChange', false);
    // The log line is the sign that the failure has been handled. Checking the stored value
    // earlier would not show that it survives the failed post.
    await waitFor(() =>
      expect(logged.some((line) => line.startsWith('[settingsOthers] preference not saved'))).toBe(
        true,
      ),
    );
    expect(store.getState().userReducer.user.showChangelogs).toBe(false);
    fireEvent(screen.getByRole('switch', { name: 'Show changelog' }), 'valueChange', true);
    await waitFor(() => expect(preferencePosts(standIn)).toHaveLength(2));
    // The failed post is in the list too. Exactly two entries, 0 and then 1, mean that the first
    // value was not sent again.
    expect(preferencePosts(standIn)).toEqual([
      { key: 'showChangelogs', body: { val: 0 } },
      { key: 'showChangelogs', body: { val: 1 } },
    ]);
  });
});
