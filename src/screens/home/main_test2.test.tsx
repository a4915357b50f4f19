import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { queryClient } from '../../queries/client';
import { resetSessionForTests, session } from '../../constants/baseConstants';
import { settings } from '../../constants/settings';
import { HolderProvider, useWatchHolder } from '../../helpers/state/holders';
import { navigationRef, openScreen, type RootStackParamList, showMainFrame } from '../../utils/navigation';
import { holdAnswers, stubFetch, type FetchStub, type StubAnswer } from '../../test-utils/fetch_stub';
import { Example3, signOut } from '../../viewmodels/example3';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { MainTest2 } from './main_test2';

// The page's own logic is under test; the app bar and the news tabs have their own tests.
jest.mock('../../components/baseComponents/app_bar', () => ({ CustomAppBar: () => null }));
jest.mock('../../widgets/home/events_news_tab', () => ({ eventsNewsTab: () => null }));
jest.mock('../../widgets/home/socials', () => ({ SocialBar: () => null, SocialBottom: () => null }));
jest.mock('../../utils/web_view_custom', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use the file's imports
  const { Text } = require('react-native');
  return { WebViewCustom: ({ url }: { url: string }) => <Text testID="notice-web-view">{url}</Text> };
});

const NOTICE_URL = 'https://duyuru.example/sayfa';
const NOTICE = [{ aktif: true }, { url: NOTICE_URL, name: 'Duyuru' }];

let stub: FetchStub;
function answerNotice(answer: StubAnswer) {
  stub = stubFetch([[settings.noticeScriptUrl, answer]]);
}

beforeEach(() => resetSessionForTests());
afterEach(() => stub?.restore());

const example3 = new Example3();

async function showHomePage() {
  return render(
    <QueryClientProvider client={queryClient}>
    <HolderProvider types={[Example3, RadioProvider]}>
      <PaperProvider>
        <MainTest2 />
      </PaperProvider>
    </HolderProvider>
    </QueryClientProvider>,
  );
}

/** Lets the notice request of the page just shown come back and its redraws run. */
async function settleLoad(requests: number) {
  await waitFor(() => expect(stub.requests).toHaveLength(requests));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('the notice shows once per session, and again after a sign-out', async () => {
  answerNotice({ body: NOTICE });
  const first = await showHomePage();
  expect(await screen.findByTestId('notice-dialog')).toBeTruthy();
  expect(screen.getByTestId('notice-web-view')).toHaveTextContent(NOTICE_URL);
  await fireEvent.press(screen.getByTestId('notice-close'));
  expect(screen.queryByTestId('notice-dialog')).toBeNull();
  await first.unmount();

  // Back on the home page (bottom bar, page 1 again): the data is fetched again, the notice is not shown.
  const second = await showHomePage();
  await settleLoad(2);
  expect(screen.queryByTestId('notice-dialog')).toBeNull();
  await second.unmount();

  signOut(example3);
  await showHomePage();
  expect(await screen.findByTestId('notice-dialog')).toBeTruthy();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page as the main frame holds it: drawn again whenever the page list is rebuilt. */
const frame: { holder?: Example3 } = {};
function Frame() {
  const holder = useWatchHolder(Example3);
  useEffect(() => {
    frame.holder = holder;
  }, [holder]);
  return <MainTest2 />;
}

test('a sign-out while another screen covers the page keeps the notice for the return', async () => {
  answerNotice({ body: NOTICE });
  await render(
    <QueryClientProvider client={queryClient}>
    <HolderProvider types={[Example3, RadioProvider]}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainHome" component={Frame} />
            <Stack.Screen name="Login">{() => <Text testID="login-screen">Giriş</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </HolderProvider>
    </QueryClientProvider>,
  );
  await fireEvent.press(await screen.findByTestId('notice-close'));

  // The app bar's person button: the sign-out reset, then the login screen over the frame.
  await act(async () => {
    signOut(frame.holder!);
    openScreen('Login');
  });
  expect(screen.queryByTestId('notice-dialog')).toBeNull();
  expect(session.noticePending).toBe(true);

  // Signed in again: back to the same frame, where the notice is due once more.
  await act(async () => showMainFrame());
  expect(await screen.findByTestId('notice-dialog')).toBeTruthy();
  expect(session.noticePending).toBe(false);
});

test.each<[string, StubAnswer, boolean]>([
  ['a one-element array', { body: [{ url: NOTICE_URL, name: 'Duyuru' }] }, false],
  ['a second element without a text name', { body: [{}, { url: NOTICE_URL, name: 7 }] }, false],
  ['a script address', { body: [{}, { url: 'javascript:alert(1)', name: 'Duyuru' }] }, false],
  ['a data address', { body: [{}, { url: 'data:text/html,<b>x</b>', name: 'Duyuru' }] }, false],
  ['an address that is no text', { body: [{}, { url: 42, name: 'Duyuru' }] }, false],
  ['a failed script', { status: 500, body: 'Hata' }, true],
  ['an answer that is not a list', { body: { url: NOTICE_URL, name: 'Duyuru' } }, true],
])('%s shows no notice', async (_case, answer, stillPending) => {
  answerNotice(answer);
  await showHomePage();
  await settleLoad(1);
  expect(screen.queryByTestId('notice-dialog')).toBeNull();
  // Data that was read counts as the session's notice; nothing read leaves it due.
  expect(session.noticePending).toBe(stillPending);
});

test('an answer that arrives after the page has gone is dropped', async () => {
  const late = holdAnswers();
  answerNotice({ body: NOTICE, until: late.until });
  const view = await showHomePage();
  await view.unmount();
  await act(async () => {
    late.release();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(session.modalData.size).toBe(0);
  expect(session.noticePending).toBe(true);
});
