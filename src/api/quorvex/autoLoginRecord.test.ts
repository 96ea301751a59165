/*
 * Checks how the auto-login record is written, read back and cleared, using the storage mock's
 * `values` both to inspect the raw text and to plant text that the store function would not write.
 * Log lines are gathered through a replaced sink, so a test can check that token text stays out of
 * them as well as what a call resolves to. The mock's state and the line array are shared by the
 * tests and reset before each one.
 */
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import {
  AUTO_LOGIN_KEY,
  clearEncryptedStorage,
  getQuorvexAutoLogin,
  storeQuorvexAutoLogin,
} from './autoLoginRecord';

const logLines: string[] = [];

beforeEach(() => {
  encryptedStorageState.reset();
  logLines.length = 0;
  setLogSink((line) => logLines.push(line));
});

describe('auto-login record', () => {
  it('round-trips as JSON text with its keys in order', async () => {
    await expect(storeQuorvexAutoLogin('series-1', 'token-1', 123456)).resolves.toBe(true);

    expect(encryptedStorageState.values.get(AUTO_LOGIN_KEY)).toBe(
      '{"autoLoginSeries":"series-1","autoLoginToken":"token-1","custId":123456}',
    );
    await expect(getQuorvexAutoLogin()).resolves.toEqual({
      autoLoginSeries: 'series-1',
      autoLoginToken: 'token-1',
      custId: 123456,
    });
  });

  it('keeps only the last record written', async () => {
    await storeQuorvexAutoLogin('series-1', 'token-1', 1);
    await storeQuorvexAutoLogin('series-2', 'token-2', 2);

    await expect(getQuorvexAutoLogin()).resolves.toEqual({
      autoLoginSeries: 'series-2',
      autoLoginToken: 'token-2',
      custId: 2,
    });
  });

  it('reads null when nothing is stored, and again after clearing', async () => {
    await expect(getQuorvexAutoLogin()).resolves.toBeNull();

    await storeQuorvexAutoLogin('series-1', 'token-1', 1);
    // A second key shows that clearing empties the whole storage, not just the record's own key.
    encryptedStorageState.values.set('other_key', 'x');
    await clearEncryptedStorage();

    expect(encryptedStorageState.values.size).toBe(0);
    await expect(getQuorvexAutoLogin()).resolves.toBeNull();
  });

  // The first text lacks its closing brace, so `JSON.parse` throws; the other six parse but fail
  // the schema through a wrong shape, a missing or null `custId`, or an empty series.
  it.each([
    ['{"autoLoginToken":"token-secret"'],
    ['"token-secret"'],
    ['null'],
    ['[1,2]'],
    ['{"autoLoginSeries":"series-x","autoLoginToken":"token-secret"}'],
    ['{"autoLoginSeries":"","autoLoginToken":"token-secret","custId":1}'],
    ['{"autoLoginSeries":"series-x","autoLoginToken":"token-secret","custId":null}'],
  ])('reads stored text %s as null without logging it', async (text) => {
    encryptedStorageState.values.set(AUTO_LOGIN_KEY, text);
    await expect(getQuorvexAutoLogin()).resolves.toBeNull();
    expect(logLines.join('\n')).not.toContain('token-secret');
  });

  // Only series and token pass through `String`, so 12 becomes '12', while a `custId` stored as
  // text stays text.
  it('reads series and token stored as numbers back as text, the customer id as stored', async () => {
    encryptedStorageState.values.set(
      AUTO_LOGIN_KEY,
      '{"autoLoginSeries":12,"autoLoginToken":34,"custId":"401234"}',
    );
    await expect(getQuorvexAutoLogin()).resolves.toEqual({
      autoLoginSeries: '12',
      autoLoginToken: '34',
      custId: '401234',
    });
  });

  it('never rejects when the storage fails, and logs no secret', async () => {
    encryptedStorageState.fail = true;

    await expect(storeQuorvexAutoLogin('series-secret', 'token-secret', 9)).resolves.toBe(false);
    await expect(getQuorvexAutoLogin()).resolves.toBeNull();
    await expect(clearEncryptedStorage()).resolves.toBeUndefined();

    // Exactly one line for each failed call: write, read, then clear.
    expect(logLines).toEqual([
      '[autoLogin] error: keychain unavailable',
      '[autoLogin] error: keychain unavailable',
      '[autoLogin] error: keychain unavailable',
    ]);
    expect(logLines.join('\n')).not.toMatch(/secret/);
  });
});
