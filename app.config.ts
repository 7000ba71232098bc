import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfileProperties, type ConfigPlugin } from 'expo/config-plugins';

import {
  assertReleaseSettings,
  assertSecureShopUrl,
  isReleaseBuild,
  readSettings,
} from './config/settings';
import { PRIVACY_MANIFEST } from './config/privacy';
import { APP_VERSION, buildNumber, updatesConfig } from './config/release';

type Plugins = NonNullable<ExpoConfig['plugins']>;

// The messaging library's iOS pods build only as static frameworks.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (c) => {
    c.modResults['ios.useFrameworks'] = 'static';
    return c;
  });

/**
 * The push services and the performance monitor are native; their config plugins join only when
 * a service file is named, so a build without one (and Expo Go) keeps the do-nothing ports.
 */
function pushPlugins(on: boolean, release: boolean): Plugins {
  if (!on) return [];
  return [
    // The second push service's plugin asks to come first; its mode picks the APNs environment.
    ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/perf',
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const all = readSettings(process.env);
  const { ANDROID_SERVICES_FILE, IOS_SERVICES_FILE, ...settings } = all;
  const release = isReleaseBuild(process.env);
  if (release) {
    assertSecureShopUrl(settings.SHOP_URL);
    assertReleaseSettings(all, process.env);
  }
  const build = buildNumber(process.env);
  const push = ANDROID_SERVICES_FILE !== '' || IOS_SERVICES_FILE !== '';
  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Orvantis',
    slug: 'orvantis',
    // Links orvantis://product/<id> and orvantis://category/<id> open those screens.
    scheme: 'orvantis',
    // The one place of the version: package.json. EAS numbers its builds; others take BUILD_NUMBER.
    version: APP_VERSION,
    ...updatesConfig(process.env, release),
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: settings.ANDROID_PACKAGE,
      buildNumber: String(build),
      privacyManifests: PRIVACY_MANIFEST,
      ...(IOS_SERVICES_FILE ? { googleServicesFile: IOS_SERVICES_FILE } : {}),
    },
    android: {
      package: settings.ANDROID_PACKAGE,
      versionCode: build,
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Android 13 and later show no notification until the user grants this.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The native template and the file library ask for these; the app uses none of them.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      ...(ANDROID_SERVICES_FILE ? { googleServicesFile: ANDROID_SERVICES_FILE } : {}),
    },
    web: { favicon: './assets/favicon.png', name: 'Orvantis', lang: 'ar' },
    plugins: [
      ...pushPlugins(push, release),
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#000000' },
      ],
    ],
    extra: {
      settings,
      // The app does not use Expo Router. Its CLI guesses a routes folder wherever src/app
      // exists and says so on every start and export; naming the folder it would guess (the
      // setting does nothing without the router) keeps it quiet and changes no build.
      router: { root: 'src/app' },
    },
  };
  return push ? withStaticFrameworks(expoConfig) : expoConfig;
};
