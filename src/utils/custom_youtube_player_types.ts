/** A unit's video player's interface on every platform (custom_youtube_player.tsx, custom_youtube_player.web.tsx). */
export type CustomYoutubePlayerProps = {
  videoId: string;
  /** Shown in the full-screen player's top bar (the unit's name); phones only. */
  title?: string;
};
