/**
 * Opening the main frame from the login screen, wherever that screen is
 * drawn. In the navigation stack (src/utils/navigation.ts connects itself
 * here when it is evaluated) it is the stack's `showMainFrame`. On the web
 * the run's first login screen is drawn before the navigation code has
 * arrived (src/app_root.web.tsx): there, opening the main frame is the
 * moment the stack takes over, opened at the main frame over a login screen,
 * as the stack would have been after the same step.
 */
import { startTransition, useEffect, useState } from 'react';

type StackFrame = { ready(): boolean; showMainFrame(): void };

let stack: StackFrame | undefined;
let firstLoginLeft = false;
const listeners = new Set<() => void>();

/** Called by the navigation module as it is evaluated. */
export function connectStack(frame: StackFrame): void {
  stack = frame;
}

/** The main frame on top: the stack's own step once it is up, else the hand-over to it. */
export function openMainFrame(): void {
  if (stack?.ready()) {
    stack.showMainFrame();
    return;
  }
  if (firstLoginLeft) return;
  firstLoginLeft = true;
  listeners.forEach((notify) => notify());
}

/**
 * Whether the first login screen has handed over to the stack (re-renders the caller when it
 * does). The hand-over is drawn as a transition: React draws the main frame in slices with room
 * for the page's input between them, and the login screen stays until the frame is ready.
 */
export function useFirstLoginLeft(): boolean {
  const [left, setLeft] = useState(firstLoginLeft);
  useEffect(() => {
    const notify = () => startTransition(() => setLeft(firstLoginLeft));
    listeners.add(notify);
    notify();
    return () => {
      listeners.delete(notify);
    };
  }, []);
  return left;
}

export function resetMainFrameForTests(): void {
  stack = undefined;
  firstLoginLeft = false;
}
