import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { holdAnswers, stubFetch, type FetchStub, type StubAnswer } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent } from '../../test-utils/student_fixture';
import * as navigation from '../../utils/navigation';
import { REFUSED_TEXT, Survey } from './survey';

const SEND_FAILED = 'Bağlantı kurulamadı. Lütfen tekrar deneyiniz.';

let stub: FetchStub;
let replace: jest.SpyInstance;

beforeEach(() => {
  resetSessionForTests();
  signInStudent();
  replace = jest.spyOn(navigation, 'replaceScreen').mockImplementation(() => {});
});
afterEach(() => {
  stub?.restore();
  jest.restoreAllMocks();
});

/** The survey with an option chosen on each of the ten choice pages, so "Gönder" is live. */
async function completeSurvey() {
  await renderWithApp(<Survey acilanDersNo={44002} />);
  for (let page = 0; page < 10; page++) await fireEvent.press(screen.getByTestId(`survey-option-${page}-0`));
  expect(screen.getByTestId('survey-send')).toHaveTextContent('Gönder');
}

const sends = () => stub.requests.filter((r) => r.url.endsWith('/OgrenciAnketCevapla'));

test.each<[string, StubAnswer | Error, string]>([
  ['a 200 that does not take the answers', { body: { data: {}, success: false, message: 'Eksik cevap' } }, REFUSED_TEXT],
  ['a 500 with the gateway\'s message', { status: 500, body: { data: null, success: false, message: 'Anket sistemi bakımda.' } }, 'Anket sistemi bakımda.'],
  ['a 502 error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, SEND_FAILED],
  ['no connection', new TypeError('Network request failed'), SEND_FAILED],
  ['a 200 that cannot be read', { body: '<html>Bakım</html>', contentType: 'application/json' }, SEND_FAILED],
])('%s: the survey stays and says so', async (_name, answer, text) => {
  stub = stubFetch([['/OgrenciAnketCevapla', answer]]);
  await completeSurvey();
  await fireEvent.press(screen.getByTestId('survey-send'));
  expect(await screen.findByTestId('survey-message')).toHaveTextContent(text);
  expect(screen.getByTestId('survey-send')).toHaveTextContent('Gönder');
  expect(replace).not.toHaveBeenCalled();
});

test('three quick taps send once; the button is busy until the answer, then sends again', async () => {
  const gate = holdAnswers();
  stub = stubFetch([['/OgrenciAnketCevapla', { status: 500, body: { data: null, success: false, message: 'Anket sistemi bakımda.' }, until: gate.until }]]);
  await completeSurvey();
  const button = screen.getByTestId('survey-send');
  for (let tap = 0; tap < 3; tap++) await fireEvent.press(button);
  expect(sends()).toHaveLength(1);
  expect(await screen.findByTestId('survey-send-busy')).toBeTruthy();
  expect(screen.getByTestId('survey-send')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
  await fireEvent.press(screen.getByTestId('survey-send'));
  expect(sends()).toHaveLength(1);

  await act(async () => gate.release());
  expect(await screen.findByTestId('survey-message')).toHaveTextContent('Anket sistemi bakımda.');
  expect(screen.queryByTestId('survey-send-busy')).toBeNull();
  expect(screen.getByTestId('survey-send')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  await fireEvent.press(screen.getByTestId('survey-send'));
  expect(sends()).toHaveLength(2);
});

test('answers taken: the survey gives way to the grades', async () => {
  stub = stubFetch([['/OgrenciAnketCevapla', { body: { data: {}, success: true, message: '' } }]]);
  await completeSurvey();
  await fireEvent.press(screen.getByTestId('survey-send'));
  await act(async () => undefined);
  expect(replace).toHaveBeenCalledWith('NotView');
  expect(screen.queryByTestId('survey-message')).toBeNull();
});

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('survey-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 4000, height: 500 }, layoutMeasurement: { width: 390, height: 500 } },
  });

test('the survey counts the page nearest the middle as the pager scrolls, within the eleven pages', async () => {
  const page = 0.9 * Dimensions.get('window').width;
  session.surveyPageIndex = 5;
  await renderWithApp(<Survey acilanDersNo={44002} />);
  // A new survey starts on its first page.
  expect(session.surveyPageIndex).toBe(0);

  for (const [x, index] of [
    [0.4 * page, 0],
    [0.6 * page, 1],
    [2 * page, 2],
    [10 * page, 10],
    [10.3 * page, 10], // the bounce past the last page
    [-30, 0], // and before the first
  ] as const) {
    await scrollTo(x);
    expect(session.surveyPageIndex).toBe(index);
    expect(screen.getByTestId('survey-pager').props['aria-valuenow']).toBe(index + 1);
  }
});
