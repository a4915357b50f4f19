/*
 * Renders the phone player at two window sizes and reads back the props that reached the YouTube
 * library, whose component is replaced by a recorder that draws nothing. The replaced window hook
 * reports the size screenOf stored last, so screenOf has to run before render; a width above the
 * height selects the full-screen branch. The last test builds the web address directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { settings } from '../constants/settings';
import { CustomYoutubePlayer } from './custom_youtube_player';
import { embedUrl, INLINE_PLAYER_FLAGS } from './youtube_player_flags';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock".
 */
const mockPlayers: Record<string, unknown>[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPlayers.push(props);
    return null;
  },
}));

let mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

beforeEach(() => {
  mockPlayers.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function screenOf(width: number, height: number) {
  mockWindow = { width, height };
}

test('upright: the inline player plays on its own, captions in English, from the start', async () => {
  screenOf(390, 844);
  await render(<CustomYoutubePlayer videoId="abc123" title="Mühendislik" />);
  expect(screen.getByTestId('custom-video-player')).toBeTruthy();
  // The last recorded props belong to the latest draw; at 390 wide the height is 3510 / 16 =
  // 219.375.
  expect(mockPlayers.at(-1)).toMatchObject({
    videoId: 'abc123',
    play: true,
    mute: false,
    height: (390 * 9) / 16,
    initialPlayerParams: { controls: true, loop: false, cc_lang_pref: 'en', showClosedCaptions: true, start: 0 },
  });
});

test('turned: the full-screen player for the same video waits, paused, with the title', async () => {
  screenOf(844, 390);
  await render(<CustomYoutubePlayer videoId="abc123" title="Mühendislik" />);
  expect(screen.getByTestId('custom-youtube-full-screen')).toBeTruthy();
  expect(screen.getByText('Mühendislik')).toBeTruthy();
  expect(mockPlayers.at(-1)).toMatchObject({ videoId: 'abc123', play: false });
});

test('the web build embeds the video service’s page with the same flags', () => {
  expect(embedUrl('abc 1', INLINE_PLAYER_FLAGS)).toBe(
    `${settings.videoEmbedBaseUrl}abc%201?autoplay=1&mute=0&controls=1&loop=0&cc_load_policy=1&cc_lang_pref=en&start=0&color=red&playsinline=1`,
  );
});
