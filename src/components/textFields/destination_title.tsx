import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type TextStyle } from 'react-native';

import { CustomStyle, titleFontFamily } from '../../constants/styleConstants';
import { customAutoSizeText } from '../baseComponents/auto_size_text';

/**
 * How an animated title or header appears: animating towards its large form
 * ("enlarge") or small form ("shrink"), or standing in one of them.
 */
export const ViewState = {
  enlarge: 'ViewState.enlarge',
  enlarged: 'ViewState.enlarged',
  shrink: 'ViewState.shrink',
  shrunk: 'ViewState.shrunk',
} as const;
export type ViewStateValue = (typeof ViewState)[keyof typeof ViewState];

/** Length of the grow and shrink animations. */
export const TITLE_ANIMATION_MS = 330;
/** The standard ease-in-out curve. */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** Runs `progress` from 0 to 1 once, reporting every tick, when `animate` is set; stops on unmount. */
export function useOnceAnimation(animate: boolean, onTick: (t: number) => void) {
  const [progress] = useState(() => new Animated.Value(0));
  // The first tick handler is kept: the run never changes once started.
  const [tick] = useState(() => onTick);
  useEffect(() => {
    if (!animate) return undefined;
    const listener = progress.addListener(({ value }) => tick(value));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TITLE_ANIMATION_MS,
      easing: EASE_IN_OUT,
      // The values drive a redraw through the listener, so the JS driver is needed.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) tick(1);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [animate, progress, tick]);
}

export type DestinationTitleProps = {
  title: string;
  viewState: ViewStateValue;
  smallFontSize: number;
  largeFontSize: number;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  overflow?: 'ellipsis' | 'clip';
  testID?: string;
};

/**
 * A title whose font size grows ("enlarge") or shrinks ("shrink") once, over
 * 330 ms, when it is first shown; it is drawn between 10 and 15 points.
 */
export function DestinationTitle({
  title,
  viewState,
  smallFontSize,
  largeFontSize,
  maxLines = 2,
  textAlign = 'center',
  overflow = 'ellipsis',
  testID = 'destination-title',
}: DestinationTitleProps) {
  // The run is fixed when the title first appears; later props change only the text.
  const [run] = useState(() => {
    switch (viewState) {
      case ViewState.enlarge:
        return { from: smallFontSize, to: largeFontSize, animate: true };
      case ViewState.shrink:
        return { from: largeFontSize, to: smallFontSize, animate: true };
      case ViewState.enlarged:
        return { from: largeFontSize, to: largeFontSize, animate: false };
      default:
        return { from: smallFontSize, to: smallFontSize, animate: false };
    }
  });
  const [fontSize, setFontSize] = useState(run.from);
  useOnceAnimation(run.animate, (t) => setFontSize(run.from + (run.to - run.from) * t));

  return customAutoSizeText(title, {
    minSize: 10,
    maxSize: 15,
    maxLines,
    textAlign,
    overflow,
    style: [styles.title, { fontSize, fontFamily: titleFontFamily() }],
    testID,
  });
}

const styles = StyleSheet.create({
  title: { color: CustomStyle.titleBlack },
});
