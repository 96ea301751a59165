/**
 * The phone builds' part of the test run, which needs no native toolchain:
 * the Android and iOS bundles (a native-only import that breaks them fails
 * here), and both native projects generated in a scratch copy of the tree
 * with the sample messaging files of dev/native, checked for what the app
 * needs (push permission and services, the app id, the notification icon,
 * the registered root component and its background-launch flag, no unused
 * permission or usage text).
 */
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

export interface Check {
  name: string;
  ok: boolean;
}

interface Outcome {
  ok: boolean;
  output: string;
}

const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1' };
const APP_ID = 'net.zandrel.quorvex';
/** The name index.ts registers the root component under. */
const ROOT_COMPONENT = 'QuorvexZandrel';
/** Template permissions the app never uses. */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function permissionEntries(manifest: string, permission: string): string[] {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return entries.filter((entry) => entry.includes(`android:name="${permission}"`));
}

const removal = (entry: string) => entry.includes('tools:node="remove"');

/**
 * Whether a release build asks for none of the permissions the app never
 * uses: the main manifest carries a removal entry for each (so a library's
 * manifest cannot bring one back in the merge, as merely leaving it out would
 * let it), and neither manifest requests one.
 */
export function blocksUnusedPermissions(mainManifest: string, releaseManifest: string): boolean {
  return (
    mainManifest !== '' &&
    UNUSED_PERMISSIONS.every(
      (permission) =>
        permissionEntries(mainManifest, permission).some(removal) &&
        [mainManifest, releaseManifest].every((manifest) =>
          permissionEntries(manifest, permission).every(removal),
        ),
    )
  );
}

/** Runs a command without a terminal, keeping what it printed. */
function runQuietly(command: string, args: string[], cwd: string): Promise<Outcome> {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...EXPO_ENV } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolveRun({ ok: false, output: `${output}\n${error.message}` }));
    child.on('close', (code) => resolveRun({ ok: code === 0, output }));
  });
}

function report(name: string, outcome: Outcome, logFile: string): Check {
  writeFileSync(logFile, outcome.output);
  if (!outcome.ok)
    console.log(`${name} failed; its output (also in ${logFile}):\n${outcome.output.slice(-4000)}`);
  return { name, ok: outcome.ok };
}

/** `expo export` for Android and iOS, side by side. */
export async function exportNativeBundles(root: string, outDir: string): Promise<Check[]> {
  const platforms = ['android', 'ios'];
  const outcomes = await Promise.all(
    platforms.map((platform) =>
      runQuietly(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          platform,
          '--output-dir',
          join(outDir, `export-${platform}`),
        ],
        root,
      ),
    ),
  );
  return platforms.map((platform, index) =>
    report(`${platform} bundle exports`, outcomes[index]!, join(outDir, `export-${platform}.log`)),
  );
}

/** Folders a scratch copy leaves out: installed, generated or output files. */
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);
const LEFT_OUT_PATHS = new Set([join('e2e', 'out'), join('bench', 'out')]);

