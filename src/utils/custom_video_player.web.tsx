/**
 * The inline YouTube player of the web build: the video service's embed page
 * in a frame, 16:9, as wide as its box, playing on its own. The browser's
 * own full-screen mode stands in for the phone's turning.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { embedUrl, INLINE_PLAYER_FLAGS } from './youtube_player_flags';
import type { CustomVideoPlayerProps } from './custom_video_player_types';

export type { CustomVideoPlayerProps };

export function CustomVideoPlayer({ videoId, width }: CustomVideoPlayerProps) {
  const height = (width * 9) / 16;
  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID="custom-video-player" accessibilityLabel="Video oynatıcı">
      {createElement('iframe', {
        src: embedUrl(videoId, INLINE_PLAYER_FLAGS),
        title: 'Video oynatıcı',
        'data-testid': 'custom-video-player-frame',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width, height },
      })}
    </View>
  );
}
