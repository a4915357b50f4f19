/**
 * The fading box of fade_box.tsx on the web, with the page's own animations
 * (the Web Animations API on the box's element): the same fades, durations
 * and easing. Each fade starts before the box is painted, so it is never
 * seen at full size first.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { FADE_IN_MS, FADE_OUT_MS, type FadeBoxProps } from './fade_box_types';

type Animatable = { animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation };

export function FadeBox({ shown, onSettled, style, testID, children }: FadeBoxProps) {
  const box = useRef<View>(null);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);

  useLayoutEffect(() => {
    const element = box.current as unknown as Animatable | null;
    if (!element?.animate) {
      // No animations to be had: the fade is over at once.
      settled.current(shown);
      return;
    }
    const from = getComputedStyle(element as unknown as Element).opacity;
    const animation = shown
      ? element.animate(
          [
            { opacity: 0, transform: 'scale(0.9)' },
            { opacity: 1, transform: 'scale(1)' },
          ],
          { duration: FADE_IN_MS, easing: 'ease-out', fill: 'forwards' },
        )
      : element.animate([{ opacity: from }, { opacity: 0 }], { duration: FADE_OUT_MS, fill: 'forwards' });
    animation.finished.then(
      () => settled.current(shown),
      // Cancelled: the box has gone or the other fade has taken over.
      () => undefined,
    );
    return () => animation.cancel();
  }, [shown]);

  return (
    <View ref={box} style={style} pointerEvents="box-none" testID={testID} accessibilityLiveRegion="polite">
      {children}
    </View>
  );
}
