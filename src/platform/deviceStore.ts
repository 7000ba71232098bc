import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The only values the client keeps on the device. */
export type DeviceKey = 'token' | 'user' | 'lang';

/**
 * The session token is a secret: on Android and iOS it lives in the platform's secure store
 * (keychain / keystore). The web has no secure store, so there it falls back to AsyncStorage
 * (localStorage). "user" and "lang" are not secrets and stay in AsyncStorage under raw keys.
 */
let secureStoreUsable: Promise<boolean> | null = null;

function hasSecureStore(): Promise<boolean> {
  if (Platform.OS === 'web') return Promise.resolve(false);
  secureStoreUsable ??= SecureStore.isAvailableAsync().catch(() => false);
  return secureStoreUsable;
}

async function getToken(): Promise<string | null> {
  if (!(await hasSecureStore())) return AsyncStorage.getItem('token');
  const secured = await SecureStore.getItemAsync('token');
  if (secured !== null) return secured;
  // An installation that kept its token in plain storage keeps its session: move the token over.
  const plain = await AsyncStorage.getItem('token');
  if (plain !== null && plain !== '') {
    await SecureStore.setItemAsync('token', plain);
    await AsyncStorage.removeItem('token');
  }
  return plain;
}

async function setToken(value: string): Promise<void> {
  if (await hasSecureStore()) await SecureStore.setItemAsync('token', value);
  else await AsyncStorage.setItem('token', value);
}

async function removeToken(): Promise<void> {
  if (await hasSecureStore()) await SecureStore.deleteItemAsync('token');
  await AsyncStorage.removeItem('token');
}

export const deviceStore = {
  /** Failures are not caught here: a failed read or write fails the caller's step. */
  getItem(key: DeviceKey): Promise<string | null> {
    return key === 'token' ? getToken() : AsyncStorage.getItem(key);
  },
  setItem(key: DeviceKey, value: string): Promise<void> {
    return key === 'token' ? setToken(value) : AsyncStorage.setItem(key, value);
  },
  removeItem(key: DeviceKey): Promise<void> {
    return key === 'token' ? removeToken() : AsyncStorage.removeItem(key);
  },
};

export type DeviceStore = typeof deviceStore;

/** Forget the cached secure-store probe (tests switch platforms between cases). */
export function resetDeviceStoreProbe(): void {
  secureStoreUsable = null;
}
