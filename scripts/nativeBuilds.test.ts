/*
 * Checks blocksUnusedPermissions on small manifests built from strings, with no native project
 * generated. Each case pairs a main manifest with a release one and states the verdict.
 */
import { blocksUnusedPermissions } from './nativeBuilds';

const manifest = (...entries: string[]) =>
  [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...entries.map((entry) => `  ${entry}`),
    '  <application android:name=".MainApplication"/>',
    '</manifest>',
  ].join('\n');
const asks = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * Still a `uses-permission` entry: the check tells it from a request only by the
 * `tools:node="remove"` text.
 */
const removes = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
/**
 * Has to name the same permissions as UNUSED_PERMISSIONS, without the prefix that the helpers add;
 * one missing here would leave the passing cases without its removal entry.
 */
const UNUSED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

describe('the check on the permissions a release build asks for', () => {
  it.each([
    // case, passes, main manifest, release manifest
    ['every unused one removed', true, manifest(asks('INTERNET'), ...UNUSED.map(removes)), ''],
    [
      'the release manifest asking for none either',
      true,
      manifest(...UNUSED.map(removes)),
      manifest(asks('INTERNET')),
    ],
    // Merely left out, a library's manifest could still bring it into the merged one.
    [
      'one merely left out',
      false,
      manifest(removes('SYSTEM_ALERT_WINDOW'), removes('READ_EXTERNAL_STORAGE')),
      '',
    ],
    ['none named at all', false, manifest(asks('INTERNET')), ''],
    [
      'one asked for beside its removal',
      false,
      manifest(...UNUSED.map(removes), asks('WRITE_EXTERNAL_STORAGE')),
      '',
    ],
    [
      'the release manifest asking for one',
      false,
      manifest(...UNUSED.map(removes)),
      manifest(asks('SYSTEM_ALERT_WINDOW')),
    ],
    ['no main manifest generated', false, '', ''],
  ])('%s: passes %p', (_case, passes, main, release) => {
    // An empty release manifest passes because it holds no entry to object to, while an empty main
    // manifest is refused outright.
    expect(blocksUnusedPermissions(main, release)).toBe(passes);
  });
});
