import { Animated, StyleSheet } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { Path, Svg } from './vector.web';

// The web's drawing layer, as the web build runs it: over react-native-web's views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Host elements have no DOM node here; the animation driver only needs something to hold.
const draw = (element: React.ReactElement) =>
  create(element, { createNodeMock: () => ({}) }) as ReactTestRenderer;

describe('the web drawing layer', () => {
  it('hands the DOM the style, test id and pointer events a View of the same props gets', async () => {
    const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = draw(
        <Svg
          testID="arrow"
          width={20}
          height={20}
          viewBox="0 0 16 16"
          stroke="#b1b1b1"
          strokeWidth={1.6}
          pointerEvents="none"
          style={[{ marginTop: 4 }, styles.mirrored]}
        >
          <Path d="M13 8H3" />
        </Svg>,
      );
    });
    const svg = tree.root.findByType('svg' as never);
    expect(svg.props).toMatchObject({
      'data-testid': 'arrow',
      width: 20,
      height: 20,
      viewBox: '0 0 16 16',
      stroke: '#b1b1b1',
      strokeWidth: 1.6,
    });
    expect(svg.props.testID).toBeUndefined();
    expect(svg.props.pointerEvents).toBeUndefined();
    // Static styles become class names, the rest an inline style; both as the DOM writes them.
    const classes = String(svg.props.className);
    expect(classes).toMatch(/pointerEvents/);
    expect(classes).toMatch(/transform/);
    expect(svg.props.style).toEqual({ marginTop: '4px' });
  });

  it('follows an animated fill, and nothing the animation adds reaches a shape', async () => {
    const AnimatedPath = Animated.createAnimatedComponent(Path);
    const progress = new Animated.Value(0);
    const fill = progress.interpolate({ inputRange: [0, 1], outputRange: ['#000000', '#FFFFFF'] });
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = draw(
        <Svg width={22} height={22}>
          <AnimatedPath d="M1 1h20" fill={fill} fillRule="evenodd" />
        </Svg>,
      );
    });
    // The driver's ref reaches the element; its style and native-view flag must not.
    const path = () => {
      const { ref, ...attributes } = tree.root.findByType('path' as never).props;
      expect(ref).toBeInstanceOf(Function);
      return attributes;
    };
    expect(path()).toEqual({ d: 'M1 1h20', fill: 'rgba(0, 0, 0, 1)', fillRule: 'evenodd' });
    await act(async () => progress.setValue(1));
    expect(path()).toEqual({ d: 'M1 1h20', fill: 'rgba(255, 255, 255, 1)', fillRule: 'evenodd' });
  });
});
