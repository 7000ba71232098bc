import { useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { AppStyles } from './styles';

/** What the wrapper needs of a stack screen's props; anything else is passed on untouched. */
interface TransitionSource {
  navigation?: {
    addListener?: (event: 'transitionEnd', listener: () => void) => () => void;
    getState?: () => { routes?: readonly { key: string }[] } | undefined;
  };
  route?: { key: string };
}

// Longer than a stack's push animation: a screen whose transition end never arrives still appears.
const FALLBACK_MS = 600;

function opensWithoutTransition(props: TransitionSource): boolean {
  if (Platform.OS === 'web') return true; // the web stack does not animate
  const { navigation, route } = props;
  if (!navigation?.addListener || !route) return true;
  const first = navigation.getState?.()?.routes?.[0];
  return first?.key === route.key; // a stack's first screen is shown, not pushed
}

/**
 * Wraps a screen with big lists and pictures so it is drawn only after the transition that brings
 * it in has finished, keeping the animation smooth; until then an empty view holds its place.
 */
export function optimizeHeavyScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function HeavyScreen(props: P) {
    const source = props as TransitionSource;
    const [ready, setReady] = useState(() => opensWithoutTransition(source));
    const navigation = source.navigation;

    useEffect(() => {
      if (ready || !navigation?.addListener) return;
      const show = () => setReady(true);
      const unsubscribe = navigation.addListener('transitionEnd', show);
      const timer = setTimeout(show, FALLBACK_MS);
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    }, [ready, navigation]);

    return ready ? <Screen {...props} /> : <View style={AppStyles.flex} />;
  }
  HeavyScreen.displayName = `Heavy(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return HeavyScreen;
}