function copyTree(root: string, into: string): void {
  cpSync(root, into, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      if (path === '') return true;
      return !LEFT_OUT.has(path.split(sep)[0]!) && !LEFT_OUT_PATHS.has(path);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
  // Prebuild needs the messaging project files; the samples have made-up ids.
  for (const name of ['google-services.json', 'GoogleService-Info.plist']) {
    copyFileSync(join(root, 'dev', 'native', name), join(into, name));
  }
}

function read(dir: string, path: string): string {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The one folder of `dir` whose name ends with `suffix`, as a path relative to the project. */
function findEntry(dir: string, suffix: string): string {
  const found = existsSync(dir)
    ? readdirSync(dir).find((name) => name.endsWith(suffix))
    : undefined;
  return found ?? `<no ${suffix}>`;
}

/** What the generated projects must carry, each checked on its own. */
function projectChecks(project: string, output: string): Check[] {
  const android = (path: string) => read(join(project, 'android'), path);
  const ios = join(project, 'ios');
  const xcodeProject = findEntry(ios, '.xcodeproj');
  const appFolder = xcodeProject.replace(/\.xcodeproj$/, '');
  const manifest = android('app/src/main/AndroidManifest.xml');
  const gradle = android('app/build.gradle');
  const infoPlist = read(ios, join(appFolder, 'Info.plist'));
  const entitlements = read(ios, join(appFolder, `${appFolder}.entitlements`));
  const pbxproj = read(ios, join(xcodeProject, 'project.pbxproj'));
  const appDelegate = read(ios, join(appFolder, 'AppDelegate.swift'));
  const mainActivity = android(join('app/src/main/java', ...APP_ID.split('.'), 'MainActivity.kt'));
  // Expo marks its warnings with "»"; the messaging plugin writes its own.
  const warnings = output.split('\n').filter((line) => /^»|warn|necessary to set/i.test(line));
  if (warnings.length > 0) console.log(`prebuild warnings:\n${warnings.join('\n')}`);
  return [
    { name: 'prebuild prints no warnings', ok: warnings.length === 0 },
    {
      name: 'Android: push notification permission',
      ok: manifest.includes('android.permission.POST_NOTIFICATIONS'),
    },
    {
      name: 'Android: notification icon and colour in the manifest and resources',
      ok:
        manifest.includes('com.google.firebase.messaging.default_notification_icon') &&
        manifest.includes('com.google.firebase.messaging.default_notification_color') &&
        existsSync(join(project, 'android/app/src/main/res/drawable/notification_icon.png')) &&
        android('app/src/main/res/values/colors.xml').includes('name="notification_icon_color"'),
    },
    {
      name: 'Android: messaging services configured (project file and plugins)',
      ok:
        existsSync(join(project, 'android/app/google-services.json')) &&
        gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
        gradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
    },
    { name: 'Android: app id', ok: gradle.includes(`applicationId '${APP_ID}'`) },
    {
      name: 'Android: the app link scheme',
      ok: manifest.includes('android:scheme="quorvexzandrel"'),
    },
    {
      name: 'Android: the release build removes the template permissions the app never uses',
      ok: blocksUnusedPermissions(manifest, android('app/src/release/AndroidManifest.xml')),
    },
    {
      name: 'Android: the activity starts the registered root component',
      ok: mainActivity.includes(`getMainComponentName(): String = "${ROOT_COMPONENT}"`),
    },
    {
      name: 'iOS: the host starts the registered root component, telling it of a background launch',
      ok:
        appDelegate.includes(`withModuleName: "${ROOT_COMPONENT}"`) &&
        appDelegate.includes('initialProperties: ["isHeadless": isHeadless]') &&
        appDelegate.includes('application.applicationState == .background'),
    },
    {
      name: 'iOS: no Face ID usage text (the app uses no biometrics)',
      ok: infoPlist !== '' && !infoPlist.includes('NSFaceIDUsageDescription'),
    },
    {
      name: 'iOS: app id',
      ok: pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}"`),
    },
    {
      name: 'iOS: remote notifications in the background and the push entitlement',
      ok:
        /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?remote-notification/.test(infoPlist) &&
        entitlements.includes('<key>aps-environment</key>'),
    },
    {
      name: 'iOS: messaging project file in the app',
      ok:
        existsSync(join(ios, appFolder, 'GoogleService-Info.plist')) &&
        pbxproj.includes('GoogleService-Info.plist in Resources'),
    },
  ];
}

/** `expo prebuild --no-install` for both platforms in a scratch copy, then the checks. */
export async function checkNativeProjects(root: string, outDir: string): Promise<Check[]> {
  mkdirSync(outDir, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'zandrel-prebuild-'));
  try {
    copyTree(root, scratch);
    const outcome = await runQuietly('npx', ['expo', 'prebuild', '--no-install'], scratch);
    const generated = report('native projects generate', outcome, join(outDir, 'prebuild.log'));
    return generated.ok ? [generated, ...projectChecks(scratch, outcome.output)] : [generated];
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
