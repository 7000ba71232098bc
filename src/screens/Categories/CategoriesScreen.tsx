import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { Container } from '@/components/Container';

import { PrimaryCategories } from './PrimaryCategories';
import { SecondaryCategories } from './SecondaryCategories';
import { splitCategories, useCategories } from './useCategories';

/** The shop's categories: six large cards, then every other one as a chip. */
export default function CategoriesScreen() {
  const { primary, secondary } = splitCategories(useCategories());

  // Only the text style: the tab sets the Android bar colour itself.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
    }, []),
  );

  return (
    <Container type="scroll" contentContainerStyle={styles.content} testID="categories-screen">
      {primary.length > 0 ? <PrimaryCategories categories={primary} /> : null}
      {secondary.length > 0 ? <SecondaryCategories categories={secondary} /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
