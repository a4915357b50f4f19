/**
 * The campus radio's one audio player for the whole run. It is made the
 * first time anything needs it and never released, so the radio plays on
 * while other pages are shown. Views follow its state and volume through
 * the two hooks below; the screens control it through `RadioProvider`.
 */
import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { settings } from '../../constants/settings';

type Listener = () => void;

export const RADIO_TITLE = 'Corvel Radyo';
export const RADIO_ARTIST = 'Corvel Üniversitesi';

let player: AudioPlayer | null = null;
/** The player's last report of its state; undefined until its first. */
let lastStatus: AudioStatus | undefined;
/** The volume last set; the player starts at full volume. */
let volume = 1;
/** The stream error last written to the log, so one failure is logged once. */
let loggedError: string | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * A browser's media element rejects its play() when a pause or a new source
 * comes before the sound starts; expo-audio drops that promise, which the
 * browser then reports as unhandled. Such a rejection says nothing that the
 * player's own state does not, so it is taken as handled.
 */
function quietWebPlays(): void {
  if (Platform.OS !== 'web' || typeof HTMLMediaElement === 'undefined') return;
  const proto = HTMLMediaElement.prototype as HTMLMediaElement & { corvelQuietPlay?: boolean };
  if (proto.corvelQuietPlay) return;
  const play = proto.play;
  proto.play = function quietPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch(() => undefined);
    return started;
  };
  proto.corvelQuietPlay = true;
}

/** The shared player, made on first use. */
export function sharedRadioPlayer(): AudioPlayer {
  if (!player) {
    quietWebPlays();
    const made = createAudioPlayer(null, { updateInterval: 500 });
    made.addListener('playbackStatusUpdate', (status) => {
      lastStatus = status;
      if (status.error && status.error !== loggedError) {
        loggedError = status.error;
        // The only trace of a stream that cannot be opened; the user sees the play button.
        console.log('Error loading audio source: ' + status.error);
      }
      notify();
    });
    // The system's media controls (lock screen, notification, the browser's media session):
    // they keep the radio going in the background on a phone and let it be paused from there.
    try {
      made.setActiveForLockScreen(true, { title: RADIO_TITLE, artist: RADIO_ARTIST, artworkUrl: settings.radioCoverUrl });
    } catch {
      // A platform without media controls plays all the same.
    }
    player = made;
  }
  return player;
}

/** The shared player if anything has made it yet (a pause needs no new player). */
export function radioPlayerIfMade(): AudioPlayer | null {
  return player;
}

/**
 * Gives the player the radio stream and starts loading it. A failure is only
 * logged; the player then reports that it is not playing.
 */
export function loadRadioStream(): void {
  const p = sharedRadioPlayer();
  // A live stream that is playing is not cut off to be loaded again.
  if (p.playing && lastStatus?.isLoaded && !lastStatus.error) return;
  loggedError = null;
  lastStatus = lastStatus && { ...lastStatus, isLoaded: false, error: null };
  try {
    p.replace(settings.radioStreamUrl);
  } catch (error) {
    console.log('Error loading audio source: ' + (error instanceof Error ? error.message : String(error)));
  }
  notify();
}

/** Whether the stream failed to load, so a play must load it again first. */
export function radioStreamFailed(): boolean {
  return !!lastStatus?.error;
}

/**
 * The audio session for a talk radio: playback that goes on in the
 * background and with the silent switch on, and exclusive audio focus, so
 * another app's sound pauses the radio rather than playing under it.
 */
export async function configureRadioSession(): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  } catch {
    // A platform without an audio session (some browsers) plays all the same.
  }
}

export function setRadioVolume(value: number): void {
  volume = Math.min(1, Math.max(0, value));
  sharedRadioPlayer().volume = volume;
  notify();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The player's last reported state; the view redraws on every report. */
export function useRadioStatus(): AudioStatus | undefined {
  return useSyncExternalStore(subscribe, () => lastStatus, () => lastStatus);
}

/** The player's volume, 1.0 until it is changed. */
export function useRadioVolume(): number {
  return useSyncExternalStore(subscribe, () => volume, () => volume);
}

/** What the play control shows for a state of the player. */
export type PlayControl = 'loading' | 'replay' | 'pause' | 'play';

/**
 * Loading or buffering: "Yükleniyor"; playing at the end of the stream: a
 * replay; playing: pause; otherwise play. A stream that failed to load is
 * not playing, so it shows play (which loads it again).
 */
export function playControlFor(status: AudioStatus | undefined): PlayControl {
  if (!status) return 'loading';
  if (status.error) return 'play';
  if (status.playing && status.didJustFinish) return 'replay';
  if (status.playing) return status.isBuffering ? 'loading' : 'pause';
  if (!status.isLoaded || status.isBuffering) return 'loading';
  return 'play';
}

/** For tests: forget the player and everything it reported. */
export function resetRadioPlayerForTests(): void {
  player = null;
  lastStatus = undefined;
  volume = 1;
  loggedError = null;
  listeners.clear();
}
