/*
 * Checks that build environment variables either become the right Expo config or stop the build
 * with an error that names the setting. Some cases run the whole of app.config.ts through
 * `configFor`, which swaps `process.env` for the length of the call; others hand a plain object
 * straight to the helpers. The last group reads eas.json, because the profile names there decide
 * what `isReleaseBuild` answers.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import easJson from '../eas.json';
import defaults from './settings.defaults.json';
import { APP_VERSION, buildNumber, updatesConfig } from './release';
import { isReleaseBuild, RELEASE_SETTINGS, releaseSettingProblems, readSettings } from './settings';

/**
 * Covers every name in RELEASE_SETTINGS and adds a public https SHOP_URL, so a case that overrides
 * one key is reported for that key alone.
 */
const OWN_SHOP = {
  SHOP_URL: 'https://shop.example',
  SHOP_API_USERNAME: 'shop-app',
  SHOP_API_PASSWORD: 's3cret-from-the-vault',
  PUSH_APP_ID: '5f0c3a52-1b7e-4d0a-9a55-3c2b1e0f9d11',
  VIDEO_API_KEY: 'AIzaSyExampleKey',
  APP_URL_IOS: 'https://apps.apple.com/app/id1234567890',
  APP_URL_ANDROID: 'https://play.google.com/store/apps/details?id=com.shop.example',
  SHOP_PHONE: '+96522334455',
};

/** app.config.ts as a build would read it, with only `env` in the environment. */
function configFor(env: Record<string, string>): ExpoConfig {
  // The environment is replaced, not merged, so settings exported on the machine running the tests
  // cannot change a result. The finally block matters because several cases expect the config to
  // throw.
  const saved = process.env;
  process.env = { PATH: saved.PATH, ...env } as unknown as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {}, projectRoot: process.cwd() } as never);
  } finally {
    process.env = saved;
  }
}

