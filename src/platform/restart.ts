// Android and iOS; the web build takes restart.web.ts instead.
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/**
 * Starts the whole client again from its first screen, so every screen and store loads anew (after
 * a currency switch, for instance). Resolves right before the reload is handed to the runtime;
 * rejects when the platform cannot reload.
 */
export async function restartApp(): Promise<void> {
  // A development build runs from the bundler, where the updates module refuses to reload.
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
