/*
 * Exercises the directory detail page on three units placed in the query cache, each differing in
 * its video and e-mail values. Launcher, mail and player are replaced by recorders or plain text,
 * so a test can read which address or video id the page passed on. Fake timers carry the slide
 * between units to its end, or stop it halfway to measure it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { settings } from '../../constants/settings';
import { IntroductionModel } from '../../models/public/introduction_model';
import { queryClient } from '../../queries/client';
import { directoryKey } from '../../queries/directory';
import { renderWithApp } from '../../test-utils/render';
import { customlaunchUrl } from '../../utils/_launcher';
import { launchMailto } from '../../utils/mail_to';
import type { RootScreenProps } from '../../utils/navigation';
import { DirectoryDetailPage } from './directory_detail_page';
import { SLIDE_MS } from './slide_stepper';

jest.mock('../../components/baseComponents/app_bar', () => ({ CustomAppBar: () => null }));
jest.mock('../../utils/_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));
jest.mock('../../utils/mail_to', () => ({ launchMailto: jest.fn(async () => undefined) }));
jest.mock('../../utils/custom_youtube_player', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use the file's imports
  const { Text } = require('react-native');
  // Prints the id it is given as text, which lets a test read what the page took out of the video
  // address.
  return { CustomYoutubePlayer: ({ videoId }: { videoId: string }) => <Text testID="player">{videoId}</Text> };
});
const launch = customlaunchUrl as jest.Mock;

/**
 * Builds a unit from the raw field names, so the model's own parsing is part of the test. `over`
 * is spread last and can therefore also blank a field with an empty string or undefined.
 */
const unit = (name: string, over: Record<string, unknown> = {}) =>
  IntroductionModel.fromJson({
    date_created: '2024-01-01T00:00:00Z',
    Baslik: name,
    Telefon: '0 312 212 00 00',
    Eposta: `${name.toLowerCase()}@corvel.edu.tr`,
    Konum: { type: 'Point', coordinates: [20.25, 10.5] },
    Aciklama: `<p>${name} açıklaması</p>`,
    Video: '',
    ...over,
  });

/**
 * Tests reach these by position. The first has a video address with an id, the second a channel
 * address without one and an empty e-mail, the third neither field.
 */
const UNITS = [
  unit('Birinci', { Video: 'https://www.youtube.com/watch?v=abcDEF12345&t=3s' }),
  unit('İkinci', { Eposta: '', Video: 'https://www.youtube.com/@corvel' }),
  unit('Üçüncü', { Video: undefined, Eposta: undefined }),
];

/**
 * The cache is filled before rendering, under the key of the same collection the route names, so
 * the units are there at the first draw.
 */
async function open(index: number) {
  queryClient.setQueryData(directoryKey('Fakulteler'), UNITS);
  const props = { route: { params: { collection: 'Fakulteler', index } } } as unknown as RootScreenProps<'DirectoryDetail'>;
  await renderWithApp(<DirectoryDetailPage {...props} />);
}

/**
 * Presses an arrow and lets the whole slide pass, with 50 ms to spare, so the next reading sees
 * the page at rest.
 */
async function step(which: 'next' | 'prev') {
  await fireEvent.press(screen.getByTestId(`directory-detail-${which}`));
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_MS + 50);
  });
}

/** The description of the unit shown. */
const shownName = () => screen.getByText(/açıklaması$/).props.children;

beforeEach(() => {
  resetSessionForTests();
  launch.mockClear();
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(() => jest.useRealTimers());

// The index runs 1, 2, 2, 1, 0: the second press forward meets the end of the list and changes
// nothing.
test('opened on the second of three: forward to the third and no further, back to the first', async () => {
  await open(1);
  expect(shownName()).toBe('İkinci açıklaması');
  await step('next');
  expect(shownName()).toBe('Üçüncü açıklaması');
  await step('next');
  expect(shownName()).toBe('Üçüncü açıklaması');
  await step('prev');
  await step('prev');
  expect(shownName()).toBe('Birinci açıklaması');
});

test('the video of a YouTube address plays its id; an address without one, or "null", shows the cover', async () => {
  await open(0);
  // The anchored pattern demands the id alone, so the `&t=3s` that follows it in the address must
  // have been cut off.
  expect(screen.getByTestId('player')).toHaveTextContent(/^abcDEF12345$/);
  expect(screen.queryByTestId('directory-detail-cover')).toBeNull();
  await step('next');
  expect(screen.queryByTestId('player')).toBeNull();
  expect(screen.getByTestId('directory-detail-cover')).toBeTruthy();
  await step('next');
  expect(screen.queryByTestId('player')).toBeNull();
  expect(screen.getByTestId('directory-detail-cover')).toBeTruthy();
});

// Starts on the second unit, whose e-mail is an empty string, then steps to the third, where it is
// undefined.
test('e-mail row: empty shows none, missing shows null; the buttons open the tel, web and directions addresses', async () => {
  await open(1);
  expect(screen.queryByTestId('directory-detail-mail')).toBeNull();
  await step('next');
  expect(screen.getByTestId('directory-detail-mail')).toHaveTextContent(/null$/);
  await fireEvent.press(screen.getByTestId('directory-detail-mail'));
  expect(launchMailto).toHaveBeenCalledWith('null');
  await fireEvent.press(screen.getByTestId('directory-detail-call'));
  await fireEvent.press(screen.getByTestId('directory-detail-directions'));
  await fireEvent.press(screen.getByTestId('directory-detail-web'));
  // Calls are compared in the order of the presses. The phone number keeps its spaces, and the
  // coordinates [20.25, 10.5] appear swapped, as 10.5+20.25. The mail press is absent because it
  // goes through its own mock.
  expect(launch.mock.calls).toEqual([['tel:0 312 212 00 00'], [`${settings.mapSearchUrl}10.5+20.25`], ['null']]);
});

test('halfway through a step the contact block and description are shifted by 0.6 W at half opacity; the header stays', async () => {
  const W = Dimensions.get('window').width;
  await open(0);
  await fireEvent.press(screen.getByTestId('directory-detail-next'));
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_MS / 2);
  });
  for (const id of ['directory-detail-contact', 'directory-detail-description']) {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style.opacity).toBeCloseTo(0.5, 1);
    // A precision of -1 allows a difference of just under 5 points: at a width of 750 the target
    // is -450, so values between -455 and -445 pass.
    expect(style.transform[0].translateX).toBeCloseTo(-0.6 * W, -1);
  }
  expect(StyleSheet.flatten(screen.getByTestId('directory-detail-header').props.style)?.transform).toBeUndefined();
});
