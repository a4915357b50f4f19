/**
 * The screens after the login are shown once what they need has arrived:
 * their code, when it comes in a bundle of its own (the web build loads it
 * after the login screen is up), and the font faces the login screen did
 * not wait for. Until then the screen is the loading overlay on the app's
 * plain background; a bundle that could not be had is the failure look
 * with "Tekrar Dene".
 */
import { type ComponentType, createElement, type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from '../components/baseComponents/load_state_view';
import { ProgressHUD } from '../components/baseComponents/progress_hud';
import { laterFaces } from '../constants/fonts';

/** A module fetched once, on first need; a failed fetch may be tried again. */
export type ModuleLoader<M> = {
  load(): Promise<M>;
  /** Starts the fetch unless it is under way; a failure is kept in `failed` for the screen to show. */
  request(): void;
  /** The module once it has arrived. */
  current(): M | undefined;
  /** Whether the last fetch failed (and none is running). */
  failed(): boolean;
  /** Re-renders the caller when the module arrives or its fetch fails. */
  useModule(): { module: M | undefined; failed: boolean };
};

export function moduleLoader<M>(fetchModule: () => Promise<M>): ModuleLoader<M> {
  let running: Promise<M> | null = null;
  let module: M | undefined;
  let state = { module, failed: false };
  const listeners = new Set<() => void>();
  const set = (next: typeof state) => {
    state = next;
    listeners.forEach((notify) => notify());
  };
  const load = (): Promise<M> => {
    if (!running) {
      if (state.failed) set({ module, failed: false });
      running = fetchModule().then(
        (m) => {
          module = m;
          set({ module, failed: false });
          return m;
        },
        (err: unknown) => {
          running = null;
          set({ module, failed: true });
          throw err;
        },
      );
    }
    return running;
  };
  const subscribe = (notify: () => void) => {
    listeners.add(notify);
    return () => listeners.delete(notify);
  };
  const snapshot = () => state;
  return {
    load,
    request: () => {
      // The failure is kept in `failed`, which the screen's failure look draws.
      load().catch(() => undefined);
    },
    current: () => module,
    failed: () => state.failed,
    useModule: () => useSyncExternalStore(subscribe, snapshot, snapshot),
  };
}

/** A screen still waiting: the loading overlay. */
export function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ProgressHUD />
    </View>
  );
}

/** `Screen`, drawn once the later faces have settled (loaded or failed). */
export function afterFaces<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  function Gated(props: P) {
    const ready = laterFaces.useSettled();
    if (!ready) return <ScreenLoading />;
    return <Screen {...props} />;
  }
  Gated.displayName = `afterFaces(${Screen.displayName ?? Screen.name})`;
  return Gated;
}

/**
 * The screen `pick` finds in the module `loader` fetches, drawn once the
 * module and the later faces are in. The fetch starts when the screen is
 * first drawn, unless something started it earlier.
 */
export function lazyScreen<M, P extends object>(
  loader: ModuleLoader<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  function Lazy(props: P) {
    const { module, failed } = loader.useModule();
    const faces = laterFaces.useSettled();
    if (!module && !failed) loader.request();
    // `pick` reads a component the module defines once; it creates none.
    if (module && faces) return createElement(pick(module), props);
    if (failed) {
      return (
        <View style={[styles.page, styles.centred]}>
          <FailureNotice onRetry={loader.request} testID="screen-load" />
        </View>
      );
    }
    return <ScreenLoading />;
  }
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centred: { justifyContent: 'center' },
});
