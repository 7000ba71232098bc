// Metro's transform cache, owned by this project and keyed on the app config.
//
// The app config (the shop's origin, its keys, the app's name) is baked into the bundle while
// Metro transforms expo-constants, but Metro's cache key knows nothing of it. With the default
// cache in the machine's temporary folder, shared by every Expo project there, a build could
// reuse a module transformed for another shop. Folding the config's digest into the cache
// version keeps builds for different shops apart, even when they run at the same time, and lets
// a repeat build for the same shop reuse its work.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** The cache's folder; METRO_CACHE_DIR moves it (a CI cache, say). */
const CACHE_DIR =
  process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro');

function appConfigDigest() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

// The default store writes each entry atomically (a rename), so builds running side by side may
// share the folder; only its place changes.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: CACHE_DIR })];
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigDigest()}`;

module.exports = config;
