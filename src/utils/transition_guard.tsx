/**
 * While the stack pushes or pops a screen, no tap reaches either screen: a
 * quick second tap would otherwise land on whatever the new screen has
 * under the finger (the "Akademik" tile under "Giriş Yap", "Ders Programı"
 * under "OBS"). A transparent cover lies over the whole app for the length
 * of the transition: the standard one, or the post pages' fade.
 *
 * On the web, where the stack draws no transition, each newly opened screen
 * fades in over the same time (`ScreenArrival`), so the student sees what
 * happened.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { FADE_PAGE_MS, STANDARD_PAGE_MS } from './fade_page_route';
import type { RouteName } from './navigation';

/** Routes that open and close with the fade. */
const FADE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['ContentDetail']);

/** How long the step from the screen `from` to `to` (either way) takes. */
export function transitionMs(from: RouteName | undefined, to: RouteName | undefined): number {
  return (from && FADE_ROUTES.has(from)) || (to && FADE_ROUTES.has(to)) ? FADE_PAGE_MS : STANDARD_PAGE_MS;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function topRoute(state: AnyState): { key?: string; name: RouteName } | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return { key: route.key, name: route.name as RouteName };
}

/**
 * A step's cover lasts the transition's time from when the new top screen is
 * drawn, not from the step itself: on a slow phone the screen may come up
 * well after the tap. Screens drawn before (the one a pop goes back to)
 * start at once. Should a screen never report, the cover goes after this.
 */
const LONGEST_WAIT_MS = 2000;

/** How often the cover looks at the clock, and the gap between two looks that says the page was busy. */
const LOOK_EVERY_MS = 50;
const BUSY_GAP_MS = 150;

/** What a screen calls once it is first drawn: its route's key and name. */
type ScreenDrawn = (key: string, name: RouteName) => void;

/**
 * The guard of the stack a screen is drawn in. A context, not a listener the
 * guard sets in an effect: a stack's first screen is drawn in the stack's own
 * first commit, before any effect of the guard has run.
 */
const ScreenDrawnContext = createContext<ScreenDrawn>(() => undefined);

/**
 * The cover and the container's `onReady` and `onStateChange`. A stack that
 * opens with more than one screen (the web's hand-over from the first login
 * screen to the main frame) starts with a push.
 */
export function useTransitionGuard(initialState?: AnyState) {
  const first = topRoute(initialState);
  const opensPushed = first !== undefined && (initialState?.routes?.length ?? 0) > 1;
  const top = useRef(first);
  /** The screen whose first drawing starts the cover's time, and that time. */
  const awaited = useRef<{ key?: string; name: RouteName; ms: number } | null>(
    opensPushed ? { name: first.name, ms: transitionMs(undefined, first.name) } : null,
  );
  const [until, setUntil] = useState<{ at: number; ms: number } | null>(() => (opensPushed ? { at: 0, ms: LONGEST_WAIT_MS } : null));
  /** Keys of the screens of this stack drawn so far. */
  const [drawnKeys] = useState(() => new Set<string>());
  const cover = useCallback((ms: number) => setUntil((old) => ({ at: (old?.at ?? 0) + 1, ms })), []);

  const screenDrawn = useCallback<ScreenDrawn>(
    (key, name) => {
      drawnKeys.add(key);
      const wanted = awaited.current;
      if (!wanted || (wanted.key !== undefined ? wanted.key !== key : wanted.name !== name)) return;
      awaited.current = null;
      cover(wanted.ms);
    },
    [cover, drawnKeys],
  );

  /** The container is ready: its first screen is on top, with no transition. */
  const onReady = useCallback((state: NavigationState | undefined) => {
    top.current ??= topRoute(state);
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const next = topRoute(state);
      const before = top.current;
      top.current = next;
      if (!next || (before?.key !== undefined && before.key === next.key)) return;
      const ms = transitionMs(before?.name, next.name);
      if (next.key !== undefined && drawnKeys.has(next.key)) {
        awaited.current = null;
        cover(ms);
      } else {
        awaited.current = { key: next.key, name: next.name, ms };
        cover(LONGEST_WAIT_MS);
      }
    },
    [cover, drawnKeys],
  );

  useEffect(() => {
    if (!until) return;
    // The cover's time is counted while the page is free: a look at the clock that comes late
    // means the page was busy in between (as like as not drawing the screen the step shows, which
    // the student sees only now), and the time starts again from there. However the clock goes
    // (a wall clock set back, or a test's frozen one), the cover goes after as many looks as the
    // longest wait holds.
    const start = Date.now();
    let last = start;
    let quietSince = start;
    let looks = 0;
    let timer: ReturnType<typeof setTimeout>;
    const look = () => {
      const now = Date.now();
      looks += 1;
      if (now - last > BUSY_GAP_MS) quietSince = now;
      last = now;
      const over = now - quietSince >= until.ms || now - start >= until.ms + LONGEST_WAIT_MS;
      if (over || looks * LOOK_EVERY_MS >= until.ms + LONGEST_WAIT_MS) setUntil(null);
      else timer = setTimeout(look, LOOK_EVERY_MS);
    };
    timer = setTimeout(look, LOOK_EVERY_MS);
    return () => clearTimeout(timer);
  }, [until]);

  return { cover: until ? <View style={styles.cover} testID="transition-guard" /> : null, onReady, onStateChange, screenDrawn };
}

/** Around the stack's screens: each `ScreenArrival` inside tells `guard` when it is drawn. */
export function GuardedScreens({ guard, children }: { guard: { screenDrawn: ScreenDrawn }; children: ReactNode }) {
  return <ScreenDrawnContext.Provider value={guard.screenDrawn}>{children}</ScreenDrawnContext.Provider>;
}

type Animatable = { animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation };

/**
 * Every screen of the stack: tells the guard when it is first drawn, and on
 * the web fades in over `ms` from that first paint (the phones' stack draws
 * its own transition).
 */
export function ScreenArrival({ routeKey, name, ms, children }: { routeKey: string; name: RouteName; ms: number; children: ReactNode }) {
  const box = useRef<View>(null);
  const screenDrawn = useContext(ScreenDrawnContext);
  useLayoutEffect(() => {
    screenDrawn(routeKey, name);
    if (Platform.OS !== 'web') return;
    const element = box.current as unknown as Animatable | null;
    const animation = element?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'ease-out' });
    return () => animation?.cancel();
    // Only the first paint: a screen uncovered again later is shown as it was.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
