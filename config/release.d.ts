/*
 * Types the CommonJS release helpers for TypeScript callers; `updatesConfig` yields just the two
 * keys that app.config.ts spreads into its config.
 */
import type { ExpoConfig } from 'expo/config';

export declare const APP_VERSION: string;
export declare const MAX_BUILD_NUMBER: number;
export declare function buildNumber(env: Record<string, string | undefined>): number;
export declare function updatesConfig(
  env: Record<string, string | undefined>,
  release: boolean,
): Pick<ExpoConfig, 'runtimeVersion' | 'updates'>;
