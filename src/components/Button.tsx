import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colors, getDesignSize, theme, WIDTH } from '@/theme';

export type ButtonProps = Omit<TouchableOpacityProps, 'disabled'> & {
  /** The label placed inside the button. */
  children?: ReactNode;
  /**
   * Only the look: the button turns grey and flat but still passes presses on, because the forms
   * that use it validate on submit and show their errors then.
   */
  disabled?: boolean;
};

// A label written as several pieces (`{count} {text}`) arrives as a list of texts; outside one
// <Text> each piece would crash the button.
function isTextLabel(children: ReactNode): boolean {
  const parts = Children.toArray(children);
  return (
    parts.length > 0 && parts.every((part) => typeof part === 'string' || typeof part === 'number')
  );
}

/** The full-width black action button. */
export function Button({ children, disabled, style, accessibilityState, ...rest }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      // Screen readers hear the disabled look; `disabled={false}` keeps the presses coming, which a
      // disabled accessibility state would otherwise stop.
      disabled={false}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
      aria-disabled={disabled || undefined}
      style={[styles.button, disabled ? styles.disabled : styles.raised, style]}
    >
      {isTextLabel(children) ? <Text style={styles.label}>{children}</Text> : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: WIDTH - getDesignSize(40),
    minHeight: getDesignSize(50),
    borderRadius: getDesignSize(10),
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: getDesignSize(12),
  },
  raised: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.16,
    shadowRadius: 6,
    elevation: 4,
  },
  disabled: { backgroundColor: Colors.darkGray },
  label: {
    ...theme.fonts.bold,
    fontSize: getDesignSize(14),
    color: Colors.white,
    textAlign: 'center',
  },
});
