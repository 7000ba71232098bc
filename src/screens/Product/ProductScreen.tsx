/*
 * Puts one product on screen in layers: header and gallery at the back, a shade over them, the
 * draggable sheet, then the add-to-cart controls. The route's id starts the load, and until the
 * product arrives the sheet gets empty texts and no related items. One sheet position is shared:
 * `Content` moves it, `SheetShade` follows it, and `useSheetRaised` turns it into the flag that
 * covers the back layer. Two layout measurements flow down as well, the page height to the sheet
 * and the gallery's lower edge to the added message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { answeredId } from '@/api/paging';
import type { RootStackParamList } from '@/app/navigation/types';
import { useTitleName } from '@/app/navigation/useTitleName';
import { Container } from '@/components/Container';
import { useCovered } from '@/components/covering';
import { config } from '@/config';
import { shareSheet } from '@/platform/share';
import { Colors, HEIGHT, optimizeHeavyScreen } from '@/theme';

import { AddedMessage, useAddConfirmation } from './Cart/AddedMessage';
import { AddToCartButton } from './Cart/AddToCartButton';
import { Content } from './Sheet/Content';
import { Header } from './Header';
import { Images } from './Gallery/Images';
import { SHARE_TITLE, shareLink } from './productRules';
import { SheetScreenRoot, SheetShade, useSheetPosition, useSheetRaised } from './Sheet/sheetMotion';
import { useProduct } from './useProduct';

type Props = NativeStackScreenProps<RootStackParamList, 'Product'>;

/**
 * One shared array, because a fresh `[]` on each render would be a changed prop and make the
 * memoised `Content` render again while no product is there.
 */
const NO_RELATED: never[] = [];

/** One product: gallery, the sheet with its details, and the floating add button. */
export function ProductScreen({ route }: Props) {
  // A route opened without params gives an empty id rather than undefined.
  const routeId = route.params?.id ?? '';
  const insets = useSafeAreaInsets();
  // Loads by the route's id, not by `id` below, which is itself worked out from this result.
  const product = useProduct(routeId);
  // A web address gives the id as a number or a text, which need not be the form the shop issues:
  // once the product has arrived, its own id serves every later request and lookup.
  const id = answeredId(routeId, product?.productId);
  useTitleName(product?.name, route.params?.name);
  const { added, shown, opacity, confirm } = useAddConfirmation();
  const position = useSheetPosition();
  // The raised sheet covers the header and the gallery: out of reach until it comes down.
  const raised = useSheetRaised(position);
  const covered = useCovered(raised);
  // The window height stands in until the first layout; after that the sheet's travel follows the
  // measured page.
  const [pageHeight, setPageHeight] = useState(HEIGHT);
  const [galleryEnd, setGalleryEnd] = useState(0);

  // Rebuilt when `id` changes, so the link switches to the product's own id once it has loaded.
  const onShare = useCallback(() => {
    const link = shareLink(config.shopUrl, id);
    const content =
      Platform.OS === 'ios'
        ? { url: link, title: SHARE_TITLE }
        : { message: link, title: SHARE_TITLE };
    // A share that rejects is dropped here, which avoids an unhandled rejection and leaves the
    // screen as it was.
    shareSheet(content, { dialogTitle: SHARE_TITLE, subject: SHARE_TITLE }).catch(() => undefined);
  }, [id]);

  const onPage = useCallback((event: LayoutChangeEvent) => {
    setPageHeight(event.nativeEvent.layout.height);
  }, []);
  // `y` already includes the container's top padding: with an inset of 47 and a block 400 high,
  // the message's `top` becomes 447.
  const onTop = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setGalleryEnd(y + height);
  }, []);

  return (
    <SheetScreenRoot>
      <Container
        variant="dark"
        style={{ paddingTop: insets.top }}
        onLayout={onPage}
        testID="product-screen"
      >
        <View onLayout={onTop} {...covered}>
          <Header product_id={id} onShare={onShare} />
          {product && product.pictures.length > 0 ? <Images images={product.pictures} /> : null}
        </View>
        <SheetShade position={position} style={styles.shade} />
        <Content
          name={product?.name ?? ''}
          price={product?.price}
          special={product?.special}
          currency={product?.currency ?? ''}
          brandImage={product?.brandImage ?? ''}
          description={product?.description ?? ''}
          related_products={product?.related ?? NO_RELATED}
          video={product?.videoId ?? ''}
          pageHeight={pageHeight}
          position={position}
          raised={raised}
        />
        {added ? <AddedMessage opacity={opacity} shown={shown} top={galleryEnd} /> : null}
        {added ? (
          <AddToCartButton
            id={id}
            quantity={product?.quantity}
            handleSubmit={confirm}
            type="cart"
          />
        ) : null}
        {added ? (
          <AddToCartButton
            id={id}
            quantity={product?.quantity}
            handleSubmit={confirm}
            type="home"
          />
        ) : null}
        <AddToCartButton id={id} quantity={product?.quantity} handleSubmit={confirm} />
      </Container>
    </SheetScreenRoot>
  );
}

export default optimizeHeavyScreen(ProductScreen);

const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
});
