import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { deviceStore } from '@/platform/deviceStore';

/** Plain storage, so it goes with the app's data when the app is removed. */
export const INSTALLED_KEY = 'installed';

export interface FirstRunDeps {
  /** Whether the token lives in a store that outlives an uninstall (the iOS keychain). */
  tokenOutlivesApp: boolean;
  readPlain(key: string): Promise<string | null>;
  writePlain(key: string, value: string): Promise<void>;
  removeToken(): Promise<void>;
}

/**
 * The iOS keychain keeps the token when the app is removed, so a reinstalled app would resume the
 * last installation's session. Plain storage is removed with the app: when its marker is missing
 * on a fresh installation, the kept token is dropped before the launch sequence reads it. An
 * installation from before the marker still has its stored language, and keeps its session.
 */
export async function forgetTokenOfEarlierInstall(deps: FirstRunDeps): Promise<void> {
  if (!deps.tokenOutlivesApp) return;
  if ((await deps.readPlain(INSTALLED_KEY)) !== null) return;
  if ((await deps.readPlain('lang')) === null) await deps.removeToken();
  await deps.writePlain(INSTALLED_KEY, '1');
}

export const firstRunDeps: FirstRunDeps = {
  tokenOutlivesApp: Platform.OS === 'ios',
  readPlain: (key) => AsyncStorage.getItem(key),
  writePlain: (key, value) => AsyncStorage.setItem(key, value),
  removeToken: () => deviceStore.removeItem('token'),
};
