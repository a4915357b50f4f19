/**
 * The app's one navigation stack; every screen draws its own app bar. The
 * screens after the login come from one module (src/screens/after_login.tsx)
 * and are drawn once it and the later faces are in.
 */
import { NavigationContainer, type NavigationState, type PartialState, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationTheme } from './constants/navigation_theme';
import { APP_TITLE, MyHomePage } from './first_page';
import { afterLogin } from './screens/after_login_loader';
import { FadePageRoute } from './utils/fade_page_route';
import { connectBrowserHistory } from './utils/browser_history';
import { type LaterRoute, navigationRef, type RootStackParamList, type RouteName } from './utils/navigation';
import { lazyScreen } from './utils/screen_gate';
import { GuardedScreens, ScreenArrival, transitionMs, useTransitionGuard } from './utils/transition_guard';

/**
 * The login route. One that starts under the main frame (the web's hand-over,
 * `MAIN_FRAME_OVER_LOGIN`) is drawn once it first comes to the top, not
 * beside the main frame's own first draw.
 */
function LoginRoute() {
  const focused = useIsFocused();
  const [reached, setReached] = useState(focused);
  if (focused && !reached) setReached(true);
  return reached ? <MyHomePage title={APP_TITLE} /> : null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The routes after the login with their options; each screen is drawn once its module and faces are in. */
const LATER_ROUTES: Record<LaterRoute, NativeStackNavigationOptions> = {
  MainHome: {},
  ContentDetail: FadePageRoute,
  WebPage: {},
  Earthquake: {},
  AcademicCalendar: {},
  CustomRadio: {},
  MapView: {},
  ObsGrid: {},
  TranscriptPDF: {},
  NotView: {},
  Survey: {},
  AbsenceStatus: {},
  SyllabusTabBar: {},
  DirectoryView: {},
  DirectoryList: {},
  DirectoryDetail: {},
  PhoneDirectory: {},
  Faq: {},
  AcademicPublications: {},
  Avesis: {},
};

const laterScreens = Object.fromEntries(
  (Object.keys(LATER_ROUTES) as LaterRoute[]).map((name) => [
    name,
    // The stack hands each screen its own route's props; the module's table is typed by route.
    lazyScreen(afterLogin, (m) => m.routeScreens[name] as ComponentType<object>),
  ]),
) as Record<LaterRoute, ComponentType<object>>;

/** The stack as a first sign-in or guest entry leaves it: the main frame over the login screen. */
export const MAIN_FRAME_OVER_LOGIN: PartialState<NavigationState<RootStackParamList>> = {
  index: 1,
  routes: [{ name: 'Login' }, { name: 'MainHome' }],
};

/** Each screen tells the tap guard when it is drawn; on the web it fades in as the phones' transitions take. */
function screenLayout({ route, children }: { route: { key: string; name: string }; children: React.ReactNode }) {
  const name = route.name as RouteName;
  return (
    <ScreenArrival routeKey={route.key} name={name} ms={transitionMs(undefined, name)}>
      {children}
    </ScreenArrival>
  );
}

/** The stack, opened at the login screen, or at `initialState` when given. */
export function AppNavigator({ initialState }: { initialState?: PartialState<NavigationState<RootStackParamList>> }) {
  // No tap reaches a screen while it is being pushed or popped.
  const guard = useTransitionGuard(initialState);
  const { onReady, onStateChange, screenDrawn } = guard;
  // The cover comes and goes over the stack: that draws the cover alone, not every screen again
  // (the main frame's first draw put it up, and drew the whole frame a second time in the same task).
  const stack = useMemo(
    () => (
      <GuardedScreens guard={{ screenDrawn }}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          initialState={initialState}
          onReady={() => {
            onReady(navigationRef.getRootState());
            connectBrowserHistory();
          }}
          onStateChange={onStateChange}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
            <Stack.Screen name="Login" component={LoginRoute} />
            {(Object.keys(LATER_ROUTES) as LaterRoute[]).map((name) => (
              <Stack.Screen key={name} name={name} component={laterScreens[name]} options={LATER_ROUTES[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </GuardedScreens>
    ),
    [initialState, onReady, onStateChange, screenDrawn],
  );
  return (
    <View style={styles.root}>
      {stack}
      {guard.cover}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The stack as the web's first login screen hands over to it (src/app_root.web.tsx). */
export function StackAfterFirstLogin() {
  return <AppNavigator initialState={MAIN_FRAME_OVER_LOGIN} />;
}
