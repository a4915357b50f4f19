import { holdPosts } from '../../test-utils/render';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { HOLDER_TYPES } from '../../helpers/state/holder_types';
import { HolderProvider } from '../../helpers/state/holders';
import { replaceQueryClientForTests } from '../../queries/client';
import { type FetchStub, stubFetch } from '../../test-utils/fetch_stub';
import { signInStudent } from '../../test-utils/student_fixture';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import {
  goBack,
  navigationRef,
  openScreen,
  type RootStackParamList,
  showMainFrame,
  stackRouteNames,
  useBackGuard,
} from '../../utils/navigation';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { CustomAppBar, type CustomAppBarProps } from './app_bar';
import { BottomNavigationScreen } from './bottom_navigation_bar';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/** A signed-in student on the main frame's home page, the events already loaded. */
function signInOnHome() {
  signInStudent({ photo: PHOTO });
  // Page 2 and no pending notice both differ from what a sign-out leaves (page 1, notice pending),
  // so the sign-out test can see them change.
  session.pageIndex = 2;
  session.noticePending = false;
  holdPosts('events', [{ id: 1 } as unknown as NewsEventsAnnouncementModel]);
}

/** What the home page hands the home variant, as stand-ins. */
const HOME_LAYERS = { weather: <Text testID="weather-stand-in">hava</Text>, weekCard: <Text testID="week-stand-in">hafta</Text> };

/** The main frame as far as the shell draws it: the app bar over the bottom bar. */
let frameBar: CustomAppBarProps = { isHome: true, showBack: false, backSignsOut: true, ...HOME_LAYERS };
/**
 * Reads `frameBar` when it draws, and changing that variable redraws nothing: a test that wants
 * another bar sets it before the frame opens.
 */
function Frame() {
  return (
    <View testID="frame">
      <View style={{ height: 500 }}>
        <CustomAppBar {...frameBar} />
      </View>
      <BottomNavigationScreen />
    </View>
  );
}

/**
 * The state's initialiser runs once per mount, so the text holds through redraws and belongs to
 * one login screen.
 */
function LoginStandIn() {
  // each login screen is a new one; its creation time tells two apart
  const [created] = useState(() => Math.random().toString(36));
  return <Text testID="login">{created}</Text>;
}

/** A screen that asks before it goes; the test answers through `leaveNow`. */
let leaveNow: (() => void) | null = null;
/**
 * Holds the `leave` callback instead of calling it, so the screen stays until the test lets it go.
 * Its button uses the navigator's own `goBack`, not the app's helper of the same name, and so
 * stands for the system back.
 */