describe('a release build', () => {
  it('refuses every stand-in default at once, naming each and how to set it', () => {
    // Stays empty if the config does not throw, and the matches below then fail.
    let message = '';
    try {
      // The public host is needed: with a local shop and no EAS profile, `releaseSettingProblems`
      // returns an empty list before it looks at any setting.
      configFor({ NODE_ENV: 'production', SHOP_URL: 'https://shop.example' });
    } catch (error) {
      message = (error as Error).message;
    }
    const names = Object.keys(RELEASE_SETTINGS);
    expect(names).toEqual([
      'SHOP_API_USERNAME',
      'SHOP_API_PASSWORD',
      'PUSH_APP_ID',
      'VIDEO_API_KEY',
      'APP_URL_IOS',
      'APP_URL_ANDROID',
      'SHOP_PHONE',
    ]);
    expect(message).toMatch(/7 settings/);
    for (const name of names) expect(message).toContain(`  ${name}: `);
    expect(message).toMatch(/environment variable/);
    // The error names settings, never their values.
    expect(message).not.toContain(defaults.SHOP_API_PASSWORD);
  });

  it.each([
    ['a placeholder id', { PUSH_APP_ID: '00000000-0000-0000-0000-000000000000' }, ['PUSH_APP_ID']],
    ['a store id of zeros', { APP_URL_IOS: 'https://apps.apple.com/app/id000' }, ['APP_URL_IOS']],
    ['a template marker', { SHOP_PHONE: '<shop phone>' }, ['SHOP_PHONE']],
    [
      'the stand-in password',
      { SHOP_API_PASSWORD: defaults.SHOP_API_PASSWORD },
      ['SHOP_API_PASSWORD'],
    ],
    ['nothing left', {}, []],
  ])('with %s lists exactly that', (_what, change, expected) => {
    // An id of 000 counts as a placeholder because zeros run from `/id` to the end; 1234567890
    // does not, although it ends in a zero.
    const settings = readSettings({ ...OWN_SHOP, ...change });
    expect(releaseSettingProblems(settings, { NODE_ENV: 'production' })).toEqual(expected);
  });

  it('builds with the shop its own settings, and carries the version and build number', () => {
    // No NODE_ENV here: the profile name alone makes this a release build.
    const config = configFor({ ...OWN_SHOP, EAS_BUILD_PROFILE: 'production', BUILD_NUMBER: '42' });
    expect(config.version).toBe(APP_VERSION);
    // One BUILD_NUMBER takes two forms: the string '42' for iOS and the number 42 for Android.
    expect(config.ios?.buildNumber).toBe('42');
    expect(config.android?.versionCode).toBe(42);
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  // The first two are not release builds. The third is, but its shop is local and no EAS profile
  // is set, so the defaults pass. In the preview case the private address gets plain http past
  // `assertSecureShopUrl`, and the profile then lifts the local exemption, so the error is about
  // settings, not https.
  it('keeps the defaults for development, and for a local export against the stand-in shop', () => {
    expect(() => configFor({})).not.toThrow();
    expect(() => configFor({ EAS_BUILD_PROFILE: 'development' })).not.toThrow();
    expect(() => configFor({ NODE_ENV: 'production' })).not.toThrow();
    // A store build is never for the stand-in, whatever its address.
    expect(() =>
      configFor({ EAS_BUILD_PROFILE: 'preview', SHOP_URL: 'http://192.168.1.20:8787' }),
    ).toThrow(/SHOP_API_USERNAME/);
  });
});

describe('build number and updates', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['7', 7],
    ['2100000000', 2100000000],
  ])('BUILD_NUMBER %j gives %d', (raw, expected) => {
    expect(buildNumber({ BUILD_NUMBER: raw })).toBe(expected);
  });

  // '0' falls below the range, '2100000001' is one above it, and the other three fail the
  // digits-only pattern before any range check.
  it.each(['0', '-3', '1.5', '12a', '2100000001'])('BUILD_NUMBER %j is refused', (raw) => {
    expect(() => buildNumber({ BUILD_NUMBER: raw })).toThrow(/BUILD_NUMBER/);
  });

  it('turns updates on only with an address, https for a release, with the channel named', () => {
    expect(updatesConfig({}, true).updates).toEqual({ enabled: false });
    const on = updatesConfig(
      { UPDATES_URL: 'https://u.expo.dev/abc', UPDATES_CHANNEL: 'production' },
      true,
    ).updates;
    // A partial match, since the result also carries the launch-check and cache-timeout keys.
    expect(on).toMatchObject({
      enabled: true,
      url: 'https://u.expo.dev/abc',
      requestHeaders: { 'expo-channel-name': 'production' },
    });
    expect(() => updatesConfig({ UPDATES_URL: 'http://updates.example' }, true)).toThrow(/https/);
    // With release false the https rule is off, so this error can come only from parsing the
    // address.
    expect(() => updatesConfig({ UPDATES_URL: 'not an address' }, false)).toThrow(/UPDATES_URL/);
  });
});

describe('the store build profiles', () => {
  const eas = easJson as {
    cli: { appVersionSource: string };
    build: Record<
      string,
      { channel?: string; distribution?: string; env?: Record<string, string> }
    >;
  };

  it('has development, preview and production, each on its own update channel', () => {
    for (const name of ['development', 'preview', 'production']) {
      const profile = eas.build[name];
      expect(profile.channel).toBe(name);
      expect(profile.env?.UPDATES_CHANNEL).toBe(name);
      // A profile's name decides whether the config counts it as a release build.
      expect(isReleaseBuild({ EAS_BUILD_PROFILE: name })).toBe(name !== 'development');
    }
    expect(eas.build.production.distribution).toBe('store');
    expect(eas.build.preview.distribution).toBe('internal');
    expect(eas.cli.appVersionSource).toBe('remote');
  });

  it('carries no setting of its own: those live in the build service', () => {
    // A non-empty environment value wins over the committed default in `readSettings`, so a
    // setting in a profile's env would silently override it.
    const names = new Set<string>(Object.keys(defaults));
    for (const profile of Object.values(eas.build)) {
      for (const key of Object.keys(profile.env ?? {})) expect(names.has(key)).toBe(false);
    }
  });
});
