// npm run check:native — writes the Android and iOS projects from the app config in a throwaway
// copy of the repository, with placeholder push service files so the push plugins are on, and
// checks what a native build depends on: the link scheme, the permissions and push entitlement,
// the identifiers from the settings, the service files in place and the privacy manifest.
import { spawnSync } from 'node:child_process';
import plist from '@expo/plist';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../config/settings';

const root = path.resolve(__dirname, '..');
const fixtures = path.join(__dirname, 'check-native.fixtures');
const SKIP = new Set(['node_modules', '.git', '.data', 'dist', 'android', 'ios', 'artifacts']);
const SCHEME = 'orvantis';

const settings = readSettings(process.env);
/**
 * Checks add to this list instead of throwing, so one run reports every mismatch; the exit code is
 * decided from it at the end.
 */
const failures: string[] = [];

function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/**
 * A missing file reads as empty text, so the checks on it print FAIL instead of stopping the run.
 */
function read(dir: string, file: string): string {
  const full = path.join(dir, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
}

function copyProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvantis-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // The skipped names count only directly under the root: `ios` there is left out, but a folder
    // such as src/ios is still copied.
    filter: (src) => !SKIP.has(path.basename(src)) || path.dirname(src) !== root,
  });
  // The copy resolves plugins and the native template from the same installed packages.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Both service files land at the top of the copy, where the relative paths that prebuild()
  // passes in the environment expect them.
  cpSync(path.join(fixtures, 'google-services.json'), path.join(dir, 'google-services.json'));
  cpSync(
    path.join(fixtures, 'GoogleService-Info.plist'),
    path.join(dir, 'GoogleService-Info.plist'),
  );
  return dir;
}

/**
 * True only on exit code 0; a child ended by a signal has a null status and gives false.
 */
function prebuild(dir: string): boolean {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        // Nothing here needs the network; the native template ships with the installed expo.
        EXPO_OFFLINE: '1',
        ANDROID_SERVICES_FILE: './google-services.json',
        IOS_SERVICES_FILE: './GoogleService-Info.plist',
      },
    },
  );
  return result.status === 0;
}

/** Every installed package's folder (scoped ones included), where autolinking finds native code. */
function packageDirs(): string[] {
  const modules = path.join(root, 'node_modules');
  const out: string[] = [];
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (!name.startsWith('@')) out.push(path.join(modules, name));
    else
      for (const sub of readdirSync(path.join(modules, name)))
        out.push(path.join(modules, name, sub));
  }
  return out;
}

// What the release app may ask of Android: notifications are the app's own need; the network's
// state, keeping the device awake while a push is handled and a notification's vibration (which
// Android before 8 asks a permission for) come with the API client, pictures, updates and push
// libraries. Anything else in the merged manifest is a library's surprise.
const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
];

type PermissionLine = { name: string; removed: boolean };

function permissionsOf(manifest: string): PermissionLine[] {
  return (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).map((tag) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/**
 * The permissions of the release manifest as the manifest merger builds it from the app's main
 * manifest and the linked libraries' own (a `tools:node="remove"` line in the app's drops one).
 * Libraries that come from Maven (the push SDKs' own archives) merge only in a Gradle build, which
 * cannot run here.
 */
function mergedPermissions(appManifest: string): { name: string; from: string }[] {
  const app = permissionsOf(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const found = new Map<string, string>();
  for (const p of app) if (!p.removed) found.set(p.name, 'the app');
  for (const dir of packageDirs()) {
    const libManifest = read(dir, 'android/src/main/AndroidManifest.xml');
    for (const p of permissionsOf(libManifest)) {
      if (!p.removed && !found.has(p.name)) found.set(p.name, path.relative(root, dir));
    }
  }
  return [...found].filter(([name]) => !removed.has(name)).map(([name, from]) => ({ name, from }));
}

function checkAndroidPermissions(manifest: string): void {
  const merged = mergedPermissions(manifest);
  const extra = merged.filter((p) => !ANDROID_PERMISSIONS.includes(p.name));
  const names = new Set(merged.map((p) => p.name));
  const missing = ANDROID_PERMISSIONS.filter((name) => !names.has(name));
  check(
    extra.length === 0 && missing.length === 0,
    'android: the merged manifest asks for exactly ' +
      ANDROID_PERMISSIONS.map((n) => n.replace('android.permission.', '')).join(', ') +
      (extra.length
        ? `; also asked: ${extra.map((p) => `${p.name} (${p.from})`).join(', ')}`
        : '') +
      (missing.length ? `; missing: ${missing.join(', ')}` : ''),
  );
}

type ApiUse = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons?: string[] };
type Manifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyAccessedAPITypes?: ApiUse[];
  NSPrivacyCollectedDataTypes?: { NSPrivacyCollectedDataType: string }[];
};

function findPrivacyFiles(dir: string, out: string[] = []): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (entry.isDirectory()) {
      if (!['node_modules', 'android', 'example', '__tests__', 'src', 'lib'].includes(entry.name))
        findPrivacyFiles(path.join(dir, entry.name), out);
    } else if (entry.name === 'PrivacyInfo.xcprivacy') out.push(path.join(dir, entry.name));
  }
  return out;
}

