import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { getDesignSize } from '@/theme';

import { FormSubmitContext } from './submitOnEnter';

export type FormScreenProps = {
  title: string;
  onGoBack: () => void;
  children: ReactNode;
  submitLabel: string;
  onSubmit: () => void;
  /** Only the look: presses still arrive, and the submit validates first. */
  submitLooksDisabled?: boolean;
  /** The registration kind: the button stands fixed over the foot of the screen. */
  footButton?: boolean;
  testID?: string;
};

/** The frame of every account form: the header, the keyboard-aware fields, the submit button. */
export function FormScreen({
  title,
  onGoBack,
  children,
  submitLabel,
  onSubmit,
  submitLooksDisabled = false,
  footButton = false,
  testID,
}: FormScreenProps) {
  const insets = useSafeAreaInsets();
  const button = (
    <Button
      onPress={onSubmit}
      disabled={submitLooksDisabled}
      accessibilityLabel={submitLabel}
      testID="form-submit"
    >
      {submitLabel}
    </Button>
  );
  return (
    <Container testID={testID}>
      <Header title={title} onGoBack={onGoBack} />
      <Container
        type="form"
        contentContainerStyle={[styles.content, footButton && styles.roomForButton]}
      >
        <FormSubmitContext.Provider value={onSubmit}>{children}</FormSubmitContext.Provider>
        {footButton ? null : button}
      </Container>
      {footButton ? (
        <View style={[styles.foot, { bottom: insets.bottom + getDesignSize(16) }]}>{button}</View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: getDesignSize(30), paddingBottom: getDesignSize(30) },
  // The last field can scroll clear of the button fixed over it.
  roomForButton: { paddingBottom: getDesignSize(120) },
  foot: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
