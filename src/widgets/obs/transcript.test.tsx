/*
 * Renders the whole transcript screen with the viewer page's loader replaced, and plays the viewer
 * page's part by calling the web view's onMessage by hand. The page number held by the screen is
 * read back from its testID, transcript-page-N.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { saveFile } from '../../services/obs/transcript_file';
import { renderWithApp } from '../../test-utils/render';
import type { RootScreenProps } from '../../utils/navigation';
import * as viewerPage from '../../services/obs/pdf_viewer_page';
import { TranscriptPDFScreen } from './transcript';

const VIEWER_PAGE = '<!DOCTYPE html><html><body>viewer</body></html>';
const props = (path: string) => ({ route: { params: { path } } }) as unknown as RootScreenProps<'TranscriptPDF'>;

beforeEach(() => resetSessionForTests());
// Puts the real loadViewerPage back, so one test's canned page or failure does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Sends JSON text, which viewerEvent parses. The view is looked up on each call, so the handler is
 * the latest render's, and act lets the state change settle before the next check.
 */
async function say(message: object) {
  await act(async () => screen.getByTestId('transcript-pdf').props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
}

test('the viewer page opens in the web view, links are not followed, and the page shown is kept', async () => {
  jest.spyOn(viewerPage, 'loadViewerPage').mockResolvedValue(VIEWER_PAGE);
  const path = await saveFile(new TextEncoder().encode('%PDF-1.7 iki sayfa'));
  await renderWithApp(<TranscriptPDFScreen {...props(path)} />);
  const view = await screen.findByTestId('transcript-pdf');
  expect(view.props.source).toEqual({ html: VIEWER_PAGE, baseUrl: 'https://localhost/' });
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://localhost/' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://www.corvel.edu.tr/' })).toBe(false);
  expect(screen.getByTestId('transcript-page-0')).toBeTruthy();

  await say({ type: 'page', page: 1 });
  expect(screen.getByTestId('transcript-page-1')).toBeTruthy();
  // Anything else from the page changes nothing.
  await say({ type: 'page', page: 'x' });
  // Has no type, so viewerEvent returns null; the 'x' above fails its integer check instead.
  await say({ nonsense: true });
  expect(screen.getByTestId('transcript-page-1')).toBeTruthy();
});

test('a viewer page that cannot be read says so, and "Tekrar Dene" reads it again', async () => {
  const load = jest.spyOn(viewerPage, 'loadViewerPage').mockRejectedValueOnce(new Error('no asset')).mockResolvedValue(VIEWER_PAGE);
  // No file is needed here: the path is read only after a 'ready' message, which this test does
  // not send.
  await renderWithApp(<TranscriptPDFScreen {...props('file:///documents/transscript.pdf')} />);
  expect(await screen.findByText('Transkript görüntülenemedi.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('transcript-pdf-retry'));
  expect((await screen.findByTestId('transcript-pdf')).props.source.html).toBe(VIEWER_PAGE);
  // One failed load plus one from the press; an automatic retry would raise the count.
  expect(load).toHaveBeenCalledTimes(2);
});
