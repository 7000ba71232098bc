import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { prefetchScreens } from '@/app/prefetch';
import { applyBarRule } from '@/app/statusBar';
import type { HomeSection } from '@/api/records';
import { Container } from '@/components/Container';
import { RetryLine } from '@/components/RetryLine';
import { Strings } from '@/i18n';
import { AppStyles, getDesignSize, optimizeHeavyScreen } from '@/theme';

import { Header } from './Header';
import { SideFade } from './SideFade';
import { useHomeNavigation } from './homeNavigation';
import { preloadCarousel } from './LazyCarousel';
import { Section } from './Section';
import { useHomeSections } from './useHomeSections';

const sectionKey = (_: HomeSection, index: number) => `section${index}`;
// The sections that share the first screen at a phone's height; their first pictures come first.
const FIRST_SCREEN_SECTIONS = 3;
// In a browser the first paint waits for all that the first render draws, on the thread that runs
// the page: the sections below the fold follow a moment later. The phones draw the whole answer.
const FIRST_PAINT_SECTIONS = Platform.OS === 'web' ? FIRST_SCREEN_SECTIONS : undefined;
const renderSection: ListRenderItem<HomeSection> = ({ item, index }) => (
  <Section section={item} onFirstScreen={index < FIRST_SCREEN_SECTIONS} />
);

/** The shop's home page: its sections in the server's order under the logo and search bar. */
function HomeScreenView() {
  const { sections, failed, retry } = useHomeSections();
  const { openSearch } = useHomeNavigation();

  useEffect(() => {
    void preloadCarousel();
  }, []);

  // Once the sections are drawn, the screens a shopper opens next may come while nothing else runs.
  const drawn = sections.length > 0;
  useEffect(() => {
    if (drawn) prefetchScreens();
  }, [drawn]);

  useFocusEffect(
    useCallback(() => {
      applyBarRule('dark');
    }, []),
  );

  return (
    <Container testID="home-screen">
      <Header onSearch={openSearch} />
      <View style={AppStyles.flex}>
        <SideFade />
        {failed ? (
          <RetryLine
            message={Strings.get('screens.home.failed')}
            onRetry={retry}
            testID="home-failure"
          />
        ) : (
          <FlatList
            data={sections}
            keyExtractor={sectionKey}
            renderItem={renderSection}
            initialNumToRender={FIRST_PAINT_SECTIONS}
            contentContainerStyle={styles.list}
            testID="home-sections"
          />
        )}
      </View>
    </Container>
  );
}

const HomeScreen = optimizeHeavyScreen(HomeScreenView);
export default HomeScreen;

const styles = StyleSheet.create({
  // Room for the last section to scroll clear of the floating tab bar.
  list: { paddingBottom: getDesignSize(80) },
});
