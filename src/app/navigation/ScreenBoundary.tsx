import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FailureBoundary } from '@/components/FailureBoundary';
import { label } from '@/i18n/labels';
import { useWritingDirection } from '@/i18n/direction';
import { Colors, getDesignSize, theme } from '@/theme';

import { ScreenMain } from './landmarks';

/** What a navigator hands its screens' layout, as far as the boundary needs it. */
interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
  children: ReactNode;
}

function ScreenFailure({ onPress, back }: { onPress: () => void; back: boolean }) {
  const writingDirection = useWritingDirection();
  const action = label(back ? 'failure.back' : 'failure.retry');
  return (
    <View style={styles.page} testID="screen-failure">
      <Text style={[styles.message, { writingDirection }]} accessibilityRole="alert">
        {label('failure.screen')}
      </Text>
      <Button onPress={onPress} accessibilityLabel={action}>
        {action}
      </Button>
    </View>
  );
}

/** Draws a failed screen again when it comes back into view after having been left. */
function retryOnReturn(navigation: ScreenLayoutProps['navigation'], retry: () => void) {
  let left = false;
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const offFocus = navigation.addListener('focus', () => {
    if (left) retry();
    left = false;
  });
  return () => {
    offBlur();
    offFocus();
  };
}

/**
 * Every screen of a navigator is drawn inside one of these: a screen that fails while drawing
 * shows a short message with a way back instead of taking the app down. Where there is no way
 * back (the first screen of the first tab) the way out is to draw the screen again; a failed
 * screen also tries again each time it regains focus.
 */
export function nestLayout({ route, navigation, children }: ScreenLayoutProps): ReactElement {
  return (
    <FailureBoundary
      what={`screen ${route.name}`}
      retryOn={(retry) => retryOnReturn(navigation, retry)}
      fallback={(retry) => {
        const back = navigation.canGoBack();
        return <ScreenFailure back={back} onPress={back ? () => navigation.goBack() : retry} />;
      }}
    >
      {children}
    </FailureBoundary>
  );
}

/**
 * The layout of a screen a shopper sees (not of one that holds a navigator): inside the boundary,
 * and on the web the page's main landmark, which takes the focus as the screen comes into view.
 */
export function screenLayout(props: ScreenLayoutProps): ReactElement {
  return <ScreenMain navigation={props.navigation}>{nestLayout(props)}</ScreenMain>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    gap: getDesignSize(20),
    padding: getDesignSize(20),
  },
  message: {
    ...theme.fonts.regular,
    fontSize: getDesignSize(15),
    color: Colors.davyGrey,
    textAlign: 'center',
  },
});
