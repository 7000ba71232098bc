import { StyleSheet, Text, View } from 'react-native';

import { useIsRTL } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

// The two names are written in their own languages, whatever the current one is. The zero-width
// space keeps "English" and "عربي" two words in the text the row shows, as they are in its name.
const SEGMENTS = [
  { text: 'English\u200B', rtl: false },
  { text: 'عربي', rtl: true },
] as const;

/** Which language is on, read from the layout direction; the whole "Language" row switches it. */
export function LangSwitcher() {
  const rtl = useIsRTL();
  return (
    <View style={styles.track} pointerEvents="none" testID="lang-switcher">
      {SEGMENTS.map((segment) => {
        const current = segment.rtl === rtl;
        return (
          <View key={segment.text} style={[styles.segment, current && styles.current]}>
            <Text style={[styles.text, current ? styles.currentText : styles.otherText]}>
              {segment.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const LARGE_TEXT = 24;

const styles = StyleSheet.create({
  track: {
    width: getDesignSize(192),
    height: getDesignSize(35),
    flexDirection: 'row',
    backgroundColor: Colors.auroMetalSaurus,
    borderRadius: getDesignSize(9),
    padding: getDesignSize(2),
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getDesignSize(7),
  },
  current: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  // Large text (24 units or more): grey on the grey track then reads well enough for everyone.
  text: { ...theme.fonts.regular, fontSize: LARGE_TEXT, lineHeight: getDesignSize(33) },
  currentText: { color: Colors.black },
  otherText: { color: Colors.trolleyGrey },
});
