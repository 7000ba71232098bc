import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { LayoutDirectionPort } from './directionPort.types';

// Android and iOS fix the direction when the app starts: the switch is stored by the platform and
// takes effect after a reload of the JavaScript bundle.
async function reloadApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload('layout direction changed');
    return;
  }
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // The switch is stored all the same, so the next start shows the new direction.
    console.warn(
      `Reload after a direction change failed: ${(error as Error)?.message ?? String(error)}`,
    );
  }
}

export function createNativeDirectionPort(
  reload: () => Promise<void> = reloadApp,
): LayoutDirectionPort {
  return {
    isRTL: () => I18nManager.isRTL,
    async setRTL(rtl) {
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
      // isRTL keeps the value the app started with until the reload.
      if (I18nManager.isRTL !== rtl) await reload();
    },
  };
}