/** Each required-reason API the linked pods declare, with every reason given for it. */
function podReasons(): Map<string, { reasons: Set<string>; from: Set<string> }> {
  const out = new Map<string, { reasons: Set<string>; from: Set<string> }>();
  for (const pkg of packageDirs()) {
    for (const file of findPrivacyFiles(pkg)) {
      const manifest = plist.parse(readFileSync(file, 'utf8')) as Manifest;
      for (const use of manifest.NSPrivacyAccessedAPITypes ?? []) {
        const entry = out.get(use.NSPrivacyAccessedAPIType) ?? {
          reasons: new Set(),
          from: new Set(),
        };
        for (const reason of use.NSPrivacyAccessedAPITypeReasons ?? []) entry.reasons.add(reason);
        entry.from.add(path.relative(root, pkg));
        out.set(use.NSPrivacyAccessedAPIType, entry);
      }
    }
  }
  return out;
}

const COLLECTED = ['Name', 'EmailAddress', 'PhoneNumber'].map(
  (t) => `NSPrivacyCollectedDataType${t}`,
);

function checkPrivacyManifest(dir: string, project: string): void {
  const text = read(dir, 'ios/Orvantis/PrivacyInfo.xcprivacy');
  check(
    text !== '' && project.includes('PrivacyInfo.xcprivacy in Resources'),
    'ios: the privacy manifest is written and bundled as a resource',
  );
  if (!text) return;
  const manifest = plist.parse(text) as Manifest;
  check(manifest.NSPrivacyTracking === false, 'ios: the privacy manifest declares no tracking');
  const declared = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((u) => [
      u.NSPrivacyAccessedAPIType,
      new Set(u.NSPrivacyAccessedAPITypeReasons ?? []),
    ]),
  );
  const uncovered: string[] = [];
  for (const [api, { reasons, from }] of podReasons()) {
    const have = declared.get(api);
    const lacking = [...reasons].filter((r) => !have?.has(r));
    if (lacking.length) uncovered.push(`${api} ${lacking.join('/')} (${[...from].join(', ')})`);
  }
  check(
    uncovered.length === 0,
    `ios: the privacy manifest gives every required-reason API the pods declare${
      uncovered.length ? `; not given: ${uncovered.join('; ')}` : ''
    }`,
  );
  const collected = (manifest.NSPrivacyCollectedDataTypes ?? [])
    .map((c) => c.NSPrivacyCollectedDataType)
    .sort();
  check(
    JSON.stringify(collected) === JSON.stringify([...COLLECTED].sort()),
    `ios: the privacy manifest lists only the account data the shop receives (${collected.join(', ') || 'none'})`,
  );
}

/**
 * The lazy match ends at the nearest closing tag. A greedy one would join the first filter to the
 * last, and the checks could then mix attributes of different filters.
 */
function intentFilters(manifest: string): string[] {
  return manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
}

function checkAndroid(dir: string): void {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const linkFilter = intentFilters(manifest).find((f) => f.includes(`android:scheme="${SCHEME}"`));
  check(
    !!linkFilter &&
      linkFilter.includes('android.intent.action.VIEW') &&
      linkFilter.includes('android.intent.category.BROWSABLE'),
    `android: a VIEW/BROWSABLE intent filter for ${SCHEME}://`,
  );
  checkAndroidPermissions(manifest);
  const gradle = read(dir, 'android/app/build.gradle');
  check(
    gradle.includes(`applicationId '${settings.ANDROID_PACKAGE}'`),
    `android: applicationId is ${settings.ANDROID_PACKAGE}`,
  );
  check(
    gradle.includes('com.google.gms.google-services') &&
      existsSync(path.join(dir, 'android/app/google-services.json')),
    'android: the messaging service file is in place and applied',
  );
  check(gradle.includes('firebase-perf'), 'android: the performance plugin is applied');
}

function checkIos(dir: string): void {
  const info = read(dir, 'ios/Orvantis/Info.plist');
  const urlTypes = info.slice(info.indexOf('CFBundleURLTypes'));
  check(urlTypes.includes(`<string>${SCHEME}</string>`), `ios: ${SCHEME} is among the URL schemes`);
  const entitlements = read(dir, 'ios/Orvantis/Orvantis.entitlements');
  check(
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements),
    'ios: the push entitlement (aps-environment) is granted',
  );
  const project = read(dir, 'ios/Orvantis.xcodeproj/project.pbxproj');
  check(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${settings.ANDROID_PACKAGE}";`) ||
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${settings.ANDROID_PACKAGE};`),
    `ios: the bundle identifier is ${settings.ANDROID_PACKAGE}`,
  );
  check(
    existsSync(path.join(dir, 'ios/Orvantis/GoogleService-Info.plist')) &&
      project.includes('GoogleService-Info.plist') &&
      read(dir, 'ios/Orvantis/AppDelegate.swift').includes('FirebaseApp.configure()'),
    'ios: the messaging service file is in the project and configured at launch',
  );
  const pods = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}') as Record<
    string,
    string
  >;
  check(pods['ios.useFrameworks'] === 'static', 'ios: pods build as static frameworks');
  checkPrivacyManifest(dir, project);
}

const started = Date.now();
const dir = copyProject();
try {
  if (!prebuild(dir)) {
    failures.push('expo prebuild failed');
  } else {
    checkAndroid(dir);
    checkIos(dir);
  }
} finally {
  // CHECK_NATIVE_KEEP=1 leaves the written projects for a look.
  if (process.env.CHECK_NATIVE_KEEP === '1') console.log(`projects kept in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`native project check failed (${failures.length}) in ${seconds}s`);
  process.exit(1);
}
console.log(`native projects for android and ios check out (${seconds}s)`);
