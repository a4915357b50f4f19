import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { TranScriptServices } from '../../services/obs/transcript_services';
import { ServiceError } from '../../services/http';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { holdCalls, type HeldCalls } from '../../test-utils/held_calls';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent, UNITS } from '../../test-utils/student_fixture';
import * as navigation from '../../utils/navigation';
import { ObsGrid, TRANSCRIPT_FAILED_TEXT } from './obs_grid';

let stub: FetchStub;
let transcript: HeldCalls<TranScriptServices, 'getTranscript'>;

beforeEach(() => {
  resetSessionForTests();
  signInStudent({ userNo: '12345', units: [UNITS[1], UNITS[0]] });
  stub = stubFetch([
    [
      '/DanismanGoruntuleme',
      {
        body: {
          data: [
            { birim: 'Matematik', danisman: 'Doç. Dr. Hakan Öztürk', email: 'hakan@corvel.edu.tr' },
            { birim: 'Bilgisayar', danisman: 'Dr. Ayşe Çelik', email: 'ayse@corvel.edu.tr' },
          ],
        },
      },
    ],
  ]);
  transcript = holdCalls(TranScriptServices, 'getTranscript');
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

test('shows the number, the first unit and only the first advisor', async () => {
  await renderWithApp(<ObsGrid />);
  expect(screen.getByTestId('obs-grid-number')).toHaveTextContent('Okul No: 12345');
  expect(screen.getByTestId('obs-grid-unit')).toHaveTextContent('Matematik');
  expect(await screen.findByText('Doç. Dr. Hakan Öztürk')).toBeTruthy();
  expect(screen.queryByText('Dr. Ayşe Çelik')).toBeNull();
});

test('a transcript that cannot be fetched clears the overlay and says so; the next tap opens the viewer', async () => {
  const open = jest.spyOn(navigation, 'openScreen').mockImplementation(() => {});
  await renderWithApp(<ObsGrid />);
  await fireEvent.press(screen.getByTestId('obs-grid-transcript'));
  expect(screen.getByTestId('obs-grid-transcript-loading')).toBeTruthy();
  expect(session.transcriptLoading).toBe(true);
  // A second tap while it loads starts no second fetch.
  await fireEvent.press(screen.getByTestId('obs-grid-transcript'));
  expect(transcript).toHaveLength(1);

  await act(async () => transcript[0].reject(new ServiceError('transport', 'offline')));
  expect(screen.queryByTestId('obs-grid-transcript-loading')).toBeNull();
  expect(session.transcriptLoading).toBe(false);
  expect(screen.getByText(TRANSCRIPT_FAILED_TEXT)).toBeTruthy();
  expect(open).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('obs-grid-transcript'));
  await act(async () => transcript[1].resolve('file:///documents/transscript.pdf'));
  expect(open).toHaveBeenCalledWith('TranscriptPDF', { path: 'file:///documents/transscript.pdf' });
  expect(session.transcriptLoading).toBe(false);
});

test('a menu closed while the transcript loads opens no viewer when it comes', async () => {
  const open = jest.spyOn(navigation, 'openScreen').mockImplementation(() => {});
  const view = await renderWithApp(<ObsGrid />);
  await fireEvent.press(screen.getByTestId('obs-grid-transcript'));
  await view.unmount();
  await act(async () => transcript[0].resolve('file:///documents/transscript.pdf'));
  expect(open).not.toHaveBeenCalled();
  expect(session.transcriptLoading).toBe(false);
});

test('a second failure while the first message is up is shown again, for its own four seconds', async () => {
  jest.useFakeTimers();
  try {
    await renderWithApp(<ObsGrid />);
    const message = () => screen.queryByText(TRANSCRIPT_FAILED_TEXT);
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    await fireEvent.press(screen.getByTestId('obs-grid-transcript'));
    await act(async () => transcript[0].reject(new ServiceError('transport', 'offline')));
    await wait(1500);
    expect(message()).toBeTruthy();

    // The next failure comes at once, while the first message is still fading out.
    await fireEvent.press(screen.getByTestId('obs-grid-transcript'));
    await act(async () => transcript[1].reject(new ServiceError('transport', 'offline')));
    for (let waited = 0; waited < 3800; waited += 200) {
      await wait(200);
      expect(message()).toBeTruthy();
    }
    // Then it goes (its fade-in and fade-out take a moment beside the four seconds).
    for (let waited = 0; waited < 2200; waited += 200) await wait(200);
    expect(message()).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
