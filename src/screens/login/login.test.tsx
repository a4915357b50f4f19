import { holdPosts, renderWithApp } from '../../test-utils/render';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { UserDetailModel } from '../../models/User/user_detail_model';
import { UserModel } from '../../models/User/user_model';
import { UserUnitModel } from '../../models/User/user_unit_model';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { NewsEventsAnnouncementServices } from '../../services/public/news_events_announcement_services';
import { ServiceError } from '../../services/http';
import { UserSevice } from '../../services/User/UserService';
import { queryClient } from '../../queries/client';
import { OFFLINE_COPY_KEY, resetOfflineCopyForTests, startOfflineCopy } from '../../queries/offline_copy';
import { postsKey } from '../../queries/posts';
import { aPost as aRealPost } from '../../test-utils/post_fixture';
import { openMainFrame } from '../../utils/main_frame';
import { LoginScreen, parseStudentNumber } from './login';

jest.mock('../../utils/main_frame', () => ({ openMainFrame: jest.fn() }));
// The screens' bundle, as far as the login screen uses it: the offline copy.
jest.mock('../after_login_loader', () => ({ afterLogin: { load: async () => jest.requireActual('../../queries/offline_copy') } }));
// The overlay's endless animation is left out here; only whether it covers the page matters.
jest.mock('../../components/baseComponents/progress_hud', () => {
  const { View } = jest.requireActual('react-native');
  return { ProgressHUD: () => <View testID="progress-hud" /> };
});
jest.mock('../../services/User/UserService', () => ({ UserSevice: { login: jest.fn() } }));
jest.mock('../../services/public/news_events_announcement_services', () => {
  const getData = jest.fn();
  return {
    EVENTS_CATEGORY: 19,
    NewsEventsAnnouncementServices: jest.fn().mockImplementation(() => ({ getData })),
    __getData: getData,
  };
});

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
/** The preference store as written (its mock reads an empty text back as missing). */
const stored = () => (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
const login = UserSevice.login as jest.Mock;
const getData: jest.Mock = jest.requireMock('../../services/public/news_events_announcement_services').__getData;
const openFrame = openMainFrame as jest.Mock;

/** The order in which the screen's outside calls happen. */
let steps: string[] = [];

function student(birimId = 'B7'): UserModel {
  const unit = new UserUnitModel('20210001', birimId, 'Bilgisayar Mühendisliği', 'P1', 'Lisans', '1');
  return new UserModel([new UserDetailModel('iVBORw0KGgo=', '1', '20210001', [unit])], true, '');
}

const aPost = { id: 1 } as unknown as NewsEventsAnnouncementModel;

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderLogin() {
  await renderWithApp(<LoginScreen />);
  // let `load` finish reading the remembered data
  await act(async () => {});
}

/**
 * Fills the fields and presses "Giriş Yap". The press settles when the
 * button's whole action has; with `pending` the caller holds a call open
 * and awaits the returned press itself.
 */
async function typeAndSignIn(id: string, password: string, remember?: boolean, { pending = false } = {}) {
  await fireEvent.changeText(screen.getByTestId('login-id-field'), id);
  await fireEvent.changeText(screen.getByTestId('login-password-field'), password);
  if (remember !== undefined) {
    // The row is the switch's touch area.
    const row = screen.getByTestId('login-remember-row');
    if (row.props.accessibilityState?.checked !== remember) await fireEvent.press(row);
    expectRemember(remember);
  }
  const press = fireEvent.press(screen.getByTestId('login-sign-in-button'));
  if (pending) {
    // let the press's own act() finish first: two act() scopes must never overlap
    await new Promise((resolve) => setTimeout(resolve, 0));
  } else {
    await press;
  }
  await act(async () => {});
  return { press };
}

/** The "Beni Hatırla" row, which is the switch to a screen reader, is on or off. */
function expectRemember(on: boolean) {
  const row = screen.getByTestId('login-remember-row');
  if (on) expect(row).toBeChecked();
  else expect(row).not.toBeChecked();
}

beforeEach(async () => {
  resetSessionForTests();
  await AsyncStorage.clear();
  secureStore.clear();
  steps = [];
  login.mockReset().mockImplementation(async (n: number, p: string) => {
    steps.push(`login ${n} ${p}`);
    return student();
  });
  getData.mockReset().mockImplementation(async (category: number) => {
    steps.push(`events ${category}`);
    return [aPost];
  });
  openFrame.mockReset().mockImplementation(() => steps.push('main frame'));
  (NewsEventsAnnouncementServices as unknown as jest.Mock).mockClear();
});

describe('remembered data', () => {
  test.each([
    ['switch was on', { rememberMe: 'true', idNumber: '20210001' }, 'corvel123', ['20210001', 'corvel123', true]],
    ['switch on, no number stored', { rememberMe: 'true' }, 'corvel123', ['none', 'corvel123', true]],
    ['switch on, nothing stored at all', { rememberMe: 'true' }, null, ['none', 'none', true]],
    ['switch was off', { rememberMe: 'false', idNumber: '20210001' }, 'corvel123', ['', '', false]],
    ['first start', {}, null, ['', '', false]],
  ] as const)('%s', async (_, prefs, password, [id, secret, flag]) => {
    for (const [key, value] of Object.entries(prefs)) await AsyncStorage.setItem(key, value);
    if (password !== null) secureStore.set('password', password);
    await renderLogin();
    expect(screen.getByTestId('login-id-field').props.value).toBe(id);
    expect(screen.getByTestId('login-password-field').props.value).toBe(secret);
    expectRemember(flag);
    // The native switch's state: "value" on iOS, "on" on Android.
    const remember = screen.getByTestId('login-remember-switch', { includeHiddenElements: true }).props;
    expect(Platform.OS === 'android' ? remember.on : remember.value).toBe(flag);
    // no automatic sign-in
    expect(login).not.toHaveBeenCalled();
  });
});

test('the eye button shows the password and hides it again', async () => {
  await renderLogin();
  const field = () => screen.getByTestId('login-password-field');
  expect(field().props.secureTextEntry).toBe(true);
  // The icon is a picture inside the named button, hidden from screen readers.
  const icon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
  expect(icon('login-eye-closed')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('login-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(icon('login-eye-open')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('login-eye'));
  expect(field().props.secureTextEntry).toBe(true);
});

test('a sign-in with the switch on: number sent without its zero, typed number remembered, events, then the main frame', async () => {
  await renderLogin();
  const events = deferred<NewsEventsAnnouncementModel[]>();
  getData.mockImplementation((category: number) => {
    steps.push(`events ${category}`);
    return events.promise;
  });

  const { press } = await typeAndSignIn('0123', 'gizli', true, { pending: true });

  expect(steps).toEqual(['login 123 gizli', 'events 19']);
  expect(session.isSignedIn).toBe(true);
  expect(session.currentUser?.data[0].userNo).toBe('20210001');
  expect(session.programID).toBe('B7');
  expect(session.example3[2]).toBe('timetable');
  expect(await AsyncStorage.getItem('idNumber')).toBe('0123');
  expect(secureStore.get('password')).toBe('gizli');
  expect(await AsyncStorage.getItem('rememberMe')).toBe('true');
  // the overlay covers the page while the events load
  expect(screen.getByTestId('progress-hud')).toBeTruthy();
  expect(openFrame).not.toHaveBeenCalled();

  await act(async () => events.resolve([aPost]));
  await press;
  expect(steps).toEqual(['login 123 gizli', 'events 19', 'main frame']);
  expect(screen.queryByTestId('progress-hud')).toBeNull();
  expect(session.events).toEqual([aPost]);
});

test('a sign-in with the switch off forgets the number and the password', async () => {
  await AsyncStorage.setItem('idNumber', '20210001');
  secureStore.set('password', 'corvel123');
  await renderLogin();
  await typeAndSignIn('20210001', 'corvel123', false);
  expect(stored().idNumber).toBe('');
  expect(secureStore.get('password')).toBe('');
  expect(stored().rememberMe).toBe('false');
  expect(openFrame).toHaveBeenCalledTimes(1);
});

test('events already fetched in this session are not fetched again', async () => {
  holdPosts('events', [aPost]);
  await renderLogin();
  await typeAndSignIn('20210001', 'corvel123');
  expect(getData).not.toHaveBeenCalled();
  expect(steps).toEqual(['login 20210001 corvel123', 'main frame']);
});

describe('sign-in attempts that end without signing in', () => {
  test.each(['', 'abc', 'none', '12a', '99999999999999999999'])('number %j: nothing is sent', async (id) => {
    await renderLogin();
    await typeAndSignIn(id, 'corvel123');
    expect(login).not.toHaveBeenCalled();
    expect(openFrame).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-snackbar-text')).toBeNull();
  });

  test.each([
    ['no connection', new ServiceError('transport', 'Network request failed')],
    ['no answer in time', new ServiceError('timeout', 'late')],
    ['an unreadable answer', new ServiceError('unreadable', 'bad')],
  ])('a call that fails (%s) changes nothing and says the connection failed', async (_name, error) => {
    await renderLogin();
    login.mockRejectedValue(error);
    await typeAndSignIn('20210001', 'corvel123', true);
    expect(session.isSignedIn).toBe(false);
    expect(session.currentUser).toBeUndefined();
    expect(await AsyncStorage.getItem('rememberMe')).toBeNull();
    expect(openFrame).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-snackbar-text')).toHaveTextContent('Bağlantı kurulamadı. Lütfen tekrar deneyiniz.');
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });

  test("a refused sign-in shows the gateway's message and keeps the fields, storing nothing", async () => {
    await renderLogin();
    login.mockResolvedValue(new UserModel([], false, 'Kullanıcı adı veya şifre hatalı'));
    await typeAndSignIn('20210001', 'yanlis', true);
    expect(await screen.findByText('Kullanıcı adı veya şifre hatalı')).toBeTruthy();
    expect(session.isSignedIn).toBe(false);
    expect(session.example3[2]).toBe('calendar');
    expect(screen.getByTestId('login-id-field').props.value).toBe('20210001');
    expect(screen.getByTestId('login-password-field').props.value).toBe('yanlis');
    expect(await AsyncStorage.getItem('rememberMe')).toBeNull();
    expect(getData).not.toHaveBeenCalled();
    expect(openFrame).not.toHaveBeenCalled();
  });

  test('events that cannot be fetched take the overlay down, say so and keep the frame closed; pressing again retries', async () => {
    await renderLogin();
    getData.mockRejectedValueOnce(new ServiceError('transport', 'Network request failed'));
    await typeAndSignIn('20210001', 'corvel123');
    expect(session.isSignedIn).toBe(true);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
    expect(screen.getByTestId('login-snackbar-text')).toHaveTextContent('Bağlantı kurulamadı. Lütfen tekrar deneyiniz.');
    expect(openFrame).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('login-sign-in-button'));
    await act(async () => {});
    expect(getData).toHaveBeenCalledTimes(2);
    expect(openFrame).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });
});

test('guest entry: no sign-in call, nothing stored, the third page is the calendar', async () => {
  await renderLogin();
  await fireEvent.changeText(screen.getByTestId('login-id-field'), '20210001');
  await fireEvent.press(screen.getByTestId('login-guest-button'));
  await act(async () => {});
  expect(login).not.toHaveBeenCalled();
  expect(steps).toEqual(['events 19', 'main frame']);
  expect(session.isSignedIn).toBe(false);
  expect(session.example3[2]).toBe('calendar');
  expect(await AsyncStorage.getItem('rememberMe')).toBeNull();
});

test('guest entry while a student is still held empties the student records', async () => {
  session.currentUser = student();
  session.isSignedIn = true;
  await renderLogin();
  await fireEvent.press(screen.getByTestId('login-guest-button'));
  await act(async () => {});
  expect(session.currentUser?.data).toEqual([]);
  expect(session.isSignedIn).toBe(false);
});

test('an answer that arrives after the screen has gone changes nothing', async () => {
  const answer = deferred<UserModel>();
  login.mockReturnValue(answer.promise);
  await renderLogin();
  const { press } = await typeAndSignIn('20210001', 'corvel123', undefined, { pending: true });
  await screen.unmount();
  await act(async () => answer.resolve(student()));
  await press;
  expect(session.isSignedIn).toBe(false);
  expect(openFrame).not.toHaveBeenCalled();
});

test.each([
  ['Giriş Yap', 'login-sign-in-button'],
  ['Misafir', 'login-guest-button'],
])('while "%s" is on its way its button shows a spinner and further taps of either button do nothing', async (_label, id) => {
  const answer = deferred<UserModel>();
  const events = deferred<NewsEventsAnnouncementModel[]>();
  login.mockImplementation((n: number, p: string) => {
    steps.push(`login ${n} ${p}`);
    return answer.promise;
  });
  getData.mockImplementation(() => {
    steps.push('events');
    return events.promise;
  });
  await renderLogin();
  await fireEvent.changeText(screen.getByTestId('login-id-field'), '20210001');
  await fireEvent.changeText(screen.getByTestId('login-password-field'), 'corvel123');

  const first = fireEvent.press(screen.getByTestId(id));
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 4; i++) {
    await fireEvent.press(screen.getByTestId('login-sign-in-button'));
    await fireEvent.press(screen.getByTestId('login-guest-button'));
  }
  expect(screen.getByTestId(`${id}-busy`)).toBeTruthy();
  expect(steps).toEqual(id === 'login-sign-in-button' ? ['login 20210001 corvel123'] : ['events']);

  await act(async () => {
    answer.resolve(student());
    events.resolve([]);
  });
  await first;
  expect(steps.filter((step) => step === 'main frame')).toHaveLength(1);
  expect(screen.queryByTestId(`${id}-busy`)).toBeNull();
});

test.each([
  ['0123', 123],
  [' 42 ', 42],
  ['20210001', 20210001],
  ['', null],
  ['1.5', null],
  ['1e3', null],
])('student number %j reads as %p', (text, value) => {
  expect(parseStudentNumber(text)).toBe(value);
});

test('the keyboard hides the remember row and the guest button until it closes', async () => {
  const { DeviceEventEmitter } = jest.requireActual('react-native');
  await renderLogin();
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  expect(screen.queryByTestId('login-remember-row')).toBeNull();
  expect(screen.queryByTestId('login-guest-button')).toBeNull();
  expect(screen.getByTestId('login-sign-in-button')).toBeTruthy();
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
  expect(screen.getByTestId('login-remember-row')).toBeTruthy();
  expect(screen.getByTestId('login-guest-button')).toBeTruthy();
});

describe('without a connection', () => {
  /** An earlier run of the app saw the events "Konser" and kept them on the device. */
  async function keptFromEarlierRun() {
    await act(() => startOfflineCopy());
    queryClient.setQueryData(postsKey('events'), [aRealPost({ id: 3, title: 'Konser' })]);
    await waitFor(async () => expect(await AsyncStorage.getItem(OFFLINE_COPY_KEY)).toContain('Konser'), { timeout: 5000 });
    await act(() => resetOfflineCopyForTests());
    resetSessionForTests();
  }
  beforeEach(() => resetOfflineCopyForTests());
  afterEach(() => act(() => resetOfflineCopyForTests()));

  test.each`
    who          | kept     | enters
    ${'guest'}   | ${true}  | ${true}
    ${'guest'}   | ${false} | ${false}
    ${'student'} | ${true}  | ${false}
  `('a $who whose events cannot be fetched, with a copy of them kept: $kept, enters: $enters', async ({ who, kept, enters }) => {
    if (kept) await keptFromEarlierRun();
    getData.mockRejectedValue(new ServiceError('transport', 'Network request failed'));
    await renderLogin();
    if (who === 'guest') await fireEvent.press(screen.getByTestId('login-guest-button'));
    else await typeAndSignIn('20210001', 'corvel123');
    await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
    if (enters) {
      expect(openFrame).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('login-snackbar-text')).toBeNull();
    } else {
      expect(screen.getByTestId('login-snackbar-text')).toHaveTextContent('Bağlantı kurulamadı. Lütfen tekrar deneyiniz.');
      expect(openFrame).not.toHaveBeenCalled();
    }
  });
});
