import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryRecord, Id } from '@/api/records';
import { CloseIcon, FilterIcon } from '@/assets';
import { DANGER_CategoryCard } from '@/components/CategoryCard';
import { usePanel } from '@/components/usePanel';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { CARD_WIDTH, Colors, getDesignSize, HEIGHT, theme, WIDTH } from '@/theme';

import { ABOVE_TAB_BAR } from '../Category/Filters';

export interface FiltersProps {
  /** The panel's position, 0 closed to 1 open; it lives as long as the screen. */
  animatedValue: Animated.Value;
  /** The brand's categories, as the brand tile prepared them. */
  categories: readonly CategoryRecord[];
  selectedCategory: Id;
  /** Picks a category; the grid restarts at its first page. */
  setSelectedCategory: (id: Id) => void;
}

const PILL_HEIGHT = getDesignSize(55);
const CARD_STEP = CARD_WIDTH + getDesignSize(10);
const keyOf = (c: CategoryRecord) => `${typeof c.category_id}:${String(c.category_id)}`;
const cardLayout = (_: ArrayLike<CategoryRecord> | null | undefined, index: number) => ({
  length: CARD_STEP,
  offset: CARD_STEP * index,
  index,
});

/** The white layer under the open panel: in over 300 ms, out over 400 ms, then gone. */
function Backdrop({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 0.5 : 0,
      duration: shown ? 300 : 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
  }, [shown, opacity]);
  if (!present) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('brand.closeFilters')}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID="filters-backdrop"
      />
    </Animated.View>
  );
}

/** The floating "Select Category" pill and the panel that rises from below in its place. */
export function Filters({
  animatedValue: p,
  categories,
  selectedCategory,
  setSelectedCategory,
}: FiltersProps) {
  const insets = useSafeAreaInsets();
  const { open, active, show, hide } = usePanel(p, { openMs: 500, closeMs: 500 });
  const title = Strings.get('screens.brand.selectCategory');

  const renderCard = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item }) => (
      <View>
        <DANGER_CategoryCard
          item={item}
          // Dimmed by the layer below instead: the same look on the black panel, and the name
          // keeps its own colours for a screen reader's contrast check.
          selected={item.category_id === selectedCategory ? true : undefined}
          onPress={() => {
            setSelectedCategory(item.category_id);
            hide();
          }}
        />
        {item.category_id === selectedCategory ? null : (
          <View pointerEvents="none" style={styles.dimmed} />
        )}
      </View>
    ),
    [selectedCategory, setSelectedCategory, hide],
  );

  const bottom = insets.bottom + ABOVE_TAB_BAR;
  return (
    <>
      <Backdrop shown={open} onPress={hide} />
      <Animated.View
        pointerEvents={open ? 'none' : 'box-none'}
        style={[
          styles.dock,
          {
            bottom,
            // Seen only while fully closed; it slides away below the screen as the panel rises.
            opacity: p.interpolate({ inputRange: [0, 0.001, 1], outputRange: [1, 0, 0] }),
            transform: [
              {
                translateY: p.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, PILL_HEIGHT + insets.bottom + 50],
                }),
              },
            ],
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('brand.openFilters')}
          onPressIn={show}
          onPress={show}
          style={styles.pill}
          testID="filters-open"
        >
          <FilterIcon />
          <Text style={[styles.title, styles.pillTitle]}>{title}</Text>
        </Pressable>
      </Animated.View>
      {/* Drawn only while it moves or stands open, so nothing hidden can take the focus. */}
      {active ? (
        <Animated.View
          pointerEvents={open ? 'box-none' : 'none'}
          style={[
            styles.dock,
            {
              bottom,
              opacity: p,
              transform: [
                { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT, 0] }) },
              ],
            },
          ]}
        >
          <View style={styles.panel} testID="filters-panel">
            <View style={styles.headRow}>
              <FilterIcon />
              <Text style={[styles.title, styles.panelTitle]}>{title}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label('brand.closeFilters')}
                onPress={hide}
                hitSlop={6}
                testID="filters-close"
              >
                <CloseIcon width={getDesignSize(32)} height={getDesignSize(32)} />
              </Pressable>
            </View>
            <FlatList
              horizontal
              data={categories}
              renderItem={renderCard}
              keyExtractor={keyOf}
              getItemLayout={cardLayout}
              extraData={selectedCategory}
              initialNumToRender={4}
              maxToRenderPerBatch={12}
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
            />
          </View>
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.white },
  // Black at 60 % over a card on the black panel draws it as a card at 40 % opacity.
  dimmed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: getDesignSize(10),
    borderRadius: getDesignSize(10),
    backgroundColor: `${Colors.black}99`,
  },
  dock: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  pill: {
    width: getDesignSize(183),
    height: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getDesignSize(14),
    borderRadius: getDesignSize(20),
    backgroundColor: Colors.black,
  },
  panel: {
    width: WIDTH - getDesignSize(40),
    paddingVertical: getDesignSize(12),
    borderRadius: getDesignSize(20),
    backgroundColor: Colors.black,
  },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getDesignSize(14),
  },
  title: { ...theme.fonts.bold, flex: 1, textAlign: 'center', color: Colors.white },
  pillTitle: { fontSize: getDesignSize(17) },
  panelTitle: { fontSize: getDesignSize(23) },
  strip: { marginTop: getDesignSize(16) },
  // Inside the scrolled content, so the last tile can scroll clear of the panel's edge.
  stripContent: { paddingHorizontal: getDesignSize(14) },
});
