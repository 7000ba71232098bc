import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useSyncExternalStore } from 'react';

import { Container } from '@/components/Container';
import { LoadingLogo } from '@/components/LoadingLogo';
import { PageHeading } from '@/components/PageHeading';
import { label } from '@/i18n/labels';
import { getDesignSize, useAppFonts } from '@/theme';

import type { RootStackParamList } from './navigation/types';
import { launchSession } from './session';
import { applyBarRule } from './statusBar';

type Props = NativeStackScreenProps<RootStackParamList, 'Launch'>;

/** The white frame with the animated mark, shown until the session is ready. */
export default function LaunchScreen({ navigation }: Props) {
  const launch = launchSession;
  const ready = useSyncExternalStore(launch.subscribe, launch.isReady);
  const fontsReady = useAppFonts();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    launch.start();
    // The route's own focus rule (black bar) fires right after this first show; the white launch
    // frame keeps dark content, so it is applied again on that focus.
    applyBarRule('light');
    return navigation.addListener('focus', () => applyBarRule('light'));
  }, [launch, navigation]);

  useEffect(() => {
    // Texts of the main screen are drawn in the packaged faces, so it waits for them too.
    if (ready && fontsReady) navigation.replace('App');
  }, [ready, fontsReady, navigation]);

  return (
    <Container type="centered" testID="launch-screen">
      <PageHeading title={label('home.logo')} />
      <LoadingLogo size={getDesignSize(80)} />
    </Container>
  );
}
