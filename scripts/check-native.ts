// npm run check:native — writes the Android and iOS projects from the app config in a throwaway
// copy of the repository, with placeholder push service files so the push plugins are on, and
// checks what a native build depends on: the link scheme, the notification permission and push
// entitlement, the identifiers from the settings, and the service files in place.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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

/**
 * The lazy match ends at the nearest closing tag. A greedy one would join the first filter to the
 * last, and the checks could then mix attributes of different filters.
 */
function intentFilters(manifest: string): string[] {
  return manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
}

function checkAndroid(dir: string): void {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  // VIEW and BROWSABLE are then looked for in this same filter, as having them in another one
  // would not open the app's links.
  const linkFilter = intentFilters(manifest).find((f) => f.includes(`android:scheme="${SCHEME}"`));
  check(
    !!linkFilter &&
      linkFilter.includes('android.intent.action.VIEW') &&
      linkFilter.includes('android.intent.category.BROWSABLE'),
    `android: a VIEW/BROWSABLE intent filter for ${SCHEME}://`,
  );
  check(
    manifest.includes('android.permission.POST_NOTIFICATIONS'),
    'android: the manifest asks for POST_NOTIFICATIONS',
  );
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
  // Cuts off what precedes the key, so the scheme's text earlier in the file does not count.
  // Without the key, indexOf gives -1 and slice keeps just the last character, so the check fails.
  const urlTypes = info.slice(info.indexOf('CFBundleURLTypes'));
  check(urlTypes.includes(`<string>${SCHEME}</string>`), `ios: ${SCHEME} is among the URL schemes`);
  const entitlements = read(dir, 'ios/Orvantis/Orvantis.entitlements');
  check(
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements),
    'ios: the push entitlement (aps-environment) is granted',
  );
  const project = read(dir, 'ios/Orvantis.xcodeproj/project.pbxproj');
  // The project file may write the identifier with or without quotes, so both forms pass. iOS is
  // held to the same setting as Android's applicationId.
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
  // An absent file becomes "{}", so the check below fails by name where JSON.parse would throw on
  // empty text.
  const pods = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}') as Record<
    string,
    string
  >;
  check(pods['ios.useFrameworks'] === 'static', 'ios: pods build as static frameworks');
}

const started = Date.now();
const dir = copyProject();
try {
  if (!prebuild(dir)) {
    // Without generated projects the platform checks would only add follow-on failures, so they
    // are skipped.
    failures.push('expo prebuild failed');
  } else {
    checkAndroid(dir);
    checkIos(dir);
  }
} finally {
  // node_modules in the copy is a link; removal deletes the link and leaves the installed packages
  // alone.
  rmSync(dir, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
// Stays after the `finally`: process.exit inside the `try` would end the process with the copy
// still on disk.
if (failures.length > 0) {
  console.error(`native project check failed (${failures.length}) in ${seconds}s`);
  process.exit(1);
}
console.log(`native projects for android and ios check out (${seconds}s)`);
