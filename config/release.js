// What a store build takes from its build environment besides the shop's settings: the build
// number the stores count by and where over-the-air updates come from.
// Plain CommonJS, like settings.js, because app.config.ts loads it before any TypeScript tooling.

/** The app's version, kept in package.json only. */
const APP_VERSION = require('../package.json').version;

// Google Play refuses a versionCode above this.
const MAX_BUILD_NUMBER = 2100000000;

/** BUILD_NUMBER as iOS's buildNumber and Android's versionCode; 1 when unset. */
function buildNumber(env) {
  const raw = env.BUILD_NUMBER;
  if (raw === undefined || raw === '') return 1;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > MAX_BUILD_NUMBER) {
    throw new Error(
      `BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER} (got "${raw}"); ` +
        'each store build needs a higher one than the last.',
    );
  }
  return Number(raw);
}

/**
 * Over-the-air updates: on only when UPDATES_URL names the update server. An update carries
 * JavaScript and pictures only, so it may reach only builds of the same app version.
 */
function updatesConfig(env, release) {
  const url = (env.UPDATES_URL ?? '').trim();
  const runtimeVersion = { policy: 'appVersion' };
  if (url === '') return { runtimeVersion, updates: { enabled: false } };
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`UPDATES_URL is not an absolute address: "${url}"`);
  }
  if (release && parsed.protocol !== 'https:') {
    throw new Error(`UPDATES_URL must use https for a release build (got "${url}")`);
  }
  const channel = (env.UPDATES_CHANNEL ?? '').trim();
  return {
    runtimeVersion,
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'ON_LOAD',
      // Start with what is installed; a downloaded update applies at the next start.
      fallbackToCacheTimeout: 0,
      // EAS Build writes the profile's channel itself; other builds name it here.
      ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
    },
  };
}

module.exports = { APP_VERSION, MAX_BUILD_NUMBER, buildNumber, updatesConfig };
