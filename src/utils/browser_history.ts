/**
 * On the web the browser's Back button reaches the app as the system's
 * back does on a phone: `connectBrowserHistory` keeps one browser history
 * entry per screen of the stack and one per open sheet or dialog
 * (src/utils/back_layers.ts), in the order they were opened, and turns the
 * browser's Back into closing what the top entry opened: the top layer, or
 * the top screen through a back action (not deliberate, so a guard holds it
 * back; the entry is then restored). The address bar never changes and is
 * never read: a reload always starts at the login screen, as the app does
 * on a phone.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type BackLayer, connectLayerHistory } from './back_layers';
import { navigationRef, stackRouteNames } from './navigation';

/** Number of screens on the stack (1 before the container is ready). */
function stackDepth(): number {
  return Math.max(stackRouteNames().length, 1);
}

/** What a history entry opened: a screen, or a layer (dead once the app has closed it beneath a later entry). */
type Mark = { kind: 'screen' } | { kind: 'layer'; layer: BackLayer; dead: boolean };
type HistoryState = { corvelIndex?: number } | null;

let browserHistoryConnected = false;

/**
 * Web only: ties the browser's history to the stack and the layers. Each
 * screen or layer opened adds a history entry, each one the app closes
 * itself takes its entry away again, and the browser's Back closes what the
 * top entry opened. The browser's Forward cannot reopen anything and is
 * undone. Runs once, when the navigation container is ready.
 */
export function connectBrowserHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || browserHistoryConnected) return;
  browserHistoryConnected = true;
  const history = window.history;
  /** marks[i] is what history entry i opened; the page is on the last one. */
  const marks: Mark[] = [];
  /** History moves the app made itself, whose popstate events are not the user's. */
  let ownMoves = 0;

  const push = (mark: Mark) => {
    marks.push(mark);
    history.pushState({ corvelIndex: marks.length - 1 } satisfies HistoryState, '');
  };
  /** The app's own step back to entry `index`. */
  const backTo = (index: number) => {
    const steps = index - (marks.length - 1);
    marks.length = index + 1;
    if (steps === 0) return;
    ownMoves += 1;
    history.go(steps);
  };
  const screens = () => marks.filter((m) => m.kind === 'screen').length;

  // One entry per screen, the page's own entry for the bottom one (the stack
  // may start with more than one screen: see src/app_root.web.tsx).
  marks.push({ kind: 'screen' });
  history.replaceState({ corvelIndex: 0 } satisfies HistoryState, '');
  for (let d = 2; d <= stackDepth(); d++) push({ kind: 'screen' });

  navigationRef.addListener('state', () => {
    const now = stackDepth();
    const had = screens();
    if (now > had) {
      for (let d = had + 1; d <= now; d++) push({ kind: 'screen' });
    } else if (now < had) {
      // Back to the last entry of the screen now on top (its own layers stay).
      let seen = 0;
      const cut = marks.findIndex((m) => m.kind === 'screen' && ++seen === now + 1);
      backTo(cut - 1);
    }
  });

  connectLayerHistory({
    opened: (layer) => push({ kind: 'layer', layer, dead: false }),
    closed: (layer) => {
      if (layer.closedByBack) return;
      const i = marks.findIndex((m) => m.kind === 'layer' && m.layer === layer);
      if (i < 0) return;
      if (i === marks.length - 1) backTo(i - 1);
      else (marks[i] as Extract<Mark, { kind: 'layer' }>).dead = true;
    },
  });

  /** The browser's Back took away a screen's entry: back on the stack, or the entry returns when a guard holds it. */
  const screenBack = () => {
    navigationRef.dispatch(CommonActions.goBack());
    // The removal runs at once unless a guard held it back.
    setTimeout(() => {
      if (stackDepth() > screens()) push({ kind: 'screen' });
    }, 0);
  };

  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = (event.state as HistoryState)?.corvelIndex ?? 0;
    const top = marks.length - 1;
    if (target > top) {
      // Forward: nothing to reopen
      ownMoves += 1;
      history.go(top - target);
      return;
    }
    if (target === top) return;
    let acted = false;
    for (const mark of marks.splice(target + 1).reverse()) {
      if (mark.kind === 'screen') {
        screenBack();
        acted = true;
      } else if (!mark.dead) {
        mark.layer.closedByBack = true;
        mark.layer.close();
        acted = true;
      }
    }
    // Only entries of layers already closed: the Back goes on to what is open.
    if (!acted && target > 0) history.back();
  });
}
