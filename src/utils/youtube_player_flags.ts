/**
 * How the app's YouTube players start: the inline player plays on its own,
 * the full-screen one waits; both show their controls, captions in English,
 * from the start to the end, without looping.
 */
import { settings } from '../constants/settings';

export type PlayerFlags = {
  autoPlay: boolean;
  mute: boolean;
  hideControls: boolean;
  loop: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  startAt: number;
};

export const INLINE_PLAYER_FLAGS: PlayerFlags = {
  autoPlay: true,
  mute: false,
  hideControls: false,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
};

export const FULL_SCREEN_PLAYER_FLAGS: PlayerFlags = { ...INLINE_PLAYER_FLAGS, autoPlay: false };

/** Progress colour of both players. */
export const PROGRESS_COLOUR = 'red';

/** The phone player's start parameters for the flags (the web build's frame takes `embedUrl`). */
export function playerParams(flags: PlayerFlags) {
  return {
    controls: !flags.hideControls,
    loop: flags.loop,
    cc_lang_pref: flags.captionLanguage,
    showClosedCaptions: flags.enableCaption,
    color: PROGRESS_COLOUR,
    start: flags.startAt,
  };
}

/** The embed address of a video with the player flags, as the web build's frame loads it. */
export function embedUrl(videoId: string, flags: PlayerFlags): string {
  const query = [
    `autoplay=${flags.autoPlay ? 1 : 0}`,
    `mute=${flags.mute ? 1 : 0}`,
    `controls=${flags.hideControls ? 0 : 1}`,
    `loop=${flags.loop ? 1 : 0}`,
    `cc_load_policy=${flags.enableCaption ? 1 : 0}`,
    `cc_lang_pref=${encodeURIComponent(flags.captionLanguage)}`,
    `start=${flags.startAt}`,
    `color=${PROGRESS_COLOUR}`,
    'playsinline=1',
  ].join('&');
  return `${settings.videoEmbedBaseUrl}${encodeURIComponent(videoId)}?${query}`;
}
