import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { applyBarRule, type BarRule } from '@/app/statusBar';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';

export type PlaceholderScreenProps = {
  title: string;
  /** For routes whose screen sets its own status bar on focus. */
  barRule?: BarRule;
  testID?: string;
};

/** The frame a route shows until its screen is built: its header title, nothing more. */
export function PlaceholderScreen({ title, barRule, testID }: PlaceholderScreenProps) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (barRule) applyBarRule(barRule);
    }, [barRule]),
  );
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Container testID={testID}>
      <Header title={title} onGoBack={goBack} />
    </Container>
  );
}
