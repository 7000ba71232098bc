import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Gives the screen in front the name of what it shows (a product, a category, a brand) once that
 * has arrived, as the `name` of its route: the page's title is read from there (see
 * `titleOfRoute`), so the tab and the browser's history show it. The phones have no title.
 */
export function useTitleName(name: unknown, given: unknown): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (typeof name !== 'string' || name.trim() === '' || name === given) return;
    navigation.setParams({ name } as never);
  }, [navigation, name, given]);
}
