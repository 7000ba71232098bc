import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { LoadingLogo } from '@/components/LoadingLogo';
import { PageHeading } from '@/components/PageHeading';
import { RetryLine } from '@/components/RetryLine';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { getDesignSize, useAppFonts } from '@/theme';

import type { RootStackParamList } from './navigation/types';
import { whenBackOnline } from './offlineStart';
import { launchSession } from './session';
import { applyBarRule } from './statusBar';

type Props = NativeStackScreenProps<RootStackParamList, 'Launch'>;

/**
 * The white frame with the animated mark, shown until the session is ready. A launch that failed
 * keeps the mark and says so in one line, with "Try again"; on the web the network coming back and
 * the page being shown again try again too. Nothing else runs the launch again.
 */
export default function LaunchScreen({ navigation }: Props) {
  const launch = launchSession;
  const status = useSyncExternalStore(launch.subscribe, launch.status);
  const fontsReady = useAppFonts();
  const failed = status === 'failed';

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    launch.start();
    // The route's own focus rule (black bar) fires right after this first show; the white launch
    // frame keeps dark content, so it is applied again on that focus.
    applyBarRule('light');
    return navigation.addListener('focus', () => applyBarRule('light'));
  }, [launch, navigation]);

  useEffect(() => {
    if (!failed) return undefined;
    return whenBackOnline(() => launch.retry(), { onShow: true });
  }, [failed, launch]);

  useEffect(() => {
    // Texts of the main screen are drawn in the packaged faces, so it waits for them too.
    if (status === 'ready' && fontsReady) navigation.replace('App');
  }, [status, fontsReady, navigation]);

  return (
    <Container type="centered" testID="launch-screen">
      <PageHeading title={label('home.logo')} />
      <LoadingLogo size={getDesignSize(80)} />
      {failed ? (
        <View style={styles.failure}>
          <RetryLine
            message={Strings.get('screens.launch.failed')}
            onRetry={() => launch.retry()}
            testID="launch-failure"
          />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: getDesignSize(24) },
});
