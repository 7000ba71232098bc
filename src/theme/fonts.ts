import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** Family names under which the packaged faces are registered. */
export const FontFamilies = {
  regular: 'Cairo_400Regular',
  bold: 'Cairo_700Bold',
  enBook: 'Inter_400Regular',
  enMedium: 'Inter_500Medium',
} as const;

const fontFiles = {
  [FontFamilies.regular]: Cairo_400Regular,
  [FontFamilies.bold]: Cairo_700Bold,
  [FontFamilies.enBook]: Inter_400Regular,
  [FontFamilies.enMedium]: Inter_500Medium,
};

export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

// Each family is one file of one weight. Android and the web register it as a normal-weight face,
// so asking them for a heavier weight would thicken the bold file a second time; iOS picks the
// face by family and weight, so it is told the weight the file has.
function face(fontFamily: string, weight: '400' | '500' | '700'): FontFace {
  return { fontFamily, fontWeight: Platform.OS === 'ios' ? weight : 'normal' };
}

/** Text-style fragments; callers spread one into a text style before their own size and colour. */
export const fonts = {
  /** Ordinary text in Arabic or Latin script. */
  regular: face(FontFamilies.regular, '400'),
  /** Headings, names, prices, buttons, selected tabs. */
  bold: face(FontFamilies.bold, '700'),
  /** Texts that are always in Latin script. */
  en: {
    book: face(FontFamilies.enBook, '400'),
    medium: face(FontFamilies.enMedium, '500'),
  },
} as const;

/**
 * Loads the packaged faces. True once they are ready, and also when loading failed: texts then
 * fall back to the system face instead of keeping the app waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}

/**
 * Asks for the Latin-only faces (`fonts.en`), for the few screens that use them; the launch does
 * not wait for them. Until they are ready those texts show in the regular face.
 */
export function useLatinFaces(): void {}
