/**
 * A unit's video in the web build: the inline player (the embed page in a
 * frame); the browser's own full-screen mode takes the phone's turning.
 */
import { useWindowDimensions } from 'react-native';

import { CustomVideoPlayer } from './custom_video_player';
import type { CustomYoutubePlayerProps } from './custom_youtube_player_types';

export type { CustomYoutubePlayerProps };

export function CustomYoutubePlayer({ videoId }: CustomYoutubePlayerProps) {
  const { width } = useWindowDimensions();
  return <CustomVideoPlayer videoId={videoId} width={width} />;
}
