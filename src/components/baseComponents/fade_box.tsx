/**
 * A box that fades and grows in (from 0.9 of its size) when it is shown and
 * fades out when it is not, on phones through Animated and its native
 * driver. The web runs the same fades with the page's own animations
 * (fade_box.web.tsx), so that the login screen's bundle need not carry the
 * Animated library.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FADE_IN_MS, FADE_OUT_MS, type FadeBoxProps } from './fade_box_types';

export function FadeBox({ shown, onSettled, style, testID, children }: FadeBoxProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);

  useLayoutEffect(() => {
    if (shown) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }).start(({ finished }) => {
      if (finished) settled.current(false);
    });
  }, [shown, opacity]);

  useEffect(() => {
    if (!shown) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished) settled.current(true);
      },
    );
  }, [shown, opacity]);

  const scale = shown ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]} pointerEvents="box-none" testID={testID} accessibilityLiveRegion="polite">
      {children}
    </Animated.View>
  );
}
