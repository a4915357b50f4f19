import { type ReactElement, startTransition, useLayoutEffect, useReducer, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Text, type TextHandle, useTextScale } from './app_text';

/** Font size when the style gives none (the platform's body size). */
const DEFAULT_FONT_SIZE = 14;
/**
 * Line height as a multiple of the font size when the style gives none: about
 * the natural line height of Kanit and Poppins. Setting it explicitly makes a
 * text's height an exact multiple of its line count on every platform, which
 * is how the fitting counts lines.
 */
export const AUTO_SIZE_LINE_HEIGHT = 1.5;

export type AutoSizeTextOptions = {
  maxLines?: number;
  maxSize?: number;
  minSize?: number;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  overflow?: 'ellipsis' | 'clip';
  /** Layout of the box the text is fitted into (flex, width, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Hidden from screen readers, for a text that a control beside it already says. */
  ariaHidden?: boolean;
  testID?: string;
};

export type AutoSizeTextProps = AutoSizeTextOptions & { text: string };

type Size = { width: number; height: number };

/** What a fitting pass works towards; a change of any of it starts a new pass. */
type Target = {
  key: string;
  /** Everything but the start size: text, bounds, line limit. */
  baseKey: string;
  start: number;
  minSize: number;
  maxLines: number;
  /** Drawn line height over the size tried: the style's line height at the system's text size. */
  lineFactor: number;
};

type FitState = {
  key: string;
  baseKey: string;
  /** Font size being tried, or the chosen one once `done`. */
  size: number;
  done: boolean;
  /** Line limit applied with the ellipsis when even the smallest size does not fit. */
  clampLines: number | null;
  /** Hidden only until the first size tried has been measured. */
  shown: boolean;
  box: Size | null;
  /**
   * Counts the box's width changes after its first measurement. The text
   * element is keyed by it, so that each new width reports its own layout,
   * while the first measurement of box and text in one frame settles at once.
   */
  widths: number;
  /** Height of the text measured at `size`. */
  measured: number | null;
};

type FitAction =
  | { type: 'box'; target: Target; size: Size }
  | { type: 'text'; target: Target; fontSize: number; height: number }
  /** The size being tried could not be measured before the paint (the text is not laid out): hide it until it is. */
  | { type: 'unmeasured'; target: Target };

function restart(state: FitState, target: Target, boxChanged = false): FitState {
  const fitted = state.done && state.clampLines === null;
  // (Only for the same box: what fits in one box says nothing about another.)
  if (!boxChanged && fitted && state.baseKey === target.baseKey && target.start <= state.size) {
    // The same text fitted at a larger size, so it fits at this one: no new
    // pass (a growing or shrinking title changes its start on every frame).
    return { ...state, key: target.key, size: target.start, measured: null };
  }
  return {
    ...state,
    key: target.key,
    baseKey: target.baseKey,
    size: target.start,
    done: false,
    clampLines: null,
    measured: null,
  };
}

/** Decides once both the box and the text at the size being tried are measured. */
function settle(state: FitState, target: Target): FitState {
  if (state.done || !state.box || state.measured === null) return state;
  const lineHeight = state.size * target.lineFactor;
  const lines = Math.max(1, Math.round(state.measured / lineHeight));
  const fitsHeight = state.measured <= state.box.height + 1;
  if (lines <= target.maxLines && fitsHeight) {
    return { ...state, done: true };
  }
  if (state.size > target.minSize) {
    return { ...state, size: Math.max(target.minSize, state.size - 1), measured: null };
  }
  const linesInBox = fitsHeight ? target.maxLines : Math.max(1, Math.floor((state.box.height + 1) / lineHeight));
  return { ...state, done: true, clampLines: Math.min(target.maxLines, linesInBox) };
}

export function fitReducer(state: FitState, action: FitAction): FitState {
  let next = state.key === action.target.key ? state : restart(state, action.target);
  if (action.type === 'unmeasured') return next.measured === null && next.shown ? { ...next, shown: false } : next;
  if (action.type === 'box') {
    // A hidden view (a screen under another one, display: none on the web) lays out at zero
    // size; fitting to that would leave the text at a size chosen for no room at all.
    if (action.size.width <= 0 || action.size.height <= 0) return next;
    const previous = next.box;
    next = { ...next, box: action.size };
    const widthChanged = !previous || Math.abs(previous.width - action.size.width) > 0.5;
    const nowOverflowing =
      next.done && next.clampLines === null && next.measured !== null && next.measured > action.size.height + 1;
    // The same box again (the web reports each layout once more, a frame later): nothing to do.
    if (next === state && previous && !widthChanged && previous.height === action.size.height && !nowOverflowing) return state;
    if (previous && widthChanged) {
      next = { ...next, widths: next.widths + 1 };
      // More room may take a larger size: fit again from the start. Less room goes on from the
      // size reached, as only a smaller one can do: a box that follows its text's width would
      // otherwise widen again at the start size and never settle.
      next =
        action.size.width > previous.width
          ? restart(next, action.target, true)
          : { ...next, done: false, clampLines: null, measured: null };
    } else if (previous && nowOverflowing) {
      next = restart(next, action.target, true);
    }
  } else {
    if (action.fontSize !== next.size) return next;
    // Likewise a text laid out while hidden: its real height comes with its next layout.
    if (action.height <= 0) return next;
    if (next.done) {
      if (next === state && next.measured === action.height && next.shown) return state;
      return { ...next, measured: action.height, shown: true };
    }
    next = { ...next, measured: action.height, shown: true };
  }
  return settle(next, action.target);
}

