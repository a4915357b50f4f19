import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { settings } from '../../constants/settings';
import { PlayListModel } from '../../models/public/play_list_model';
import { RadioPlayListServices } from '../../services/public/radio_play_list_services';
import { ServiceError } from '../../services/http';
import { renderWithApp } from '../../test-utils/render';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { CustomRadio } from './custom_radio';
import { playControlFor, radioPlayerIfMade, resetRadioPlayerForTests } from './radio_player';

jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), useBackGuard: jest.fn() }));

type MockPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  volume: number;
  __emit(status: Record<string, unknown>): void;
};
const player = () => radioPlayerIfMade() as unknown as MockPlayer;

const song = (id: number, sarki: string) => new PlayListModel(id, `Sanatçı ${id}`, sarki, 'null', 'null', id, '2026-12-20');

let answer: Promise<PlayListModel[]>;
beforeEach(() => {
  resetRadioPlayerForTests();
  answer = Promise.resolve([song(3, 'C'), song(2, 'B'), song(1, 'A')]);
  jest.spyOn(RadioPlayListServices.prototype, 'getPlayList').mockImplementation(() => answer);
});
afterEach(() => jest.restoreAllMocks());

const show = () => renderWithApp(<CustomRadio />);

describe('playControlFor', () => {
  test.each([
    ['no report yet', undefined, 'loading'],
    ['loading', { isLoaded: false, playing: false, isBuffering: false, error: null }, 'loading'],
    ['ready, paused', { isLoaded: true, playing: false, isBuffering: false, error: null }, 'play'],
    ['playing', { isLoaded: true, playing: true, isBuffering: false, error: null }, 'pause'],
    ['playing but buffering', { isLoaded: true, playing: true, isBuffering: true, error: null }, 'loading'],
    ['playing at the end', { isLoaded: true, playing: true, didJustFinish: true, error: null }, 'replay'],
    ['a stream that failed', { isLoaded: false, playing: false, error: 'Playback error (code 4)' }, 'play'],
  ])('%s shows %s', (_name, status, control) => {
    expect(playControlFor(status as never)).toBe(control);
  });
});

describe('CustomRadio', () => {
  test('opening sets up the audio session and loads the stream on the one shared player', async () => {
    await show();
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
    const first = player();
    expect(first.replace).toHaveBeenCalledWith(settings.radioStreamUrl);
    await screen.unmount();
    await show();
    expect(player()).toBe(first);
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
    answer = Promise.resolve([song(1, 'A')]);
    await fireEvent.press(screen.getByTestId('custom-radio-list-retry'));
    expect(await screen.findByTestId('custom-radio-song-0')).toHaveTextContent('A');
  });

  test('the play control follows the player, and play and pause reach it', async () => {
    await show();
    expect(screen.getByText('Yükleniyor')).toBeTruthy();
    await act(async () => player().__emit({ isLoaded: true, playing: false }));
    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    expect(player().play).toHaveBeenCalledTimes(1);
    await act(async () => player().__emit({ isLoaded: true, playing: true }));
    await fireEvent.press(screen.getByTestId('custom-radio-pause'));
    expect(player().pause).toHaveBeenCalledTimes(1);
  });

  test('a stream that cannot be opened is logged, shows play, and play loads it again first', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await show();
    await act(async () => player().__emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' }));
    await act(async () => player().__emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' }));
    expect(log.mock.calls).toEqual([['Error loading audio source: Playback error (code 4)']]);
    await fireEvent.press(screen.getByTestId('custom-radio-play'));
    expect(player().replace).toHaveBeenCalledTimes(2);
    expect(player().play).toHaveBeenCalledTimes(1);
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
  test('a pause before the radio was ever opened makes no player', () => {
    new RadioProvider().playerStop();
    expect(radioPlayerIfMade()).toBeNull();
  });
});
