/*
 * Checks the back button's role, its name in each language and its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/i18n';

import { Header } from './Header';

afterEach(() => Strings.setLanguage('ar'));

it.each([
  ['en', 'Back'],
  ['ar', 'رجوع'],
] as const)('the back button is a button named in the current language (%s)', (lang, name) => {
  // Set before rendering, because the header looks its label up while drawing.
  Strings.setLanguage(lang);
  const onGoBack = jest.fn();
  render(<Header title="Orders" onGoBack={onGoBack} />);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onGoBack).toHaveBeenCalledTimes(1);
});
