import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

/**
 * On focus: a featured category hides the Android bar; any other shows light text on its colour.
 * The hidden bar comes back when the screen loses focus, since no other screen would show it.
 */
export function useCategoryStatusBar(featured: boolean, color: string): void {
  useFocusEffect(
    useCallback(() => {
      if (featured) {
        if (Platform.OS === 'android') {
          StatusBar.setTranslucent(false);
          StatusBar.setHidden(true, 'fade');
          return () => StatusBar.setHidden(false, 'fade');
        }
        return undefined;
      }
      StatusBar.setBarStyle('light-content', true);
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, true);
      return undefined;
    }, [featured, color]),
  );
}
