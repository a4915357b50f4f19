import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { laterFaces, LOGIN_FACES } from './constants/fonts';
import { navigationTheme } from './constants/navigation_theme';
import { HolderProvider } from './helpers/state/holders';
import { LOGIN_HOLDER_TYPES } from './helpers/state/login_holder_types';
import { queryClient } from './queries/client';
import { LoginScreen } from './screens/login/login';
import { FadePageRoute } from './utils/fade_page_route';
import { connectBrowserHistory, type LaterRoute, navigationRef, type RootStackParamList } from './utils/navigation';
import { lazyScreen, moduleLoader } from './utils/screen_gate';

export const APP_TITLE = 'Corvel Üniversitesi';

/**
 * The rest of the app (the later faces and the screens after the login) is
 * fetched once the login screen has been drawn: two frames after its first
 * layout, so that neither the download nor the evaluation of the screens'
 * bundle holds up the login screen's own first draw. Once per run of the
 * app: after a failed fetch the retry is the user's ("Tekrar Dene").
 */
let restRequested = false;
function loadTheRest(): void {
  if (restRequested) return;
  restRequested = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      void laterFaces.load();
      afterLogin.request();
    }),
  );
}

/** The first screen: the login screen, under the app's title. */
export function MyHomePage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="my-home-page" accessibilityLabel={title} onLayout={loadTheRest}>
      <LoginScreen />
    </View>
  );
}

function LoginRoute() {
  return <MyHomePage title={APP_TITLE} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every screen after the login: one module, fetched once the login screen
 * is up (see src/screens/after_login.tsx). Its one `import()` is the only
 * one in the app.
 */
export const afterLogin = moduleLoader(() => import('./screens/after_login'));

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

/** The app's one navigation stack; every screen draws its own app bar. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={connectBrowserHistory}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginRoute} />
        {(Object.keys(LATER_ROUTES) as LaterRoute[]).map((name) => (
          <Stack.Screen key={name} name={name} component={laterScreens[name]} options={LATER_ROUTES[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyApp() {
  // The login screen waits for its own three faces only (asked for in
  // `main`); the others follow once it is drawn, and the screens after it
  // wait for them.
  const [fontsLoaded, fontError] = useFonts(LOGIN_FACES);
  const loginReady = fontsLoaded || !!fontError;
  return (
    <QueryClientProvider client={queryClient}>
      <HolderProvider types={LOGIN_HOLDER_TYPES}>
        <SafeAreaProvider>
          <StatusBar style="light" />
          {loginReady ? <AppNavigator /> : null}
        </SafeAreaProvider>
      </HolderProvider>
    </QueryClientProvider>
  );
}

/** Portrait up only; a desktop browser refuses the lock, which changes nothing there. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Web browsers without an orientation lock; the app config keeps phones in portrait too.
  }
}

/**
 * Start-up: the root component is registered at once, as the native side
 * expects it when the bundle has loaded, and the portrait lock is asked for
 * beside it. Nothing waits for the lock: the app config already keeps phones
 * in portrait, and a browser that refuses it changes nothing.
 */
export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'tr-TR';
    document.title = APP_TITLE;
  }
  void lockPortrait();
  // The login's faces are asked for before the first render; `useFonts` joins the load and
  // reports its failure (the screen then draws in the system face), so this early ask need not.
  loadAsync(LOGIN_FACES).catch(() => undefined);
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