/**
 * Whether each size tried is measured before it is painted (`layoutNow`). There
 * a size tried is drawn visible from the start: one that does not fit is
 * replaced before the paint, and one that fits is the one to show.
 */
const MEASURED_BEFORE_PAINT = Platform.OS === 'web';

/**
 * The laid-out size of a host element, read at once. On the web the element
 * is the page's own, laid out by the time layout effects run, so the first
 * size tried is measured before the browser paints; `onLayout` there arrives
 * a frame later, through a resize observer and a timer. Elsewhere null:
 * `onLayout` measures.
 */
function layoutNow(node: unknown): Size | null {
  if (Platform.OS !== 'web') return null;
  const element = node as { offsetWidth?: unknown; offsetHeight?: unknown } | null;
  if (typeof element?.offsetWidth !== 'number' || typeof element.offsetHeight !== 'number') return null;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

function flatFontSize(style: StyleProp<TextStyle>): { fontSize?: number; lineHeight?: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  return { fontSize: flat.fontSize, lineHeight: flat.lineHeight };
}

/**
 * Text that starts at its style's font size (kept between `minSize` and
 * `maxSize`) and shrinks in steps of one point until it fits its box in at
 * most `maxLines` lines; at `minSize` it is cut with an ellipsis.
 *
 * Each size tried is laid out once and measured (the text element is keyed by
 * its size, so every try reports its own layout); the text is hidden only
 * until its first layout has been measured. On the web that happens before
 * the first paint (see `layoutNow`), so nothing is hidden there, and a first
 * size that fits is drawn as it is, the state told after the paint. A smaller
 * start size for a text that already fitted is taken without a new pass.
 */
export function AutoSizeText({
  text,
  maxLines = 15,
  maxSize = 30,
  minSize = 8,
  style,
  textAlign = 'center',
  overflow = 'ellipsis',
  containerStyle,
  ariaHidden,
  testID,
}: AutoSizeTextProps) {
  const low = Math.min(minSize, maxSize);
  const { fontSize, lineHeight } = flatFontSize(style);
  const start = Math.min(maxSize, Math.max(low, fontSize ?? DEFAULT_FONT_SIZE));
  const lineFactor = fontSize && lineHeight ? lineHeight / fontSize : AUTO_SIZE_LINE_HEIGHT;
  // A larger system text size draws every size tried larger, lines included.
  const drawnLineFactor = lineFactor * useTextScale();
  const lines = Math.max(1, Math.floor(maxLines));
  const baseKey = `${text}\u0000${low}\u0000${lines}\u0000${drawnLineFactor}`;
  const target: Target = {
    key: `${baseKey}\u0000${start}`,
    baseKey,
    start,
    minSize: low,
    maxLines: lines,
    lineFactor: drawnLineFactor,
  };
  const [stored, dispatch] = useReducer(fitReducer, undefined, () =>
    restart(
      { key: '', baseKey: '', size: start, done: false, clampLines: null, shown: MEASURED_BEFORE_PAINT, box: null, measured: null, widths: 0 },
      target,
    ),
  );
  const fit = stored.key === target.key ? stored : restart(stored, target);
  const size = fit.size;

  const textKey = `${baseKey}\u0000${size}\u0000${fit.widths}`;
  const boxRef = useRef<View>(null);
  const textRef = useRef<TextHandle>(null);
  // Each new text element (a size tried, a new width) is measured before it is painted, where that is possible.
  useLayoutEffect(() => {
    const box = layoutNow(boxRef.current);
    const laidOut = layoutNow(textRef.current);
    if (!box || !laidOut) return;
    const measured: FitAction[] = [
      { type: 'box', target, size: box },
      { type: 'text', target, fontSize: size, height: laidOut.height },
    ];
    if (laidOut.height <= 0) measured.push({ type: 'unmeasured', target });
    // What the measurements decide: when it is the size drawn, fitting and shown, the page
    // painted now is already right (the line limit it adds changes nothing for a text that
    // fits), so the state can learn it after the paint; anything else is redrawn before it.
    const next = measured.reduce(fitReducer, fit);
    const drawnAsIs = next.done && next.clampLines === null && next.size === size && next.shown && fit.shown;
    const tell = () => measured.forEach(dispatch);
    if (drawnAsIs) startTransition(tell);
    else tell();
    // `target` and `size` are part of `textKey`; `fit` is read as it was drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [textKey]);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    dispatch({ type: 'box', target, size: { width, height } });
  };
  const onTextLayout = (event: LayoutChangeEvent) => {
    dispatch({ type: 'text', target, fontSize: size, height: event.nativeEvent.layout.height });
  };

  return (
    <View
      ref={boxRef}
      style={[styles.box, containerStyle]}
      onLayout={onBoxLayout}
      aria-hidden={ariaHidden}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Text
        ref={textRef}
        key={textKey}
        testID={testID}
        onLayout={onTextLayout}
        numberOfLines={fit.done ? (fit.clampLines ?? lines) : undefined}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
        style={[{ textAlign }, style, { fontSize: size, lineHeight: size * lineFactor }, !fit.shown && styles.hidden]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The app's auto-sized text (defaults: 15 lines, 8 to 30 points, centred). */
export function customAutoSizeText(text: string, options: AutoSizeTextOptions = {}): ReactElement {
  return <AutoSizeText text={text} {...options} />;
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
