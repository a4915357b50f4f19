/**
 * The stepping of the detail pages: the arrows move through a list with a
 * 300 ms slide-and-fade of the post that leaves. Only the outgoing post
 * moves; the next one is shown at once when the step ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export enum SlideDirection {
  /** A step to the next post: the current one leaves to the left. */
  rightToLeft = 'rightToLeft',
  /** A step to the previous post: the current one leaves to the right. */
  leftToRight = 'leftToRight',
  none = 'none',
}

/** Length of one step. */
export const SLIDE_MS = 300;

/** Ease-in-out over the step. */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** The index after a step in a direction, kept inside the list. */
export function steppedIndex(index: number, direction: SlideDirection, length: number): number {
  const next = direction === SlideDirection.rightToLeft ? index + 1 : direction === SlideDirection.leftToRight ? index - 1 : index;
  return Math.min(Math.max(next, 0), Math.max(length - 1, 0));
}

/** Opacity of the outgoing post at displacement `dx` on a screen `width` wide. */
export function fadeAt(dx: number, width: number): number {
  return width > 0 ? Math.max(0, 1 - Math.abs(dx) / width) : 1;
}

export type SlideStepper = {
  index: number;
  direction: SlideDirection;
  /** Horizontal displacement of the outgoing post; 0 at rest. */
  dx: number;
  _onNextPressed: () => void;
  _onPrevPressed: () => void;
};

/**
 * The current index of a list of `length` items and the running step.
 * `width` is the screen width the post slides across.
 */
export function useSlideStepper(length: number, initialIndex: number, width: number): SlideStepper {
  const [index, setIndex] = useState(initialIndex);
  const [direction, setDirectionState] = useState<SlideDirection>(SlideDirection.none);
  const [progress, setProgress] = useState(0);
  const [controller] = useState(() => new Animated.Value(0));

  // The handlers read these, so a press always sees the latest step.
  const indexRef = useRef(initialIndex);
  const directionRef = useRef<SlideDirection>(SlideDirection.none);
  const lengthRef = useRef(length);
  useEffect(() => {
    lengthRef.current = length;
  }, [length]);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setProgress(value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  const updateContents = useCallback(() => {
    const moved = steppedIndex(indexRef.current, directionRef.current, lengthRef.current);
    indexRef.current = moved;
    setIndex(moved);
    directionRef.current = SlideDirection.none;
    setDirectionState(SlideDirection.none);
    controller.setValue(0);
  }, [controller]);

  /** Starts the step of the current direction from its beginning. */
  const animate = useCallback(() => {
    if (directionRef.current === SlideDirection.none) return;
    controller.stopAnimation();
    controller.setValue(0);
    Animated.timing(controller, { toValue: 1, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        // A step cut short by a press of the other arrow does not move the index.
        if (finished) updateContents();
      },
    );
  }, [controller, updateContents]);

  const setDirection = useCallback(
    (next: SlideDirection) => {
      if (directionRef.current === next) return;
      directionRef.current = next;
      setDirectionState(next);
      animate();
    },
    [animate],
  );

  const _onNextPressed = useCallback(() => {
    if (indexRef.current + 1 !== lengthRef.current) setDirection(SlideDirection.rightToLeft);
  }, [setDirection]);

  const _onPrevPressed = useCallback(() => {
    if (indexRef.current !== 0) setDirection(SlideDirection.leftToRight);
  }, [setDirection]);

  const sign = direction === SlideDirection.rightToLeft ? -1 : direction === SlideDirection.leftToRight ? 1 : 0;
  const dx = sign === 0 ? 0 : sign * width * easeInOut(progress);
  return { index, direction, dx, _onNextPressed, _onPrevPressed };
}
