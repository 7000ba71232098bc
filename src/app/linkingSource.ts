import { Linking } from 'react-native';

/** Where links reach the app on Android and iOS: the one that started it, and later ones. */
export const linkingSource = {
  initial: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  /** The address bar is the web's alone. */
  leaveAddress: (): void => {},
};
