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

module.exports = { SETTING_NAMES, readSettings, assertSecureShopUrl, isReleaseBuild };
