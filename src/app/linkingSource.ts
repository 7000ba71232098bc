import { Linking } from 'react-native';

import type { WebAddresses } from './navigation/webAddresses';

/** Where links reach the app on Android and iOS: the one that started it, and later ones. */
export const linkingSource = {
  initial: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  /** Page addresses and titles are the web's alone. */
  addresses: null as WebAddresses | null,
};
