import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The transition of the post detail pages: the page fades in over 400 ms
 * when it opens and out again when it closes; nothing else moves. Used as
 * the screen options of the routes that open this way.
 *
 * The native stack draws the fade with the platform's own animator; the
 * web build of the stack shows no transition animation at all.
 */
export const FadePageRoute: NativeStackNavigationOptions = {
  animation: 'fade',
  animationDuration: 400,
  presentation: 'card',
  gestureEnabled: true,
};
