import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

// The fade runs along the 90° axis, from white at the start edge to `cultured` at the end.
const FADE = [Colors.white, Colors.cultured] as const;
const FADE_START = { x: 0, y: 0 };
const FADE_END = { x: 1, y: 0 };

/** The home screen's backdrop: a fade across its whole width, behind the sections. */
export function SideFade() {
  return (
    <LinearGradient
      colors={FADE}
      start={FADE_START}
      end={FADE_END}
      style={StyleSheet.absoluteFill}
    />
  );
}
