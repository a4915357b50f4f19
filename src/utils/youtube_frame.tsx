/**
 * The YouTube player of the phones (inline and full screen), started with
 * its flags. The player page is made on the phone, not fetched from a third
 * party's site.
 */
import YoutubePlayer from 'react-native-youtube-iframe';

import { type PlayerFlags, playerParams } from './youtube_player_flags';

export type YoutubeFrameProps = {
  videoId: string;
  width: number;
  height: number;
  flags: PlayerFlags;
  onFullScreenChange?: (fullScreen: boolean) => void;
};

export function YoutubeFrame({ videoId, width, height, flags, onFullScreenChange }: YoutubeFrameProps) {
  return (
    <YoutubePlayer
      height={height}
      width={width}
      videoId={videoId}
      play={flags.autoPlay}
      mute={flags.mute}
      forceAndroidAutoplay={flags.autoPlay}
      useLocalHTML
      onFullScreenChange={onFullScreenChange}
      initialPlayerParams={playerParams(flags)}
    />
  );
}
