// Build settings: environment variables over the committed defaults for the local stand-in shop.
// The stand-in shop reads the same defaults, so a client built with them can sign in to it.
// Plain CommonJS because app.config.ts loads it before any TypeScript tooling is in play.
const defaults = require('./settings.defaults.json');

const SETTING_NAMES = [
  'SHOP_URL',
  'IMAGES_URL',
  'SHOP_API_USERNAME',
  'SHOP_API_PASSWORD',
  'PUSH_APP_ID',
  'VIDEO_API_KEY',
  'APP_URL_IOS',
  'APP_URL_ANDROID',
  'ANDROID_PACKAGE',
  'SHOP_PHONE',
  'SHARE_MESSAGE',
  'ANDROID_SERVICES_FILE',
  'IOS_SERVICES_FILE',
];

function readSettings(env) {
  const out = {};
  for (const name of SETTING_NAMES) {
    const fromEnv = env[name];
    out[name] = fromEnv !== undefined && fromEnv !== '' ? fromEnv : defaults[name];
  }
  out.SHOP_URL = out.SHOP_URL.replace(/\/+$/, '');
  if (!out.IMAGES_URL) out.IMAGES_URL = `${out.SHOP_URL}/image/`;
  return out;
}

function isDevelopmentHost(hostname) {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const parts = hostname.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) {
    return false;
  }
  const [a, b] = parts;
  return a === 10 || a === 127 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** A shipped build talks to the shop over TLS; plain HTTP is for a shop on this machine or LAN. */
function assertSecureShopUrl(shopUrl) {
  let url;
  try {
    url = new URL(shopUrl);
  } catch {
    throw new Error(`SHOP_URL is not an absolute address: "${shopUrl}"`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isDevelopmentHost(url.hostname)) return;
  throw new Error(
    `SHOP_URL must use https for a production build (got "${shopUrl}"); ` +
      'plain http is accepted only for localhost, 127.0.0.1 or a private LAN address.',
  );
}

/**
 * Whether this config is being read for a shipped build: a production bundle, or any EAS build
 * other than a development client (EAS does not always set NODE_ENV when it reads the config).
 */
function isReleaseBuild(env) {
  if (env.NODE_ENV === 'production') return true;
  const profile = env.EAS_BUILD_PROFILE;
  return typeof profile === 'string' && profile !== '' && !/dev/i.test(profile);
}

/** Settings a shipped build must carry of its own shop, and how a team sets each. */
const RELEASE_SETTINGS = {
  SHOP_API_USERNAME: 'the API user name your shop issued to the app',
  SHOP_API_PASSWORD: "the API password of that user (keep it in the build service's secrets)",
  PUSH_APP_ID: 'the application id of your account at the second push service',
  VIDEO_API_KEY: 'the API key of your video player account',
  APP_URL_IOS: "the address of the app's App Store listing",
  APP_URL_ANDROID: "the address of the app's Play Store listing",
  SHOP_PHONE: "the shop's telephone number, e.g. +9652xxxxxxx",
};

// Values that only ever stand in for a real one: an all-zero id or store id, a template's marker.
const PLACEHOLDER = /^(?:[0-]+|.*\/id0+|<[^>]*>|\$\{[^}]*\})$/;

/**
 * The settings of a release build still at the stand-in shop's value or a placeholder.
 * A build for a shop on this machine or the LAN (the stand-in itself) keeps the stand-in's
 * values unless it is a store build, so local exports and bundles still sign in to it.
 */
function releaseSettingProblems(settings, env) {
  let localShop = false;
  try {
    localShop = isDevelopmentHost(new URL(settings.SHOP_URL).hostname);
  } catch {
    localShop = false;
  }
  const storeBuild = typeof env.EAS_BUILD_PROFILE === 'string' && env.EAS_BUILD_PROFILE !== '';
  if (localShop && !storeBuild) return [];
  return Object.keys(RELEASE_SETTINGS).filter((name) => {
    const value = String(settings[name] ?? '').trim();
    return value === '' || value === defaults[name] || PLACEHOLDER.test(value);
  });
}

/** One error naming every setting a release build still lacks, so a team fixes them in one go. */
function assertReleaseSettings(settings, env) {
  const missing = releaseSettingProblems(settings, env);
  if (missing.length === 0) return;
  const lines = missing.map((name) => `  ${name}: ${RELEASE_SETTINGS[name]}`);
  throw new Error(
    `A release build needs your shop's own value for ${missing.length} setting` +
      `${missing.length === 1 ? '' : 's'} still at the stand-in shop's default or a placeholder:\n` +
      `${lines.join('\n')}\n` +
      'Set each as an environment variable of the build (for EAS: `eas env:create` or the ' +
      "profile's env in eas.json; secrets such as SHOP_API_PASSWORD as secret variables), then build again.",
  );
}

module.exports = {
  SETTING_NAMES,
  RELEASE_SETTINGS,
  readSettings,
  assertSecureShopUrl,
  isReleaseBuild,
  releaseSettingProblems,
  assertReleaseSettings,
};
