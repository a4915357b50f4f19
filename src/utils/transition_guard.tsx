/**
 * While the stack pushes or pops a screen, no tap reaches either screen: a
 * quick second tap would otherwise land on whatever the new screen has
 * under the finger (the "Akademik" tile under "Giriş Yap", "Ders Programı"
 * under "OBS"). A transparent cover lies over the whole app for the length
 * of the transition: the standard one, or the post pages' fade.
 *
 * On the web, where the stack draws no transition, each newly opened screen
 * fades in over the same time (`PushIn`), so the student sees what happened.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * The cover and the container's `onReady` and `onStateChange`. A stack that opens with
 * more than one screen (the web's hand-over from the first login screen to
 * the main frame) starts with a push.
 */
export function useTransitionGuard(initialState?: AnyState) {
  const top = useRef(topRoute(initialState));
  const [until, setUntil] = useState(() =>
    initialState && (initialState.routes?.length ?? 0) > 1 ? { at: 0, ms: transitionMs(undefined, topRoute(initialState)?.name) } : null,
  );

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const next = topRoute(state);
    const before = top.current;
    top.current = next;
    if (!next || (before && before.key === next.key)) return;
    setUntil((old) => ({ at: (old?.at ?? 0) + 1, ms: transitionMs(before?.name, next.name) }));
  }, []);

  /** The container is ready: its first screen is on top, with no transition. */
  const onReady = useCallback((state: NavigationState | undefined) => {
    top.current ??= topRoute(state);
  }, []);

  useEffect(() => {
    if (!until) return;
    const timer = setTimeout(() => setUntil(null), until.ms);
    return () => clearTimeout(timer);
  }, [until]);

  const cover = until ? <View style={styles.cover} testID="transition-guard" /> : null;
  return { cover, onReady, onStateChange };
}

type Animatable = { animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation };

/** A screen opened on the web: it fades in over `ms` from its first paint. */
export function PushIn({ ms, children }: { ms: number; children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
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