function Guarded() {
  const [asked, setAsked] = useState(0);
  const navigation = useNavigation();
  useBackGuard((leave) => {
    setAsked((n) => n + 1);
    leaveNow = leave;
  });
  return (
    <View testID="guarded">
      <Text testID="guarded-asked">{asked}</Text>
      <Pressable testID="guarded-system-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The holders and a query client, as the app root gives them. */
function Providers({ children }: { children: ReactNode }) {
  // The client is asked for while drawing, so every draw of this component asks again; navigation
  // further down does not redraw it, and a test keeps one client throughout.
  return (
    <QueryClientProvider client={replaceQueryClientForTests()}>
      <HolderProvider types={HOLDER_TYPES}>{children}</HolderProvider>
    </QueryClientProvider>
  );
}

/**
 * With no initial route named, the stack starts at the first screen listed, Login; opening the
 * main frame then gives Login, MainHome. The route names are the app's own because the helpers
 * under test navigate by name, and WebPage is the one that carries the guard.
 */
async function renderApp() {
  await render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="MainHome" component={Frame} />
          <Stack.Screen name="WebPage" component={Guarded} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * The awaited `act` lets the navigator's state and the redraw settle before the next check reads
 * the stack.
 */
async function nav(step: () => void) {
  await act(async () => step());
}

const playerStop = jest.fn();

// Nothing answers: the weather strip and the menu card show their failure looks.
let offline: FetchStub;
beforeEach(() => {
  offline = stubFetch([]);
});
afterEach(() => offline.restore());

beforeEach(async () => {
  resetSessionForTests();
  await AsyncStorage.clear();
  playerStop.mockReset();
  // The tests never hold the player that the holder creates, so the mock goes on the prototype,
  // where that instance finds it when `pauseSharedRadio` calls it.
  (RadioProvider.prototype as unknown as { playerStop: () => void }).playerStop = playerStop;
  // One test swaps in a guest's bar with a back arrow; without this line the tests after it would
  // draw that bar too.
  frameBar = { isHome: true, showBack: false, backSignsOut: true, ...HOME_LAYERS };
  leaveNow = null;
});

describe('the app bar', () => {
  // Needs no navigation container, as the bar reaches the stack only when something is pressed.
  // The home layers are handed to the plain variants as well, so their absence there shows that
  // the bar drops them.
  async function renderBar(props: CustomAppBarProps) {
    await render(
      <Providers>
        <CustomAppBar {...props} {...HOME_LAYERS} />
      </Providers>,
    );
  }

  test.each([
    ['guest, plain', false, { isHome: false, showBack: true, backSignsOut: false }],
    ['guest, food page', false, { isHome: false, showBack: false, backSignsOut: false }],
    ['student, home', true, { isHome: true, showBack: false, backSignsOut: true }],
    ['student, plain', true, { isHome: false, showBack: true, backSignsOut: false }],
  ] as const)('%s', async (_, student, props) => {
    // Comes before the draw because the bar reads `session.currentUser` while rendering; a guest
    // row leaves the session as the reset made it.
    if (student) signInOnHome();
    await renderBar(props);
    const has = (id: string) => screen.queryByTestId(id) !== null;
    expect(has('app-bar-back')).toBe(props.showBack);
    expect(has('app-bar-sign-in')).toBe(!student);
    expect(has('app-bar-photo')).toBe(student);
    expect(has('app-bar-sign-out')).toBe(student);
    // the logo is centred only while nobody is signed in
    expect(has('app-bar-title-centred')).toBe(!student);
    // only the home variant has the picture and draws the layers the home page hands it, each in its box
    expect(has('app-bar-picture')).toBe(props.isHome);
    expect(has('app-bar-weather')).toBe(props.isHome);
    expect(has('app-bar-week-card')).toBe(props.isHome);
    expect(has('weather-stand-in')).toBe(props.isHome);
    expect(has('week-stand-in')).toBe(props.isHome);
    if (props.isHome) {
      expect(within(screen.getByTestId('app-bar-weather')).getByTestId('weather-stand-in')).toBeTruthy();
      expect(within(screen.getByTestId('app-bar-week-card')).getByTestId('week-stand-in')).toBeTruthy();
    }
    if (student) expect(screen.getByTestId('base64-image')).toBeTruthy();
  });
});

describe('signing out from the app bar', () => {
  test('the log-out icon resets the session, pauses the radio and leaves only a new login screen', async () => {
    await AsyncStorage.multiSet([
      ['rememberMe', 'true'],
      ['idNumber', '20210001'],
    ]);
    signInOnHome();
    // Keeps hold of the old list, so the end of the test can tell a new list from the same one
    // emptied.
    const events = session.events;
    await renderApp();
    await nav(() => openScreen('MainHome'));
    expect(stackRouteNames()).toEqual(['Login', 'MainHome']);

    await fireEvent.press(screen.getByTestId('app-bar-sign-out'));

    expect(session.isSignedIn).toBe(false);
    expect(session.currentUser).toBeUndefined();
    expect(session.pageIndex).toBe(1);
    expect(session.noticePending).toBe(true);
    expect(session.programID).toBe('');
    expect(session.events).toEqual([]);
    // An empty list alone would also pass if the old one had been cleared in place; this asks for
    // a different array.
    expect(session.events).not.toBe(events);
    expect(session.example3[2]).toBe('calendar');
    expect(playerStop).toHaveBeenCalledTimes(1);
    // The reset replaces both routes, Login and MainHome, with a single Login, so there is no
    // frame to go back to.
    expect(stackRouteNames()).toEqual(['Login']);
    expect(screen.getByTestId('login')).toBeTruthy();
    // the remembered data stays for the next start
    expect(await AsyncStorage.getItem('rememberMe')).toBe('true');
    expect(await AsyncStorage.getItem('idNumber')).toBe('20210001');
  });

  test("a guest's back arrow on the home page returns to login and leaves the radio playing", async () => {
    // Nobody is signed in here. With `showBack` and `backSignsOut` both set, the arrow runs
    // `backSigningOut`, which resets the session and the stack but skips the radio pause that the
    // two account icons make.
    frameBar = { isHome: true, showBack: true, backSignsOut: true, ...HOME_LAYERS };
    await renderApp();
    await nav(() => openScreen('MainHome'));
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(stackRouteNames()).toEqual(['Login']);
    expect(playerStop).not.toHaveBeenCalled();
  });

  test('the person icon opens login on top; signing in there returns to the same main frame', async () => {
    await renderApp();
    await nav(() => openScreen('MainHome'));
    // Route names cannot tell a kept frame from a new one, so the key is noted and compared after
    // the sign-in.
    const frameKey = navigationRef.getCurrentRoute()?.key;

    await fireEvent.press(screen.getByTestId('app-bar-sign-in'));
    expect(playerStop).toHaveBeenCalledTimes(1);
    // Login is already at the bottom, yet a second one is pushed: only a screen on top keeps
    // `openScreen` from adding another.
    expect(stackRouteNames()).toEqual(['Login', 'MainHome', 'Login']);

    signInOnHome();
    // Goes back to the frame already in the stack and drops the login above it, so three routes
    // become two.
    await nav(() => showMainFrame());
    expect(stackRouteNames()).toEqual(['Login', 'MainHome']);
    expect(navigationRef.getCurrentRoute()?.key).toBe(frameKey);
  });

  test('a screen opened over the frame does not make a second frame at sign-in', async () => {
    await renderApp();
    await nav(() => openScreen('MainHome'));
    await nav(() => openScreen('WebPage', { url: 'https://corvel.example/rehber' }));
    await nav(() => openScreen('Login'));
    // The stack is Login, MainHome, WebPage, Login at this point. Both routes above the frame go
    // at once, and the guard on WebPage does not hold it back.
    await nav(() => showMainFrame());
    expect(stackRouteNames()).toEqual(['Login', 'MainHome']);
  });
});

describe('the bottom bar', () => {
  test('labels follow the sign-in; a tap selects the page and rebuilds the page list', async () => {
    signInOnHome();
    // `signInOnHome` selects page 2, the very item tapped below; starting from 1 makes the tap a
    // real change.
    session.pageIndex = 1;
    await renderApp();
    await nav(() => openScreen('MainHome'));

    expect(screen.getByLabelText('Ders Programı')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-label-1').props.children).toBe('Ana Sayfa');
    // Only the selected item draws its label as text; the others are still found by their
    // accessibility label, as the third item is above.
    expect(screen.queryByTestId('bottom-bar-label-2')).toBeNull();

    await fireEvent.press(screen.getByTestId('bottom-bar-item-2'));
    expect(session.pageIndex).toBe(2);
    expect(screen.getByTestId('bottom-bar-label-2').props.children).toBe('Ders Programı');
    expect(screen.queryByTestId('bottom-bar-label-1')).toBeNull();

    // signing out: home selected again, the third item is the calendar
    await fireEvent.press(screen.getByTestId('app-bar-sign-out'));
    // Signing out left only the login screen, so the frame has to be opened again before its
    // bottom bar can be checked.
    await nav(() => openScreen('MainHome'));
    expect(screen.getByTestId('bottom-bar-label-1')).toBeTruthy();
    expect(screen.getByLabelText('Akademik Takvim')).toBeTruthy();
  });
});

describe('the back guard', () => {
  test("the system back asks first; the app's own way back passes", async () => {
    await renderApp();
    await nav(() => openScreen('WebPage', { url: 'https://corvel.example/x' }));

    await fireEvent.press(screen.getByTestId('guarded-system-back'));
    // The press removed nothing: the guard stopped it, counted one question and stored the way out
    // in `leaveNow`.
    expect(stackRouteNames()).toEqual(['Login', 'WebPage']);
    expect(screen.getByTestId('guarded-asked').props.children).toBe(1);

    // If the guard had never run, `leaveNow` would be null and this step would do nothing, and the
    // next check would fail.
    await nav(() => leaveNow?.());
    expect(stackRouteNames()).toEqual(['Login']);

    await nav(() => openScreen('WebPage', { url: 'https://corvel.example/x' }));
    // The same guarded screen now closes in one step, with no answer through `leaveNow`, because
    // the app's own `goBack` passes the guard.
    await nav(() => goBack());
    expect(stackRouteNames()).toEqual(['Login']);
  });

  test('openScreen ignores the screen already on top; goBack never closes the last screen', async () => {
    await renderApp();
    await nav(() => openScreen('Login'));
    expect(stackRouteNames()).toEqual(['Login']);
    // Login is the only route left, so there is nothing beneath it to return to and the call
    // leaves the stack as it is.
    await nav(() => goBack());
    expect(stackRouteNames()).toEqual(['Login']);
  });
});
