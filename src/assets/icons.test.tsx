/*
 * Renders the icons and checks the props and styles that reach the drawing: arrow mirroring, the
 * cart badge and fixed size, the close icon's fill, and animated tab colours. The layout direction
 * and the cart store are shared by the whole file, so tests that depend on them set them first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Path, Svg } from './icons/vector';

import type { CartLine } from '@/api/records';
import {
  createFakeDirectionPort,
  setLayoutDirection,
  setLayoutDirectionPort,
} from '@/i18n/direction';
import { cartStateApi } from '@/state/cart';

import {
  ArrowLeft,
  ArrowRight,
  CartIcon,
  CategoriesIcon,
  CloseIcon,
  HomeIcon,
  ProfileIcon,
} from './index';

setLayoutDirectionPort(createFakeDirectionPort(true));

/**
 * Flattening keeps only the last transform array, not a merge of both, so a single-element result
 * shows that the icon's own mirror replaced the caller's.
 */
function scaleXOf(testID: string): unknown {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { scaleX?: number }[];
  };
  return transform?.map((t) => t.scaleX);
}

describe('arrows', () => {
  it.each([
    [true, 1],
    [false, -1],
  ])('rtl=%s: drawn with scaleX %s, whatever style the caller gives', async (rtl, scaleX) => {
    await setLayoutDirection(rtl);
    // The caller asks for the opposite of the expected scale: with rtl true it passes -1 and the
    // arrow must still end at 1.
    const callerStyle = { marginStart: 4, transform: [{ scaleX: rtl ? -1 : 1 }] };
    render(
      <>
        <ArrowLeft testID="forward" style={callerStyle} />
        <ArrowRight testID="back" style={callerStyle} />
      </>,
    );
    expect(scaleXOf('forward')).toEqual([scaleX]);
    expect(scaleXOf('back')).toEqual([scaleX]);
    // The rest of the caller's style still applies.
    expect(StyleSheet.flatten(screen.getByTestId('forward').props.style)).toMatchObject({
      marginStart: 4,
    });
  });

  it('turns when the direction changes while shown', async () => {
    await setLayoutDirection(true);
    render(<ArrowLeft testID="forward" />);
    expect(scaleXOf('forward')).toEqual([1]);
    // Changed inside act, so the re-render is done before the scale is read again.
    await act(() => setLayoutDirection(false));
    expect(scaleXOf('forward')).toEqual([-1]);
  });
});

describe('CartIcon', () => {
  // Only the fields given here are filled in, hence the cast; the badge depends on the number of
  // lines, not their content.
  const line = (key: string) =>
    ({ key, product_id: key, name: key, quantity: '1' }) as unknown as CartLine;

  it('shows the number of cart lines, 0 included, and follows the store', () => {
    act(() => cartStateApi.setState({ products: [] }));
    render(<CartIcon size={40} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');

    const lines = [line('a'), line('b')];
    act(() => cartStateApi.setState({ products: lines }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');

    act(() => cartStateApi.setState({ products: [] }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  });

  it('stays 22 by 22 whatever size it is asked for', () => {
    render(<CartIcon size={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('cart-icon').props.style)).toMatchObject({
      width: 22,
      height: 22,
    });
    // The frame and the drawing inside it are sized separately, so both are checked against the
    // requested 40.
    const drawing = screen.UNSAFE_getByType(Svg);
    expect([drawing.props.width, drawing.props.height]).toEqual([22, 22]);
  });
});

describe('CloseIcon', () => {
  // An undefined fill falls back to the default grey, just as leaving the prop out does.
  it.each([
    [undefined, '#b1b1b1'],
    ['#e53a40', '#e53a40'],
  ])('with fill %s is drawn %s', (fill, drawn) => {
    render(<CloseIcon fill={fill} />);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(drawn);
  });
});

describe('tab icons', () => {
  it.each([
    ['HomeIcon', HomeIcon],
    ['CategoriesIcon', CategoriesIcon],
    ['ProfileIcon', ProfileIcon],
    ['CartIcon', CartIcon],
  ])('%s takes an animated colour', (_, Icon) => {
    const progress = new Animated.Value(0);
    const color = progress.interpolate({ inputRange: [0, 1], outputRange: ['#b1b1b1', '#FFFFFF'] });
    render(<Icon color={color} size={22} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    // Moves the colour from grey to white while the icon is mounted; the test passes as long as
    // the update does not throw.
    act(() => progress.setValue(1));
  });
});
