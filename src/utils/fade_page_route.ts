import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The transition of the post detail pages: the page fades in over 400 ms
 * when it opens and out again when it closes; nothing else moves. Used as
 * the screen options of the routes that open this way.
 *
 * The native stack draws the fade with the platform's own animator; the
 * web build of the stack draws no transition of its own, so the app fades
 * each opened screen in itself (src/utils/transition_guard.tsx).
 */
/** The fade's length, both ways. */
export const FADE_PAGE_MS = 400;
/** The standard push and pop of every other screen. */
export const STANDARD_PAGE_MS = 300;

export const FadePageRoute: NativeStackNavigationOptions = {
  animation: 'fade',
  animationDuration: FADE_PAGE_MS,
  presentation: 'card',
  gestureEnabled: true,
};
