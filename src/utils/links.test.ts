/*
 * Checks which addresses reach the system's link opener and which are refused with a single log
 * line, watching the opener through a spy and collecting log output in a shared array.
 */
import { Linking } from 'react-native';

import { openLinkInBrowser } from './links';
import { setLogSink } from './log';

describe('openLinkInBrowser', () => {
  const lines: string[] = [];

  beforeEach(() => {
    // Emptied in place, since the tests share this array and leftover lines would break the exact
    // counts below.
    lines.length = 0;
    jest.clearAllMocks();
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://forums.test/thread?id=1', 'http://old.test', 'MAILTO:support@app.test'])(
    'hands %s to the system',
    async (address) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openLinkInBrowser(address);
      expect(open).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///data/app/secrets',
    'intent://scan/#Intent;scheme=zxing;end',
    'quorvexzandrel://settings',
    '//no-scheme.test',
    '',
    null,
  ])('refuses %p and logs it', async (address) => {
    const open = jest.spyOn(Linking, 'openURL');
    await openLinkInBrowser(address);
    expect(open).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
  });

  it('only logs a failure to open', async () => {
    // A rejected openURL must not reach the caller: the returned promise still resolves, and the
    // error's message ends up in the log line.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for it'));
    await expect(openLinkInBrowser('https://x.test')).resolves.toBeUndefined();
    expect(lines).toEqual(["[links] Couldn't load page: No app for it"]);
  });
});
