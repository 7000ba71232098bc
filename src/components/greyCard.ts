import { StyleSheet } from 'react-native';

import { Colors, getDesignSize, WIDTH } from '@/theme';

/**
 * The light grey card of the order and branch lists: the content width, rounded, with a white
 * upper part over the grey; the caller gives the heights.
 */
export const greyCard = StyleSheet.create({
  frame: {
    width: WIDTH - getDesignSize(40),
    alignSelf: 'center',
    backgroundColor: Colors.gray93,
    borderColor: Colors.gray93,
    borderWidth: 1,
    borderRadius: getDesignSize(12),
    overflow: 'hidden',
  },
  upper: { backgroundColor: Colors.white, paddingHorizontal: getDesignSize(15) },
});
