/*
 * Drives the radio screen and the shared player behind it through a mocked audio player, checking
 * what the student sees and what the player is told. A test opens the screen with show(), hands
 * the player status reports through __emit, and reads back the control on display, the message and
 * the calls to replace and play. The player's state lives in module variables of radio_player, so
 * it is reset before and after each test. The last group also fakes the clock and the browser's
 * media session, so that retries, stalls and time limits can be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { settings } from '../../constants/settings';
import { PlayListModel } from '../../models/public/play_list_model';
import { RadioPlayListServices } from '../../services/public/radio_play_list_services';
import { ServiceError } from '../../services/http';
import { renderWithApp } from '../../test-utils/render';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { CustomRadio } from './custom_radio';
import { RADIO_UNREACHABLE_TEXT, radioPlayerIfMade, resetRadioPlayerForTests } from './radio_player';

// Only useBackGuard is replaced; the rest of the navigation module stays real. The callback the
// screen hands to it does not run here, so no test covers the pause on system back.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), useBackGuard: jest.fn() }));

type MockPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  volume: number;
  playing: boolean;
  __emit(status: Record<string, unknown>): void;
};
/**
 * Looked up afresh on each call, because every reset drops the player and the next opening makes
 * another. Before show() it yields null, so a test has to open the screen first.
 */
const player = () => radioPlayerIfMade() as unknown as MockPlayer;

const song = (id: number, sarki: string) => new PlayListModel(id, `Sanatçı ${id}`, sarki, 'null', 'null', id, '2026-12-20');

/**
 * Read by the mock at the moment of the request, so a test can swap the answer before opening the
 * screen or between a failure and its retry.
 */
let answer: Promise<PlayListModel[]>;
beforeEach(() => {
  resetRadioPlayerForTests();
  answer = Promise.resolve([song(3, 'C'), song(2, 'B'), song(1, 'A')]);
  jest.spyOn(RadioPlayListServices.prototype, 'getPlayList').mockImplementation(() => answer);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The player's watch over a load runs on a timer: none outlives its test.
  resetRadioPlayerForTests();
});

const show = () => renderWithApp(<CustomRadio />);

describe('CustomRadio', () => {
  test('opening sets up the audio session and loads the stream on the one shared player', async () => {
    await show();
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
    const first = player();
    expect(first.replace).toHaveBeenCalledWith(settings.radioStreamUrl);
    await screen.unmount();
    await show();
    expect(player()).toBe(first);
    // The second opening loads again because no sound was asked for; in the phases 'starting',
    // 'playing' and 'waiting' loadRadioStream would leave the stream alone.
    expect(first.replace).toHaveBeenCalledTimes(2);
  });

  test('the play list runs newest first, the top row highlighted', async () => {
    await show();
    expect(await screen.findByTestId('custom-radio-song-0')).toHaveTextContent('C');
    expect(screen.getByTestId('custom-radio-song-2')).toHaveTextContent('A');
    expect(screen.getByTestId('custom-radio-row-0')).toHaveStyle({ backgroundColor: '#0F4E8C' });
    expect(screen.getByTestId('custom-radio-row-1')).toHaveStyle({ backgroundColor: '#F7F7F7' });
  });

  test('a play list that cannot be read shows the failure and "Tekrar Dene"', async () => {
    answer = Promise.reject(new ServiceError('unreadable', 'bad entry'));
    await show();
    expect(await screen.findByTestId('custom-radio-list-failure')).toHaveTextContent(/Bağlantı kurulamadı\./);
    // Swapped before the press, as the retry asks for the list at once and would otherwise meet
    // the same rejection.
    answer = Promise.resolve([song(1, 'A')]);
    await fireEvent.press(screen.getByTestId('custom-radio-list-retry'));
    expect(await screen.findByTestId('custom-radio-song-0')).toHaveTextContent('A');
  });

  test('a stream that cannot be opened is logged once, says so, shows play, and play loads it again first', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await show();
    await act(async () => player().__emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' }));
    // The same error text again: loggedError already holds it, so nothing more is logged. No sound
    // was asked for, so the first report led straight to 'failed' without a retry.
    await act(async () => player().__emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' }));
    expect(log.mock.calls).toEqual([['Error loading audio source: Playback error (code 4)']]);
    expect(screen.getByTestId('custom-radio-unreachable')).toHaveTextContent(RADIO_UNREACHABLE_TEXT);
    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    // One replace from opening the screen, one from the tap, since playRadio reloads a stream
    // whose phase is 'failed'.
    expect(player().replace).toHaveBeenCalledTimes(2);
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-radio-loading')).toBeTruthy();
  });

  test('the volume sheet starts at 1.0 and its slider sets the player’s volume', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('custom-radio-volume'));
    expect(screen.getByTestId('custom-radio-volume-value')).toHaveTextContent('1.0');
    await fireEvent(screen.getByTestId('custom-radio-volume-slider'), 'RNCSliderValueChange', { nativeEvent: { value: 0.3 } });
    expect(player().volume).toBe(0.3);
    expect(screen.getByTestId('custom-radio-volume-value')).toHaveTextContent('0.3');
  });
});

