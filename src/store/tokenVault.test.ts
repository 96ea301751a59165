/*
 * Checks where the API token is kept by launching whole stores on an in-memory device and reading
 * both the plain and the encrypted storage afterwards. A second launch on the same device plays
 * the part of a restart. The encrypted storage is a mock with shared state, reset before each test
 * along with the captured log lines. Changes are flushed before storage is inspected or the app is
 * restarted, since saving and the vault's work are asynchronous.
 */
import { Platform } from 'react-native';

import { getApiContext } from '@/api/apiContext';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import { closeTestStores, launchRestoredStore, memoryStorage } from '@test/launchTestStore';
import type { MakeStoreOptions } from './store';
import { TOKEN_KEY } from './tokenVault';
import { logoutUser, setDarkMode, signInUser } from './userReducer';

/**
 * Contains a distinctive fragment that the tests search for in plain storage and in the log, so a
 * leak is found however the text around it is encoded.
 */
const TOKEN = '31|s3cr3t-token';
const member = { access_token: TOKEN, qv_id: 123456, qv_name: 'Ana Ruiz', dev: false };

let lines: string[];
beforeEach(() => {
  encryptedStorageState.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(async () => {
  await closeTestStores();
  setLogSink(() => undefined);
});

/** A device's plain storage holding `user` the way an older version wrote it (all slices under one key). */
function deviceWith(user: Record<string, unknown> | null) {
  // Encoded twice: each slice is a JSON string inside the root object, which is itself stored as
  // JSON. Passing null gives an empty device, as on a first launch.
  const root = user ? { userReducer: JSON.stringify({ user }) } : {};
  return memoryStorage(user ? { 'persist:root': JSON.stringify(root) } : {});
}

/** The same, written by a version that kept each slice under its own key but the token in clear. */
function sliceDeviceWith(user: Record<string, unknown>) {
  return memoryStorage({ 'persist:userReducer': JSON.stringify({ user }) });
}

/** Everything the plain storage holds, whatever its keys. */
const plainText = (device: ReturnType<typeof memoryStorage>) =>
  [...device.values.values()].join('\n');
/**
 * A slice that was never written reads as `{}`, so the user comes out undefined instead of the
 * parsing failing.
 */
const storedUser = (device: ReturnType<typeof memoryStorage>) =>
  JSON.parse(device.values.get('persist:userReducer') ?? '{}').user as Record<string, unknown>;

async function launchOn(device: ReturnType<typeof memoryStorage>, options: MakeStoreOptions = {}) {
  // A throttle of 0 makes `makeStore` use the device directly, with no timer holding writes back.
  // The options come last, so a test can override either default.
  return launchRestoredStore({ storage: device, throttle: 0, ...options });
}

describe('the Zandrel API token on a phone', () => {
  it('is written to the encrypted storage only, and is back before the first request after a restart', async () => {
    const device = deviceWith(null);
    const first = await launchOn(device);
    first.store.dispatch(signInUser(member));
    // Waits for the plain writes and for the vault to settle, so both storages are up to date when
    // they are compared.
    await first.flushWrites();

    expect(encryptedStorageState.values.get(TOKEN_KEY)).toBe(TOKEN);
    expect(plainText(device)).not.toContain('s3cr3t');
    // The stored record stays signed in with a null token, which is what a later start has to
    // complete from the encrypted storage.
    expect(storedUser(device)).toMatchObject({ loggedIn: true, access_token: null, qv_id: 123456 });

    const second = await launchOn(device);
    expect(second.store.getState().userReducer.user).toMatchObject({
      loggedIn: true,
      access_token: TOKEN,
    });
    // The HTTP clients read from the store built last, so this is the restarted store's token.
    expect(getApiContext().getAccessToken()).toBe(TOKEN);
  });

  it.each([
    ['one key for every slice', deviceWith],
    ['a key per slice', sliceDeviceWith],
  ])(
    'moves a token stored in clear (%s) into the encrypted storage, then out of plain storage',
    async (_form, storedForm) => {
      // The table passes the builder and not a finished device, so each case gets a storage of its
      // own.
      const device = storedForm({ loggedIn: true, access_token: TOKEN, qv_id: 123456 });
      const { store, flushWrites } = await launchOn(device);
      await flushWrites();

      expect(store.getState().userReducer.user.access_token).toBe(TOKEN);
      expect(encryptedStorageState.values.get(TOKEN_KEY)).toBe(TOKEN);
      expect(plainText(device)).not.toContain('s3cr3t');
      expect(storedUser(device)).toMatchObject({
        loggedIn: true,
        access_token: null,
        qv_id: 123456,
      });

      // The next start reads it from the encrypted storage alone.
      const next = await launchOn(device);
      expect(next.store.getState().userReducer.user.access_token).toBe(TOKEN);
    },
  );

  it('removes it from the encrypted storage on sign-out, and a signed-out record gets no token back', async () => {
    const device = deviceWith(null);
    const first = await launchOn(device);
    first.store.dispatch(signInUser(member));
    await first.flushWrites();
    await first.store.dispatch(logoutUser());
    await first.flushWrites();
    expect(encryptedStorageState.values.has(TOKEN_KEY)).toBe(false);

    // A token left behind by a removal that failed stays unused.
    encryptedStorageState.values.set(TOKEN_KEY, 'stale|token');
    // The stored record says signed out, and that decides: a token found beside it must not sign
    // the member in again.
    const second = await launchOn(device);
    expect(second.store.getState().userReducer.user).toMatchObject({
      loggedIn: false,
      access_token: null,
    });
  });

  it('while the encrypted storage fails, keeps the token in the plain state, signed in, and logs the error', async () => {
    encryptedStorageState.fail = true;
    const device = deviceWith({ loggedIn: true, access_token: TOKEN, qv_id: 123456 });
    const first = await launchOn(device);
    await first.flushWrites();

    expect(first.store.getState().userReducer.user.access_token).toBe(TOKEN);
    // The plain copy has to stay while the encrypted storage refuses the token. Blanking it would
    // leave the token nowhere, and the next start would be signed in without one.
    expect(storedUser(device).access_token).toBe(TOKEN);
    expect(lines).toContain('[tokenVault] error: keychain unavailable');
    expect(lines.join('\n')).not.toContain('s3cr3t');

    // Once it works again, the next launch moves the token over.
    encryptedStorageState.fail = false;
    const second = await launchOn(device);
    await second.flushWrites();
    expect(second.store.getState().userReducer.user.access_token).toBe(TOKEN);
    expect(encryptedStorageState.values.get(TOKEN_KEY)).toBe(TOKEN);
    expect(plainText(device)).not.toContain('s3cr3t');
  });
});

describe('a keychain that cannot be read at start-up', () => {
  // As an iPhone's keychain before the first unlock after a restart, when a
  // background push starts the app: reads fail, removals go through.
  let closed: boolean;
  beforeEach(() => {
    closed = true;
    // Taken before the spy replaces the method, and bound to its object; calling
    // `encryptedStorage.getItem` inside the spy would call the spy again without end.
    const read = encryptedStorage.getItem.bind(encryptedStorage);
    jest.spyOn(encryptedStorage, 'getItem').mockImplementation((key) => {
      // `closed` is looked up at each read, so a test can open the keychain halfway through.
      if (closed) return Promise.reject(new Error('keychain closed'));
      return read(key);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** A member signed in by this version: the token only in the encrypted storage. */
  function signedInDevice() {
    encryptedStorageState.values.set(TOKEN_KEY, TOKEN);
    return sliceDeviceWith({ loggedIn: true, access_token: null, qv_id: 123456 });
  }

  it('keeps the token there through every write, and puts it back once the keychain opens', async () => {
    const device = signedInDevice();
    const built = await launchOn(device);
    // An unrelated change to the same slice causes a write while the token in the state is null.
    // That null means "not read yet", and must not be taken for a sign-out that deletes the
    // encrypted copy.
    built.store.dispatch(setDarkMode(true));
    await built.flushWrites();
    expect(built.store.getState().userReducer.user).toMatchObject({
      loggedIn: true,
      access_token: null,
    });
    expect(encryptedStorageState.values.get(TOKEN_KEY)).toBe(TOKEN);
    // Comparing the whole list shows that the failed read was logged once and that the later write
    // added no error.
    expect(lines).toEqual(['[tokenVault] error: keychain closed']);

    // Still closed: the attempt resolves without a token. `makeStore` forgets the shared promise
    // once it settles, so the next call reads afresh instead of getting this result again.
    await built.recoverToken();
    expect(built.store.getState().userReducer.user.access_token).toBeNull();

    closed = false;
    await built.recoverToken();
    expect(built.store.getState().userReducer.user.access_token).toBe(TOKEN);
    expect(getApiContext().getAccessToken()).toBe(TOKEN);
    await built.flushWrites();
    // Recovering the token changes the state and may cause another write, so the plain storage is
    // searched again after the flush.
    expect(plainText(device)).not.toContain('s3cr3t');
    expect(encryptedStorageState.values.get(TOKEN_KEY)).toBe(TOKEN);
  });

  it('gives no token back to a member who signed out before it opened', async () => {
    const built = await launchOn(signedInDevice());
    await built.store.dispatch(logoutUser());
    await built.flushWrites();
    // Only reads are made to fail here, so signing out can delete the token even though it was
    // never read.
    expect(encryptedStorageState.values.has(TOKEN_KEY)).toBe(false);

    closed = false;
    // With a readable token back in place, a null token afterwards comes from the member being
    // signed out, not from an empty keychain.
    encryptedStorageState.values.set(TOKEN_KEY, 'stale|token');
    await built.recoverToken();
    expect(built.store.getState().userReducer.user).toMatchObject({
      loggedIn: false,
      access_token: null,
    });
  });
});

describe('the Zandrel API token in the web build', () => {
  it('stays in the stored state, as there is no keychain', async () => {
    // Set before the first launch, because `makeStore` creates the vault and the platform decides
    // its default.
    jest.replaceProperty(Platform, 'OS', 'web');
    const device = deviceWith(null);
    const first = await launchOn(device);
    first.store.dispatch(signInUser(member));
    await first.flushWrites();

    expect(storedUser(device).access_token).toBe(TOKEN);
    expect(encryptedStorageState.values.has(TOKEN_KEY)).toBe(false);
    // The encrypted storage is empty, so the restarted store can only have the token from the
    // plain state.
    const second = await launchOn(device);
    expect(second.store.getState().userReducer.user.access_token).toBe(TOKEN);
  });
});
