/** The inline video player's interface on every platform (custom_video_player.tsx, custom_video_player.web.tsx). */
export type CustomVideoPlayerProps = {
  videoId: string;
  width: number;
  /** The player entered (true) or left (false) full screen; phones only. */
  onFullScreenChange?: (fullScreen: boolean) => void;
};
