/*
 * Renders the shared controls one at a time and checks the props and flattened styles of what
 * comes out, mostly through tables of cases. Presses are fired at the rendered output to see
 * whether the caller's handler runs, and some controls are pressed with no handler given. The
 * layout direction comes from a port that outlives a single render, so the test that changes it
 * sets right-to-left again at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient as SvgLinearGradient, Rect, Stop, Svg } from '@/assets/icons/vector';

import { createFakeDirectionPort, setLayoutDirectionPort } from '@/i18n/direction';
import { Colors, getDesignSize, WIDTH } from '@/theme';

import { Button } from './Button';
import { Container } from './Container';
import { Header } from './Header';
import { LinearGradient } from './LinearGradient';
import { Item } from './List';
import { Search } from './Search';
import { TextInput } from './TextInput';

/**
 * Styles sit on a node as nested arrays that may hold falsy entries; flattening merges them with
 * later ones winning, so a check sees the effective value. A node without a style gives an empty
 * object, not undefined.
 */
const flat = (node: {
  props: { style?: StyleProp<ViewStyle & TextStyle> };
}): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style) ?? {};

describe('Search', () => {
  it('with no inputs cannot be typed into, shows the placeholder and no clear glyph', () => {
    render(<Search />);
    const field = screen.UNSAFE_getByType(NativeTextInput);
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe('بحث..');
    expect(field.props.placeholderTextColor).toBe(Colors.tuna);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('clearTextOnFocus %p shows the glyph: %p, and never reaches the field', (flag, shown) => {
    const onClearPressed = jest.fn();
    render(
      <Search editable value="cover" clearTextOnFocus={flag} onClearPressed={onClearPressed} />,
    );
    const field = screen.UNSAFE_getByType(NativeTextInput);
    // Search takes the flag out of its props before spreading the rest onto the field. If it got
    // through, iOS would empty the field on focus, while here it may only decide whether the glyph
    // shows.
    expect(field.props.clearTextOnFocus).toBeUndefined();
    expect(field.props.editable).toBe(true);
    expect(screen.queryByTestId('search-clear') != null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('search-clear'));
      expect(onClearPressed).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('right-to-left %p writes the field %p', (rtl, direction) => {
    setLayoutDirectionPort(createFakeDirectionPort(rtl));
    render(<Search />);
    expect(flat(screen.UNSAFE_getByType(NativeTextInput)).writingDirection).toBe(direction);
    screen.unmount();
    // Leaves right-to-left in place for the tests that follow, after the unmount so that no
    // mounted field sees the switch.
    setLayoutDirectionPort(createFakeDirectionPort(true));
  });

  it('shows the glyph without an action, and a press on it does nothing', () => {
    render(<Search clearTextOnFocus />);
    expect(() => fireEvent.press(screen.getByTestId('search-clear'))).not.toThrow();
  });
});

describe('Button', () => {
  // Disabled changes the look, a grey without a shadow, but the press still reaches onPress, so a
  // caller that must ignore presses has to do so in its own handler.
  it.each([
    [false, Colors.black, true],
    [true, Colors.darkGray, false],
  ])(
    'disabled %p: colour %p, shadow %p, and a press still runs onPress',
    (disabled, colour, shadow) => {
      const onPress = jest.fn();
      render(
        <Button disabled={disabled} onPress={onPress}>
          Sign In
        </Button>,
      );
      const button = screen.getByRole('button');
      expect(flat(button).backgroundColor).toBe(colour);
      expect(flat(button).shadowOpacity != null).toBe(shadow);
      fireEvent.press(screen.getByText('Sign In'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('sets a label written in several pieces in one bold white text', () => {
    // The count and the words arrive as two children, 3 and " Sign In". Finding "3 Sign In" as one
    // match shows that both ended up in the same text element.
    const count = 3;
    render(<Button>{count} Sign In</Button>);
    const label = screen.getByText('3 Sign In');
    expect(flat(label)).toMatchObject({ color: Colors.white, fontSize: getDesignSize(14) });
  });
});

describe('TextInput', () => {
  // The border follows `hasError`: undefined, an empty text and an empty record count as no error,
  // while a text or a record with a member does. The 'Required' row is the one that proves the
  // message stays off the screen.
  it.each<[unknown, string]>([
    [undefined, Colors.davyGrey],
    ['', Colors.davyGrey],
    [{}, Colors.davyGrey],
    ['Required', Colors.crimson],
    [{ type: 'pattern', message: 'bad' }, Colors.crimson],
  ])('error %p gives the %p border and shows no error text', (error, border) => {
    render(<TextInput label="Email" error={error} />);
    expect(flat(screen.UNSAFE_getByType(NativeTextInput)).borderColor).toBe(border);
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('Item', () => {
  const arrow = () => screen.UNSAFE_queryAllByType(Svg).length;
  // What `right` returns decides about the arrow, not whether it was passed: null still leaves one
  // Svg, while real content leaves none. The 'KWD' row matters because React Native refuses a bare
  // string outside a Text.
  it.each<[string, (() => React.ReactNode) | undefined, boolean, string | null, number]>([
    ['right wins over the arrow', () => <Text>✓</Text>, true, '✓', 0],
    ['right giving nothing falls back to the arrow', () => null, true, null, 1],
    ['a bare text from right is wrapped', () => 'KWD', false, 'KWD', 0],
    ['no right and no arrow', undefined, false, null, 0],
  ])('%s', (_label, right, rightArrow, text, arrows) => {
    const onPress = jest.fn();
    render(<Item title="Currency" right={right} rightArrow={rightArrow} onPress={onPress} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(arrow()).toBe(arrows);
    fireEvent.press(screen.getByText('Currency'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Container', () => {
  it.each([
    ['centered', 'dark', View, Colors.black, 'center'],
    ['form', 'dark', ScrollView, Colors.black, undefined],
    ['scroll', undefined, ScrollView, Colors.white, undefined],
    ['sideways', undefined, View, Colors.white, undefined],
  ] as const)('type %p, variant %p', (type, variant, Kind, background, centred) => {
    render(
      <Container type={type} variant={variant} testID="frame">
        <Text>inside</Text>
      </Container>,
    );
    const frame = screen.getByTestId('frame');
    // The query returns the host element, whose type is a string, so a scrolling frame is
    // recognised by its native name instead of being compared with the component.
    expect(String(frame.type) === 'RCTScrollView').toBe(Kind === ScrollView);
    expect(flat(frame).backgroundColor).toBe(background);
    expect(flat(frame).justifyContent).toBe(centred);
  });
});

it('Header shows its back button without onGoBack, and a press does nothing', () => {
  render(<Header title="Sign In" />);
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
});

it('LinearGradient without inputs fades black from 50 % at the bottom to clear at the top', () => {
  render(<LinearGradient />);
  const canvas = screen.UNSAFE_getByType(Svg);
  expect(canvas.props.width).toBe(WIDTH - getDesignSize(40));
  expect(canvas.props.height).toBe(getDesignSize(156));
  // Stops are found in render order, so the first is the clear top at offset 0 and the second the
  // half-opaque bottom at offset 1.
  const [top, bottom] = screen.UNSAFE_getAllByType(Stop).map((s) => s.props);
  expect([top.offset, top.stopColor, top.stopOpacity]).toEqual(['0', Colors.black, 0]);
  expect([bottom.offset, bottom.stopColor, bottom.stopOpacity]).toEqual(['1', Colors.black, 0.5]);
  const gradient = screen.UNSAFE_getByType(SvgLinearGradient).props;
  // The rectangle is painted by reference: its fill has to name the id the gradient really
  // carries, or the fade would not appear.
  expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
    width: '100%',
    height: '100%',
    fill: `url(#${gradient.id})`,
  });
});
