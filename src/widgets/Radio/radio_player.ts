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

/** What the radio says when its stream fails or stops. */
export const RADIO_UNREACHABLE_TEXT = 'Radyo yayınına şu anda ulaşılamıyor.';
/** How many times the radio tries again after a failure while sound is asked for (pauses of 2, 4, 8 and 16 s by default). */
export const RADIO_RETRIES = 4;
/** Without the position moving on for this long, a playing stream counts as buffering. */
export const RADIO_STALL_MS = 1500;
const TICK_MS = 500;

/**
 * Where the radio stands:
 * - opening: the stream is being loaded (as the screen opens), no sound asked for;
 * - ready: loaded or paused, no sound asked for;
 * - starting: sound asked for, none heard yet;
 * - playing: the position moves on;
 * - waiting: sound asked for, the stream failed or stopped, a new try is due;
 * - failed: the stream failed or stopped and nothing is tried any more.
 */
type Phase = 'opening' | 'ready' | 'starting' | 'playing' | 'waiting' | 'failed';

let player: AudioPlayer | null = null;
/** The player's last report of its state; undefined until its first. */
let lastStatus: AudioStatus | undefined;
/** The volume last set; the player starts at full volume. */
let volume = 1;
/** The stream error last written to the log, so one failure is logged once. */
let loggedError: string | null = null;
let phase: Phase = 'opening';
/** Whether the stream failed or stopped and has not played since: the screen says so. */
let unreachable = false;
/** Tries made since the stream last played. */
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let ticker: ReturnType<typeof setInterval> | null = null;
/** When the current load or play began, and when the position last moved on. */
let phaseSince = 0;
let lastPosition = 0;
let lastProgressAt = 0;
const listeners = new Set<Listener>();

/** What the screen shows of the radio; the same object until that changes. */
export type RadioView = { control: PlayControl; unreachable: boolean };
let view: RadioView = { control: 'loading', unreachable: false };

function notify(): void {
  const control = controlNow();
  if (control !== view.control || unreachable !== view.unreachable) view = { control, unreachable };
  for (const listener of [...listeners]) listener();
}

/**
 * "Yükleniyor" while the stream loads, or plays without the position moving
 * on (buffering); pause while it plays; play otherwise, a failed stream included.
 */
function controlNow(): PlayControl {
  switch (phase) {
    case 'opening':
    case 'starting':
      return 'loading';
    case 'playing':
      return Date.now() - lastProgressAt > RADIO_STALL_MS ? 'loading' : 'pause';
    case 'ready':
    case 'waiting':
    case 'failed':
      return 'play';
  }
}

/** Whether the student has asked for sound and not taken it back. */
const soundWanted = () => phase === 'starting' || phase === 'playing' || phase === 'waiting';

/** The system's media controls follow the player; a failed stream is paused there too. */
function mediaSessionPaused(): void {
  const session = typeof navigator !== 'undefined' ? (navigator as { mediaSession?: MediaSession }).mediaSession : undefined;
  if (session) session.playbackState = 'paused';
}

function enter(next: Phase): void {
  phase = next;
  phaseSince = Date.now();
  const watching = next === 'opening' || next === 'starting' || next === 'playing';
  if (watching && !ticker) ticker = setInterval(tick, TICK_MS);
  if (!watching && ticker) {
    clearInterval(ticker);
    ticker = null;
  }
}

function cancelRetry(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
}

/**
 * A load, a start or a stream that plays has gone quiet for the request time
 * limit: as good as failed. A playing stream whose position stops moving is
 * shown as buffering in between.
 */
function tick(): void {
  const now = Date.now();
  const since = phase === 'playing' ? lastProgressAt : phaseSince;
  if (now - since > settings.httpTimeoutMs) fail();
  else notify();
}

/**
 * The stream failed or stopped: the screen says so and offers play, the
 * player is paused (so the system's controls say paused too), and while the
 * student wants sound the next try is due after a pause twice as long as the
 * last one.
 */
function fail(): void {
  const wanted = soundWanted();
  unreachable = true;
  cancelRetry();
  if (wanted && retries < RADIO_RETRIES) {
    enter('waiting');
    retryTimer = setTimeout(retry, settings.radioRetryPauseMs * 2 ** retries);
    retries++;
  } else {
    enter('failed');
  }
  player?.pause();
  mediaSessionPaused();
  notify();
}

