import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** The header's back action: one screen back, and nothing when there is nothing behind. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
