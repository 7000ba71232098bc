import { createElement, useMemo, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppStyles, Colors } from '@/theme';

export type ContainerType = 'default' | 'centered' | 'form' | 'scroll';
export type ContainerVariant = 'light' | 'dark';

export type ContainerProps = Omit<ScrollViewProps & ViewProps, 'style'> & {
  /** Which frame: a plain view ("default", "centered") or a scroll area ("scroll", "form"). */
  type?: ContainerType | (string & {});
  /** White ("light") or black ("dark") background. */
  variant?: ContainerVariant;
  /** Applied after the frame's own look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function frameStyle(type: string, variant: string | undefined, style: StyleProp<ViewStyle>) {
  return [
    AppStyles.flex,
    variant === 'dark' ? styles.dark : styles.light,
    type === 'centered' && AppStyles.centered,
    style,
  ];
}

/** The frame every screen is built in. */
export function Container({ type = 'default', variant = 'light', style, ...rest }: ContainerProps) {
  const look = useMemo(() => frameStyle(type, variant, style), [type, variant, style]);
  if (type === 'form') return <FormScroll {...rest} style={look} />;
  if (type === 'scroll') return <ScrollView {...rest} style={look} />;
  return <View {...rest} style={look} />;
}

type FormScrollView = (props: ScrollViewProps) => ReactNode;
let keyboardFormScroll: FormScrollView | undefined;

// The keyboard library pulls in the animation engine, so it is evaluated with the first form, not
// at launch (the web build gets a plain scroll view from the `.web` file and never loads it).
function loadKeyboardFormScroll(): FormScrollView {
  if (!keyboardFormScroll) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const module: typeof import('./KeyboardFormScroll') = require('./KeyboardFormScroll');
    keyboardFormScroll = module.default;
  }
  return keyboardFormScroll;
}

/** A scroll area that keeps the focused field above the on-screen keyboard. */
function FormScroll(props: ScrollViewProps) {
  // The same component on every drawing once loaded, so nothing is remounted.
  return createElement(loadKeyboardFormScroll(), props);
}

const styles = StyleSheet.create({
  light: { backgroundColor: Colors.white },
  dark: { backgroundColor: Colors.black },
});
