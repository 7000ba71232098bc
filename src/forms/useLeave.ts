import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';

type FormRoute = 'Login' | 'ForgotPassword' | 'ResetPassword';

/**
 * Leaving a form screen, at most once: two quick presses may both succeed, and a second
 * "go back" would close the screen that had opened the form.
 */
export function useLeave() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const left = useRef(false);
  const once = useCallback((step: () => void) => {
    if (left.current) return;
    left.current = true;
    step();
  }, []);
  return {
    back: useCallback(() => once(() => navigation.goBack()), [navigation, once]),
    replaceWith: useCallback(
      (route: FormRoute) => once(() => navigation.replace(route)),
      [navigation, once],
    ),
    /** The header's back control: always allowed. */
    goBack: useCallback(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]),
  };
}
