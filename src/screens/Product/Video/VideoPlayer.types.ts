export interface VideoPlayerProps {
  /** The video service's key for this app (a build setting). */
  apiKey: string;
  /** A checked video id (`isPlayableVideoId`). */
  videoId: string;
  width: number;
  height: number;
  accessibilityLabel: string;
}
