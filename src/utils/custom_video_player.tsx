/**
 * The inline YouTube player (phones): 16:9, as wide as its box, playing on
 * its own. Its full-screen button lets the phone turn (see CustomYoutubePlayer).
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { YoutubeFrame } from './youtube_frame';
import { INLINE_PLAYER_FLAGS } from './youtube_player_flags';
import type { CustomVideoPlayerProps } from './custom_video_player_types';

export type { CustomVideoPlayerProps };

export function CustomVideoPlayer({ videoId, width, onFullScreenChange }: CustomVideoPlayerProps) {
  // The flags are fixed when the player is first shown.
  const [flags] = useState(INLINE_PLAYER_FLAGS);
  const height = (width * 9) / 16;
  return (
    <View style={[styles.box, { width, height }]} testID="custom-video-player" accessibilityLabel="Video oynatıcı">
      <YoutubeFrame videoId={videoId} width={width} height={height} flags={flags} onFullScreenChange={onFullScreenChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
});
