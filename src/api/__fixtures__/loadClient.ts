/* eslint-disable @typescript-eslint/no-require-imports -- modules must load after SHOP_URL is set */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type HttpModule = typeof import('@/api/HttpService');
type LogModule = typeof import('@/api/log');
type RequestModule = typeof import('@/api/useRequest');
type PerformanceModule = typeof import('@/platform/performance');
type DeviceStoreModule = typeof import('@/platform/deviceStore');
type StateModule = typeof import('@/state');
type DirectionModule = typeof import('@/i18n/direction');
type TextsModule = typeof import('@/i18n');
type TestingLibrary = typeof import('@testing-library/react-native/pure');
type SecureStoreFake = typeof import('@/platform/__fixtures__/memorySecureStore');

export interface ClientModules {
  http: HttpModule;
  log: LogModule;
  request: RequestModule;
  performance: PerformanceModule;
  device: DeviceStoreModule;
  AsyncStorage: typeof AsyncStorageType;
  secureStore: SecureStoreFake;
  state: StateModule;
  direction: DirectionModule;
  texts: TextsModule;
  /** The testing library bound to this load's copy of React, for rendering hooks of these modules. */
  testing: TestingLibrary;
}

/**
 * Loads the client's API modules afresh for a shop at `shopUrl` (the address is read when the
 * modules load), each call with an empty device and no current token. The test file must map
 * 'expo-secure-store' to the in-memory fake.
 */
function interop<T>(module: T | { default: T }): T {
  return typeof module === 'object' && module !== null && 'default' in module && module.default
    ? module.default
    : (module as T);
}

export function loadClient(shopUrl: string): ClientModules {
  process.env.SHOP_URL = shopUrl;
  let modules: ClientModules | undefined;
  jest.isolateModules(() => {
    modules = {
      http: require('@/api/HttpService'),
      log: require('@/api/log'),
      request: require('@/api/useRequest'),
      performance: require('@/platform/performance'),
      device: require('@/platform/deviceStore'),
      AsyncStorage: interop(require('@react-native-async-storage/async-storage')),
      secureStore: require('expo-secure-store'),
      state: require('@/state'),
      direction: require('@/i18n/direction'),
      texts: require('@/i18n'),
      testing: require('@testing-library/react-native/pure'),
    };
  });
  if (!modules) throw new Error('client modules did not load');
  modules.secureStore.__items.clear();
  return modules;
}
