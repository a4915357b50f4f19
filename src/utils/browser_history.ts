/**
 * On the web the browser's Back button reaches the stack as the system's
 * back does on a phone: `connectBrowserHistory` keeps one browser history
 * entry per screen of the stack and turns the browser's Back into a back
 * action on the top screen (not deliberate, so a guard holds it back; the
 * entry is then restored). The address bar never changes and is never
 * read: a reload always starts at the login screen, as the app does on a
 * phone.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef, stackRouteNames } from './navigation';

/** Number of screens on the stack (1 before the container is ready). */
function stackDepth(): number {
  return Math.max(stackRouteNames().length, 1);
}

type HistoryMark = { corvelDepth?: number } | null;

let browserHistoryConnected = false;

/**
 * Web only: ties the browser's history to the stack. Each screen opened
 * adds a history entry, each screen closed by the app takes its entry
 * away again, and the browser's Back closes the top screen; when a guard
 * holds that back, the entry comes back so the page stays where it was.
 * The browser's Forward cannot reopen a closed screen and is undone.
 * Runs once, when the navigation container is ready.
 */
export function connectBrowserHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || browserHistoryConnected) return;
  browserHistoryConnected = true;
  const history = window.history;
  let depth = stackDepth();
  /** History moves the app made itself, whose popstate events are not the user's. */
  let ownMoves = 0;
  let awaitingBack = false;

  // One entry per screen, the page's own entry for the bottom one (the stack
  // may start with more than one screen: see src/app_root.web.tsx).
  history.replaceState({ corvelDepth: 1 } satisfies HistoryMark, '');
  for (let d = 2; d <= depth; d++) history.pushState({ corvelDepth: d } satisfies HistoryMark, '');

  navigationRef.addListener('state', () => {
    const now = stackDepth();
    if (awaitingBack && now < depth) {
      // the browser has already stepped back for this one
      awaitingBack = false;
      depth = now;
      return;
    }
    if (now > depth) {
      for (let d = depth + 1; d <= now; d++) history.pushState({ corvelDepth: d } satisfies HistoryMark, '');
    } else if (now < depth) {
      ownMoves += 1;
      history.go(now - depth);
    }
    depth = now;
  });

  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = (event.state as HistoryMark)?.corvelDepth ?? 1;
    if (target > depth) {
      // Forward: nothing to reopen
      ownMoves += 1;
      history.go(depth - target);
      return;
    }
    if (depth <= 1) return;
    awaitingBack = true;
    navigationRef.dispatch(CommonActions.goBack());
    // The removal runs at once unless a guard held it back: then the entry returns.
    setTimeout(() => {
      if (!awaitingBack) return;
      awaitingBack = false;
      if (stackDepth() === depth) history.pushState({ corvelDepth: depth } satisfies HistoryMark, '');
    }, 0);
  });
}