/** Gives the player the stream afresh. */
function replaceStream(p: AudioPlayer): void {
  loggedError = null;
  lastStatus = lastStatus && { ...lastStatus, isLoaded: false, error: null, didJustFinish: false };
  lastPosition = 0;
  try {
    p.replace(settings.radioStreamUrl);
  } catch (error) {
    console.log('Error loading audio source: ' + (error instanceof Error ? error.message : String(error)));
  }
}

/** Loads the stream again and plays it. */
function startStream(p: AudioPlayer, fresh: boolean): void {
  if (fresh) replaceStream(p);
  enter('starting');
  p.play();
  notify();
}

function retry(): void {
  retryTimer = null;
  if (player && phase === 'waiting') startStream(player, true);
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

function onStatus(made: AudioPlayer, status: AudioStatus): void {
  lastStatus = status;
  if (status.error && status.error !== loggedError) {
    loggedError = status.error;
    // The one trace of why a stream cannot be opened; the screen says that it cannot.
    console.log('Error loading audio source: ' + status.error);
  }
  if (status.currentTime > lastPosition) {
    lastPosition = status.currentTime;
    lastProgressAt = Date.now();
  }
  const heard = lastProgressAt >= phaseSince && lastProgressAt > 0;
  switch (phase) {
    case 'opening':
      if (status.error) return fail();
      if (status.isLoaded) enter('ready');
      break;
    case 'starting':
    case 'playing':
      if (status.error || status.didJustFinish) return fail();
      if (phase === 'starting' && heard) {
        enter('playing');
        lastProgressAt = Date.now();
        unreachable = false;
        retries = 0;
      } else if (phase === 'playing' && !made.playing && !status.isBuffering && status.isLoaded) {
        // Paused from outside the screen (the system's media controls).
        enter('ready');
      }
      break;
    case 'ready':
    case 'failed':
      // Played from the system's media controls.
      if (made.playing && !status.error) enter('starting');
      break;
    case 'waiting':
      break;
  }
  notify();
}

/** The shared player, made on first use. */
export function sharedRadioPlayer(): AudioPlayer {
  if (!player) {
    quietWebPlays();
    const made = createAudioPlayer(null, { updateInterval: 500 });
    made.addListener('playbackStatusUpdate', (status) => onStatus(made, status));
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
 * Gives the player the radio stream and starts loading it, as the screen
 * opens. A stream that plays (or is about to be tried again) is left as it is.
 */
export function loadRadioStream(): void {
  const p = sharedRadioPlayer();
  if (soundWanted()) return;
  unreachable = false;
  replaceStream(p);
  enter('opening');
  notify();
}

/** Starts or resumes the radio; a stream that failed, stopped or never loaded is loaded again first. */
export function playRadio(): void {
  const p = sharedRadioPlayer();
  cancelRetry();
  retries = 0;
  const fresh = phase === 'failed' || phase === 'waiting' || !!lastStatus?.error || !!lastStatus?.didJustFinish;
  startStream(p, fresh);
}

/** Pauses the radio (the stream stays loaded) and gives up any try that is due. */
export function pauseRadio(): void {
  if (!player) return;
  cancelRetry();
  if (soundWanted()) enter(phase === 'waiting' ? 'failed' : 'ready');
  player.pause();
  notify();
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

/** What the screen shows of the radio; it redraws on every change. */
export function useRadioView(): RadioView {
  return useSyncExternalStore(subscribe, () => view, () => view);
}

/** The player's volume, 1.0 until it is changed. */
export function useRadioVolume(): number {
  return useSyncExternalStore(subscribe, () => volume, () => volume);
}

/** What the play control shows: "Yükleniyor", pause or play. */
export type PlayControl = 'loading' | 'pause' | 'play';

/** For tests: forget the player and everything it reported. */
export function resetRadioPlayerForTests(): void {
  cancelRetry();
  if (ticker) clearInterval(ticker);
  ticker = null;
  player = null;
  lastStatus = undefined;
  volume = 1;
  loggedError = null;
  phase = 'opening';
  unreachable = false;
  retries = 0;
  phaseSince = 0;
  lastPosition = 0;
  lastProgressAt = 0;
  view = { control: 'loading', unreachable: false };
  listeners.clear();
}
