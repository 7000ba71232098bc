import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductRecord } from '@/api/records';
import { useEscape } from '@/components/covering';

import { SheetBody, sheetStyles } from './SheetBody';
import { useSheetFocus } from './sheetFocus';
import { SheetHandle } from './SheetHandle';
import { sharedPosition, type SheetPosition } from './sheetMotion';
import { SHEET_DROP } from './sheetRules';

export interface ContentProps {
  name: string;
  price?: number;
  special?: number;
  currency: string;
  brandImage: string;
  description: string;
  related_products: ProductRecord[];
  video: string;
  /** The page's height, which the raised sheet fills. */
  pageHeight: number;
  /** The sheet's position, 0 resting low to 1 fully raised, for the layer under it. */
  position: SheetPosition;
  /** Whether it stands raised now (`useSheetRaised`): Escape then lowers it. */
  raised: boolean;
}

// The library's own background announces itself as a slider without a value; this one is only
// the white behind the content.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, sheetStyles.background]} />;
}

/** The sheet over the gallery: name and price on its handle, the details below. */
function ContentBase(props: ContentProps) {
  const { name, price, special, currency, brandImage, description, related_products, video } =
    props;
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
        <SheetBody
          brandImage={brandImage}
          description={description}
          related_products={related_products}
          video={video}
        />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

export const Content = memo(ContentBase);
