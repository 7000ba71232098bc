import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertSecureShopUrl, isReleaseBuild, readSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  if (isReleaseBuild(process.env)) assertSecureShopUrl(settings.SHOP_URL);
  return {
    ...config,
    name: 'Orvantis',
    slug: 'orvantis',
    scheme: 'orvantis',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: settings.ANDROID_PACKAGE },
    android: {
      package: settings.ANDROID_PACKAGE,
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', name: 'Orvantis', lang: 'ar' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#000000' },
      ],
    ],
    extra: { settings },
  };
};
