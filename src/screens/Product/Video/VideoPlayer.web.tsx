import { View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer.types';

/**
 * The service's privacy-enhanced embedded player. The frame may run its own script but may not
 * open windows or navigate the app, so a link inside it leads nowhere.
 */
export function VideoPlayer({ videoId, width, height, accessibilityLabel }: VideoPlayerProps) {
  return (
    <View style={{ width, height }}>
      <iframe
        title={accessibilityLabel}
        src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}`}
        width={width}
        height={height}
        style={{ border: 0 }}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        allowFullScreen
      />
    </View>
  );
}