describe('RadioProvider', () => {
  // Pausing has to go round sharedRadioPlayer, which would create a player and register it with
  // the system's media controls merely to silence it.
  test('a pause before the radio was ever opened makes no player', () => {
    new RadioProvider().playerStop();
    expect(radioPlayerIfMade()).toBeNull();
  });
});

describe('the play control and a stream that fails or stops', () => {
  // The base pause doubled each time: 2000 * 2 ** n for n from 0 to 3. The values are written out,
  // so a change to RADIO_RETRIES or the base pause must be made here too.
  const PAUSES = [2000, 4000, 8000, 16000];
  const control = () =>
    (['loading', 'pause', 'play'] as const).find((c) => screen.queryByTestId(`custom-radio-${c}`) !== null);
  const saysUnreachable = () => screen.queryByTestId('custom-radio-unreachable') !== null;
  // The report takes the mock's current playing flag unless the test gives its own, because the
  // spread comes last.
  const emit = (status: Record<string, unknown>) => act(async () => player().__emit({ playing: player().playing, ...status }));
  // Date.now() moves together with the fake timers, which tick() needs: it compares clock times,
  // not numbers of ticks.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  let session: { playbackState: string };
  const realNavigator = globalThis.navigator;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    session = { playbackState: 'none' };
    // The browser's media session, as the web build has it.
    Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: session }, configurable: true, writable: true });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true, writable: true });
    jest.useRealTimers();
  });

  /** Opens the screen with the stream loaded and taps play. */
  async function playing() {
    await show();
    await emit({ isLoaded: true });
    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    // 0.5 is past the last position of 0, so it counts as heard sound and moves 'starting' to
    // 'playing'. Progress in the same millisecond as the tap is enough, as the comparison is >=.
    await emit({ playing: true, currentTime: 0.5 });
    expect(control()).toBe('pause');
  }

  test('"Yükleniyor" while the stream loads, after play until sound comes, and while the position stands still', async () => {
    await show();
    expect(control()).toBe('loading');
    await emit({ isLoaded: true, playing: false });
    expect(control()).toBe('play');
    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    // The player says "playing" at once; nothing is heard before the position moves on.
    await emit({ playing: true, currentTime: 0 });
    expect(control()).toBe('loading');
    await emit({ playing: true, currentTime: 0.5 });
    expect(control()).toBe('pause');
    // The limit is 1500 ms and the comparison is strict, so the tick at 1500 still shows pause and
    // the one at 2000 shows loading.
    await wait(2000);
    expect(control()).toBe('loading');
    await emit({ playing: true, currentTime: 3 });
    expect(control()).toBe('pause');
    await fireEvent.press(screen.getByTestId('custom-radio-pause'));
    expect([control(), player().playing, saysUnreachable()]).toEqual(['play', false, false]);
  });

  test.each([
    ['stops (the stream ended)', { didJustFinish: true }],
    ['fails', { isLoaded: false, error: 'Playback error (code 2)' }],
  ])('a stream that %s says so, pauses, and tries again after 2, 4, 8 and 16 s, then no more', async (_case, report) => {
    await playing();
    session.playbackState = 'playing';
    await emit({ ...report, playing: false });
    expect([control(), saysUnreachable(), player().playing, session.playbackState]).toEqual(['play', true, false, 'paused']);
    for (const pause of PAUSES) {
      const loads = player().replace.mock.calls.length;
      await wait(pause - 1);
      expect(player().replace).toHaveBeenCalledTimes(loads);
      await wait(1);
      expect(player().replace).toHaveBeenLastCalledWith(settings.radioStreamUrl);
      expect([control(), saysUnreachable(), player().playing]).toEqual(['loading', true, true]);
      // Each failed try books the next one. After the fourth, retries is 4 and no longer below
      // RADIO_RETRIES, so the phase becomes 'failed'.
      await emit({ isLoaded: false, playing: false, error: 'Playback error (code 2)' });
      expect(control()).toBe('play');
    }
    const loads = player().replace.mock.calls.length;
    await wait(120_000);
    expect(player().replace).toHaveBeenCalledTimes(loads);
    expect([control(), saysUnreachable()]).toEqual(['play', true]);

    // A tap starts afresh; sound takes the message away.
    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    expect(player().replace).toHaveBeenCalledTimes(loads + 1);
    // The reload set the last position back to 0, so 0.5 counts as progress although the stream
    // had reached 0.5 before.
    await emit({ isLoaded: true, playing: true, currentTime: 0.5 });
    expect([control(), saysUnreachable()]).toEqual(['pause', false]);
  });

  test('the stream back during the tries plays on, and a later failure starts again at 2 s', async () => {
    await playing();
    await emit({ didJustFinish: true, playing: false });
    await wait(PAUSES[0]);
    await emit({ playing: false, error: 'Playback error (code 2)', isLoaded: false });
    await wait(PAUSES[1]);
    await emit({ isLoaded: true, playing: true, currentTime: 0.5 });
    expect([control(), saysUnreachable()]).toEqual(['pause', false]);
    await emit({ didJustFinish: true, playing: false });
    const loads = player().replace.mock.calls.length;
    // Sound set retries back to 0, so the pause is 2 s; with the two earlier tries still counted
    // it would be 8 s.
    await wait(PAUSES[0]);
    expect(player().replace).toHaveBeenCalledTimes(loads + 1);
  });

  test('a load, a start or a playing stream gone quiet for the request time limit counts as failed', async () => {
    await show();
    // The check runs every 500 ms, so the first tick past the limit comes within 600 ms of it, and
    // well before a 2 s retry could hide the result.
    await wait(settings.httpTimeoutMs + 600);
    expect([control(), saysUnreachable()]).toEqual(['play', true]);

    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    await wait(settings.httpTimeoutMs + 600);
    expect([control(), saysUnreachable(), player().playing]).toEqual(['play', true, false]);
    await wait(PAUSES[0]);
    await emit({ isLoaded: true, playing: true, currentTime: 1 });
    expect(control()).toBe('pause');
    await wait(settings.httpTimeoutMs + 600);
    expect([control(), saysUnreachable()]).toEqual(['play', true]);
  });

  test('a pause gives up the tries; a pause from the system’s controls is no failure', async () => {
    await playing();
    await emit({ didJustFinish: true, playing: false });
    new RadioProvider().playerStop();
    const loads = player().replace.mock.calls.length;
    await wait(60_000);
    expect(player().replace).toHaveBeenCalledTimes(loads);
    expect(control()).toBe('play');

    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    await emit({ isLoaded: true, playing: true, currentTime: 0.5 });
    // onStatus looks at the player's own playing flag, not the one in the report. Loaded, not
    // buffering and not playing reads as a pause from outside and leads to 'ready', with no retry
    // booked.
    player().playing = false;
    await emit({ isLoaded: true, playing: false, currentTime: 0.5 });
    await wait(60_000);
    expect([control(), saysUnreachable(), player().replace.mock.calls.length]).toEqual(['play', false, loads + 1]);
  });
});
