import { useEffect, useState } from 'react';
import { AppState, View } from 'react-native';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { playerMayLoad } from '../productRules';
import type { VideoPlayerProps } from './VideoPlayer.types';

// The player page is built inside the app and given the service's own origin, instead of being
// fetched from a third party's site; its web view may load the service's pages and nothing else.
const PLAYER_ORIGIN = 'https://www.youtube.com/';

function mayLoad(request: ShouldStartLoadRequest): boolean {
  // A link pressed inside the player is refused here and opened nowhere else.
  return playerMayLoad(request.url);
}

const webViewProps = {
  originWhitelist: ['https://*', 'about:*'],
  onShouldStartLoadWithRequest: mayLoad,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  mixedContentMode: 'never',
} as const;

/**
 * The video service's player. It plays only when the shopper starts it and pauses when the app
 * goes to the background; coming back to the foreground never resumes it by itself.
 */
export function VideoPlayer({ videoId, width, height, accessibilityLabel }: VideoPlayerProps) {
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') setPlaying(false);
    });
    return () => subscription.remove();
  }, []);

  return (
    <View accessible accessibilityLabel={accessibilityLabel} style={{ width, height }}>
      <YoutubePlayer
        height={height}
        width={width}
        videoId={videoId}
        play={playing}
        onChangeState={(state: PLAYER_STATES) => setPlaying(state === PLAYER_STATES.PLAYING)}
        useLocalHTML
        baseUrlOverride={PLAYER_ORIGIN}
        webViewProps={webViewProps}
        initialPlayerParams={{ rel: false }}
      />
    </View>
  );
}
