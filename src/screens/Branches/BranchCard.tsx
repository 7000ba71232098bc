/*
 * Draws one branch as a card of fixed height: its texts above, and below them a strip that asks
 * the parent to open the map. The card keeps no state of its own and picks no link. It takes the
 * branch's fields as flat props, gathers them into one object again and hands that object to the
 * callback on a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { greyCard } from '@/components/greyCard';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme, useLatinFaces } from '@/theme';

import type { Branch } from './branches';

export type BranchCardProps = Branch & {
  /** Opens the branch in the map application. */
  onShowOnMaps: (entry: Branch) => void;
};

/** One branch: name, address and hours over the map control. The texts are always English. */
function BranchCardView({ onShowOnMaps, ...entry }: BranchCardProps) {
  const latin = useLatinFaces();
  return (
    <View
      role="group"
      accessibilityLabel={label('lists.branch', entry.name, entry.address, entry.openingTime)}
      style={[greyCard.frame, styles.card]}
      testID="branch-card"
    >
      <View style={[greyCard.upper, styles.upper]}>
        <Text numberOfLines={1} style={[styles.name, latin.medium]}>
          {entry.name}
        </Text>
        <Text numberOfLines={2} style={[styles.line, latin.book]}>
          {entry.address}
        </Text>
        <Text numberOfLines={1} style={[styles.line, latin.book]}>
          {entry.openingTime}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label('lists.showOnMaps', entry.name)}
        onPress={() => onShowOnMaps(entry)}
        style={styles.strip}
        testID="branch-map"
      >
        <Text style={styles.show}>{Strings.get('screens.branches.show')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips a redraw while the props are equal one by one. This works because the fields are strings
 * and BranchesScreen passes a module-level function; an inline callback there would redraw the
 * cards on each render of the screen.
 */
export const BranchCard = memo(BranchCardView);

/**
 * Of the card's 143 design units the strip takes 40, which leaves at most 103 for up to four lines
 * of text: one of name, two of address, one of hours.
 */
const CARD_HEIGHT = getDesignSize(143);
const STRIP_HEIGHT = getDesignSize(40);

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT },
  upper: {
    flex: 1,
    justifyContent: 'center',
    // English texts in both languages.
    direction: 'ltr',
  },
  name: { fontSize: getDesignSize(16), color: Colors.black, writingDirection: 'ltr' },
  line: {
    fontSize: getDesignSize(12),
    color: Colors.davyGrey,
    marginTop: getDesignSize(4),
    writingDirection: 'ltr',
  },
  strip: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  show: { ...theme.fonts.bold, fontSize: getDesignSize(14), color: Colors.black },
});
