/*
 * Renders the dots with the second of four slides active and checks their spoken names, their
 * looks and the index a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Strings } from '@/i18n';
import { Colors } from '@/theme';

import { SlideDots } from './SlideDots';

// The language is shared by whatever reads `Strings`, so it is set back to Arabic after the
// English labels.
afterEach(() => Strings.setLanguage('ar'));

it('draws one named dot per slide, the snapped one white with a black border, and moves on a tap', () => {
  Strings.setLanguage('en');
  const onPress = jest.fn();
  render(<SlideDots count={4} active={1} onPress={onPress} />);
  const dots = screen.getAllByRole('button');
  expect(dots.map((d) => d.props.accessibilityLabel)).toEqual([
    'Slide 1 of 4',
    'Slide 2 of 4',
    'Slide 3 of 4',
    'Slide 4 of 4',
  ]);
  // Each press target holds the dot that shows.
  const looks = dots.map((d) => {
    // A rendered child may be plain text, which has no props; the check narrows the type before
    // the style is flattened.
    const dot = d.children[0];
    return typeof dot === 'string' ? {} : StyleSheet.flatten(dot.props.style);
  });
  expect(looks[1]).toMatchObject({ backgroundColor: Colors.white, borderColor: Colors.black });
  expect(looks[1].opacity).toBeUndefined();
  for (const other of [looks[0], looks[2], looks[3]]) {
    expect(other.opacity).toBe(0.3);
    expect(other.borderWidth).toBeUndefined();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Slide 3 of 4' }));
  // Labels count from one and indexes from zero, so "Slide 3 of 4" reports 2.
  expect(onPress).toHaveBeenCalledWith(2);
});
