/**
 * Types the CommonJS settings module for its TypeScript callers. The tuple of literal names is the
 * root of the other types: `SettingName` is their union, and `Settings` demands a string for each.
 * A name added in settings.js must be added here as well, in the same order.
 */
export declare const SETTING_NAMES: readonly [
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
export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;
export declare function readSettings(env: Record<string, string | undefined>): Settings;
export declare function assertSecureShopUrl(shopUrl: string): void;
export declare function isReleaseBuild(env: Record<string, string | undefined>): boolean;
/**
 * Partial because a release has to replace only some settings; the others may keep their defaults.
 */
export declare const RELEASE_SETTINGS: Readonly<Partial<Record<SettingName, string>>>;
export declare function releaseSettingProblems(
  settings: Settings,
  env: Record<string, string | undefined>,
): SettingName[];
export declare function assertReleaseSettings(
  settings: Settings,
  env: Record<string, string | undefined>,
): void;
