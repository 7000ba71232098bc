/*
 * Runs the web `cardLink` against hand-made click events, checking the address built from an id,
 * which clicks reach `open`, and the fallback to a button.
 */
import type { GestureResponderEvent } from 'react-native';

import { cardLink } from './cardLink.web';

/** A click as react-native-web hands it to `onPress`, and whether its default was prevented. */
function click(init: Partial<MouseEvent> = {}) {
  // An object rather than a bare boolean, so a test can read the flag after `onPress` has changed
  // it.
  const seen = { prevented: false };
  const event = {
    nativeEvent: { button: 0, ctrlKey: false, metaKey: false, shiftKey: false, ...init },
    preventDefault: () => {
      seen.prevented = true;
    },
  } as unknown as GestureResponderEvent;
  return { event, seen };
}

describe('a card on the web', () => {
  // The padded id comes out trimmed, and the slash and space are percent-encoded, so the id stays
  // one path segment.
  it.each([
    ['product', 41, '/product/41'],
    ['category', ' 20 ', '/category/20'],
    ['brand', 'a/b c', '/brand/a%2Fb%20c'],
  ] as const)('is a link to its screen: %s %p at %s', (screen, id, href) => {
    expect(cardLink(screen, id, jest.fn())).toMatchObject({ role: 'link', href });
  });

  it("opens its screen inside the app on a plain click, and leaves the browser's own clicks to it", () => {
    const open = jest.fn();
    const { onPress } = cardLink('product', 41, open);
    const plain = click();
    onPress(plain.event);
    expect(open).toHaveBeenCalledTimes(1);
    expect(plain.seen.prevented).toBe(true);
    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      const other = click(init);
      onPress(other.event);
      expect(other.seen.prevented).toBe(false);
    }
    // Still the one call from the plain click: none of the four others reached `open`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([[''], ['  '], [undefined], [Number.NaN]])(
    'stays a button without a usable id (%p)',
    (id) => {
      const open = jest.fn();
      const props = cardLink('category', id, open);
      // Expecting `open` itself shows that it is passed on unwrapped.
      expect(props).toEqual({ accessibilityRole: 'button', onPress: open });
    },
  );
});
