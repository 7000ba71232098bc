/*
 * Draws the categories it is given as wrapping chips under a gradient and a title, and opens a
 * category when its chip is pressed. `CategoriesScreen` mounts it only for a non-empty list, so
 * the title never stands without chips. Each record is used in two forms: decoded for the text on
 * the chip, and as received for the route params.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryRecord } from '@/api/records';
import { cardLink } from '@/components/cardLink';
import { accentColorOf, categoryPicture, displayName } from '@/components/categoryCardRules';
import { LinearGradient } from '@/components/LinearGradient';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

function Chip({ item }: { item: CategoryRecord }) {
  const navigation = useNavigation();
  // Drawn once per record, so the chip opens the category in the colour it was first given.
  const color = accentColorOf(item);
  // Shown decoded like on the cards: the shop escapes its names, and "&amp;" is no name.
  const name = displayName(item.name);
  // A push adds a new screen even when a Category screen is already on the stack. The name goes
  // out undecoded, so "Bags &amp;amp; Cases" is shown as "Bags &amp; Cases" but sent as it came,
  // and whoever displays the param has to decode it.
  const open = () =>
    navigation.dispatch(
      StackActions.push('Category', {
        id: item.category_id,
        name: item.name,
        image: categoryPicture(item),
        color,
      }),
    );
  // The spread comes first, so the `style` and `testID` given here win over any of the same name
  // from `cardLink`.
  return (
    <Pressable
      {...cardLink('category', item.category_id, open)}
      style={styles.chip}
      testID="category-chip"
    >
      <Text style={styles.chipText}>{name}</Text>
    </Pressable>
  );
}

/** Every category after the first six, as wrapping chips under their title. */
export function SecondaryCategories({ categories }: { categories: CategoryRecord[] }) {
  // Applied to the title alone, so that its text follows the direction of the app's language.
  const writingDirection = useWritingDirection();
  return (
    <View style={styles.group} testID="secondary-categories">
      <LinearGradient
        width={WIDTH}
        height={getDesignSize(50)}
        stop1={{ color: Colors.white, opacity: 1 }}
        stop2={{ color: '#e4e5e8', opacity: 1 }}
      />
      <Text style={[styles.title, { writingDirection }]}>
        {Strings.get('screens.categories.other')}
      </Text>
      <View style={styles.chips}>
        {categories.map((category, i) => (
          <Chip key={i} item={category} />
        ))}
      </View>
    </View>
  );
}

/**
 * The side padding sits on the title and on the chip row, not on the group, so the gradient can
 * span the full `WIDTH` while both still start 20 design units in. `gap` also separates wrapped
 * rows, so the chips need no margins of their own.
 */
const styles = StyleSheet.create({
  group: {
    marginTop: getDesignSize(30),
    paddingTop: getDesignSize(20),
    paddingBottom: getDesignSize(100),
  },
  title: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(17),
    color: Colors.black,
    marginHorizontal: getDesignSize(20),
    marginBottom: getDesignSize(12),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: getDesignSize(10),
    paddingHorizontal: getDesignSize(20),
  },
  chip: {
    borderWidth: 1,
    borderColor: Colors.gray93,
    borderRadius: getDesignSize(8),
    paddingHorizontal: getDesignSize(12),
    paddingVertical: getDesignSize(6),
    backgroundColor: Colors.white,
  },
  chipText: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(13),
    color: Colors.black,
    textAlign: 'center',
  },
});
