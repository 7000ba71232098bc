/*
 * Reads the settings that the build placed in Expo's `extra` once, when the module loads, and
 * offers them under the app's own names.
 */
import Constants from 'expo-constants';

import type { Settings } from '../config/settings';

// The build settings, fixed when app.config.ts ran; nothing here is read at run time from elsewhere.
const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
/**
 * Without a manifest or settings this is an empty object, so loading does not throw.
 */
const settings = extra.settings ?? {};

/**
 * A missing setting reads as an empty string, so callers get a string in every case.
 */
function setting(name: keyof Settings): string {
  return settings[name] ?? '';
}

export const config = {
  shopUrl: setting('SHOP_URL'),
  imagesUrl: setting('IMAGES_URL'),
  apiUsername: setting('SHOP_API_USERNAME'),
  apiPassword: setting('SHOP_API_PASSWORD'),
  pushAppId: setting('PUSH_APP_ID'),
  videoApiKey: setting('VIDEO_API_KEY'),
  appUrlIos: setting('APP_URL_IOS'),
  appUrlAndroid: setting('APP_URL_ANDROID'),
  androidPackage: setting('ANDROID_PACKAGE'),
  shopPhone: setting('SHOP_PHONE'),
  shareMessage: setting('SHARE_MESSAGE'),
} as const;

export type AppConfig = typeof config;
