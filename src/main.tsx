import { QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './app_root';
import { LOGIN_FACES } from './constants/fonts';
import { APP_TITLE } from './first_page';
import { HolderProvider } from './helpers/state/holders';
import { LOGIN_HOLDER_TYPES } from './helpers/state/login_holder_types';
import { queryClient } from './queries/client';
import { initialSafeAreaMetrics } from './utils/safe_area_metrics';

export { APP_TITLE, MyHomePage } from './first_page';

export function MyApp() {
  // Read at the first draw; the provider follows later changes itself.
  const [startMetrics] = useState(initialSafeAreaMetrics);
  // The login screen waits for its own three faces only (asked for in
  // `main`); the others follow once it is drawn, and the screens after it
  // wait for them.
  const [fontsLoaded, fontError] = useFonts(LOGIN_FACES);
  const facesReady = fontsLoaded || !!fontError;
  // The login screen's first draw is a transition: React draws it in slices with room for the
  // page's other work between them (the faces arriving, the rest of the app asked for), not in
  // one long task; it is on screen once all of it is ready, as before.
  const [loginReady, setLoginReady] = useState(false);
  useEffect(() => {
    if (facesReady) startTransition(() => setLoginReady(true));
  }, [facesReady]);
  return (
    <QueryClientProvider client={queryClient}>
      <HolderProvider types={LOGIN_HOLDER_TYPES}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <StatusBar style="light" />
          {loginReady ? <AppRoot /> : null}
        </SafeAreaProvider>
      </HolderProvider>
    </QueryClientProvider>
  );
}

/** Portrait up only; a desktop browser refuses the lock, which changes nothing there. */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // Web browsers without an orientation lock; the app config keeps phones in portrait too.
  }
}

/**
 * Start-up: the root component is registered at once, as the native side
 * expects it when the bundle has loaded, and the portrait lock is asked for
 * beside it. Nothing waits for the lock: the app config already keeps phones
 * in portrait, and a browser that refuses it changes nothing.
 *
 * On the web the start runs in a task of its own, after the one that ran the
 * bundle's script: the script's own run then only defines the modules, and
 * an exception thrown and caught while the start runs (the libraries have a
 * few) no longer has the browser go over the whole bundle's text for its
 * place, as it does for one whose stack reaches down into the script's
 * outermost code while devtools watch the page.
 */
export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    setTimeout(start, 0);
    return;
  }
  start();
}

function start(): void {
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
