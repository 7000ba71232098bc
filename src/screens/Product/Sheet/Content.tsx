import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape } from '@/components/covering';

import type { ContentProps } from './Content.types';
import { SheetBody, sheetStyles } from './SheetBody';
import { useSheetFocus } from './sheetFocus';
import { SheetHandle } from './SheetHandle';
import { sharedPosition } from './sheetMotion';
import { SHEET_DROP } from './sheetRules';

// The library's own background announces itself as a slider without a value; this one is only
// the white behind the content.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, sheetStyles.background]} />;
}

/** The sheet over the gallery: name and price on its handle, the details below. */
function ContentBase(props: ContentProps) {
  const { name, price, special, currency } = props;
  const { pageHeight, position, raised } = props;
  const insets = useSafeAreaInsets();
  const sheet = useRef<ComponentRef<typeof BottomSheet>>(null);
  const raise = useCallback(() => sheet.current?.snapToIndex(1), []);
  const { sheet: scroller, giveFocusBack } = useSheetFocus(raise);
  const lower = useCallback(() => {
    giveFocusBack();
    sheet.current?.snapToIndex(0);
  }, [giveFocusBack]);
  useEscape(raised, lower);
  const snapPoints = useMemo(
    () => [Math.max(pageHeight - SHEET_DROP, 1), Math.max(pageHeight, 2)],
    [pageHeight],
  );
  // With an offer, the handle shows the offer and strikes through the regular price.
  const shown = special ?? price;
  const regular = special !== undefined ? price : undefined;

  const handle = useCallback(
    () => (
      <SheetHandle
        name={name}
        price={shown}
        regular={regular}
        currency={currency}
        position={position}
        topInset={insets.top}
      />
    ),
    [name, shown, regular, currency, position, insets.top],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      animatedIndex={sharedPosition(position)}
      handleComponent={handle}
      backgroundComponent={SheetBackground}
      // The sheet is no control of its own: its handle and its content are what a reader reaches.
      accessible={false}
      accessibilityRole="none"
    >
      <BottomSheetScrollView
        ref={scroller as never}
        contentContainerStyle={sheetStyles.content}
        testID="product-sheet-content"
      >
        <SheetBody {...props} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

export const Content = memo(ContentBase);
