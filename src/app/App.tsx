import { NavigationContainer, type InitialState } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { keepFocusClearOfBars } from '@/components/focusInView';
import { useDirectionKey, useIsRTL } from '@/i18n/direction';
import { AppStyles, Colors, FRAME_WIDTH } from '@/theme';

import { firstMetrics } from './firstMetrics';
import { linkingSource } from './linkingSource';
import { CONTENT_ID, SkipLink } from './navigation/landmarks';
import RootStack from './navigation/RootStack';
import { navigationRef } from './navigation/types';
import { pushServices } from './notifications/services';
import { useNotificationRoot } from './notifications/useNotificationRoot';

// Before anything is drawn: stack screens use the platform's native screen containers, and the
// splash screen stays up until the launch screen takes over.
enableScreens(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
keepFocusClearOfBars();

/** What the navigation tree last showed, for rebuilding it after a change of direction. */
class KeptState {
  state: InitialState | undefined;
  keep(state: InitialState | undefined) {
    this.state = state;
  }
}

/**
 * On the web, start and end in styles follow the `dir` of the nearest enclosing view, not the
 * document's; the platforms ignore the property and mirror by themselves.
 */
function writingDirection(rtl: boolean): ViewProps {
  if (Platform.OS !== 'web') return {};
  return { dir: rtl ? 'rtl' : 'ltr' } as unknown as ViewProps;
}

/**
 * The root view: safe-area provider, navigation root, root stack ("Launch" first). It hosts the
 * push set-up and the links, which open their screens through the navigation reference.
 */
export default function App() {
  const rtl = useIsRTL();
  // On the web a change of direction rebuilds the tree under a new key; the navigation state is
  // carried over so the rebuilt tree opens where the old one was.
  const directionKey = useDirectionKey();
  const [kept] = useState(() => new KeptState());
  const [metrics] = useState(firstMetrics);
  const onTreeChange = useNotificationRoot(pushServices, linkingSource);
  const { addresses } = linkingSource;

  return (
    <SafeAreaProvider
      initialMetrics={metrics}
      style={Platform.OS === 'web' ? styles.page : undefined}
    >
      <View style={[AppStyles.flex, column]} nativeID={CONTENT_ID} {...writingDirection(rtl)}>
        <SkipLink />
        <NavigationContainer
          key={directionKey}
          ref={navigationRef}
          direction={rtl ? 'rtl' : 'ltr'}
          initialState={kept.state}
          linking={addresses?.linking}
          // Titles are the app's own, in the current language, set with each change below.
          documentTitle={{ enabled: false }}
          onReady={() => addresses?.sync(navigationRef)}
          onStateChange={(state) => {
            kept.keep(state);
            onTreeChange();
            addresses?.sync(navigationRef);
          }}
          navigationInChildEnabled
        >
          <RootStack />
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

// A browser window wider than a phone shows the app in a centred column as wide as every size
// assumes (FRAME_WIDTH), with the page around it; anything absolutely placed stays inside it.
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.gray93 },
  column: {
    width: '100%',
    maxWidth: FRAME_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
const column = Platform.OS === 'web' ? styles.column : undefined;
