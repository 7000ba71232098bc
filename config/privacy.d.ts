/*
 * Gives the CommonJS manifest the type Expo expects for `ios.privacyManifests`, so app.config.ts
 * assigns it without a cast.
 */
import type { ExpoConfig } from 'expo/config';

export declare const PRIVACY_MANIFEST: NonNullable<
  NonNullable<ExpoConfig['ios']>['privacyManifests']
>;
