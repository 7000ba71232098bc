import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { loadAsync } from 'expo-font';

import { FontFamilies } from './fontFamilies';

// The phones register the packaged TrueType files, one file per family.

/** The pair that covers both scripts: all the first screen draws with. */
export function loadLaunchFaces(): Promise<void> {
  return loadAsync({
    [FontFamilies.regular]: Cairo_400Regular,
    [FontFamilies.bold]: Cairo_700Bold,
  });
}

/** The Latin-only faces of two screens deep in the profile. */
export function loadLatinFaces(): Promise<void> {
  return loadAsync({
    [FontFamilies.enBook]: Inter_400Regular,
    [FontFamilies.enMedium]: Inter_500Medium,
  });
}
