import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAX_FONT_SCALE } from './app_text';
import { AUTO_SIZE_LINE_HEIGHT, customAutoSizeText } from './auto_size_text';

/** The system's text size the tests run at (1 unless a test sets another). */
let mockSystemScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: mockSystemScale }),
}));
beforeEach(() => {
  mockSystemScale = 1;
});

/** The size a phone draws a style's size at: the system's text size, up to the app's cap. */
const drawn = (fontSize: number) => fontSize * Math.min(mockSystemScale, MAX_FONT_SCALE);

/** A stand-in for the text engine: every glyph is 0.6 em wide, lines wrap by glyph count. */
function textHeight(text: string, fontSize: number, boxWidth: number): number {
  const perLine = Math.max(1, Math.floor(boxWidth / (0.6 * drawn(fontSize))));
  const lines = Math.max(1, Math.ceil(text.length / perLine));
  return lines * drawn(fontSize) * AUTO_SIZE_LINE_HEIGHT;
}

function textProps() {
  const node = screen.getByTestId('fit');
  return { node, style: StyleSheet.flatten(node.props.style), props: node.props };
}

/**
 * Lays the box out, then answers each size the text tries with the height the
 * stand-in engine gives, until the text settles (it then carries a line limit).
 * Returns every size tried, in order.
 */
async function runFit(text: string, box: { width: number; height: number }): Promise<number[]> {
  await fireEvent(screen.getByTestId('fit-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
  const tried: number[] = [];
  for (let i = 0; i < 100; i++) {
    const { node, style, props } = textProps();
    if (props.numberOfLines !== undefined) return tried;
    tried.push(style.fontSize);
    const height = textHeight(text, style.fontSize, box.width);
    await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box.width, height } } });
  }
  throw new Error('the text never settled');
}

/** As `runFit`, for a text that had settled before: the new box starts a new fit. */
async function runFitAgain(text: string, box: { width: number; height: number }): Promise<number[]> {
  await fireEvent(screen.getByTestId('fit-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
  const tried: number[] = [];
  for (let i = 0; i < 100; i++) {
    const { node, style, props } = textProps();
    if (props.numberOfLines !== undefined && tried.length > 0) return tried;
    tried.push(style.fontSize);
    const height = textHeight(text, style.fontSize, box.width);
    await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box.width, height } } });
  }
  throw new Error('the text never settled');
}

const LONG_TITLE = 'Corvel Üniversitesi Mühendislik Fakültesi Bilgisayar Mühendisliği Bölümü '.repeat(12);

describe('customAutoSizeText', () => {
  test.each([
    // [style size, min, max, expected start]
    [20, 8, 30, 20],
    [40, 8, 30, 30],
    [4, 8, 30, 8],
    [undefined, 8, 30, 14],
    [12.5, 10, 15, 12.5],
  ])('a style size of %p with bounds %p..%p starts at %p', async (size, minSize, maxSize, start) => {
    await render(customAutoSizeText('Kısa', { style: size === undefined ? undefined : { fontSize: size }, minSize, maxSize, testID: 'fit' }));
    expect(textProps().style.fontSize).toBe(start);
    const tried = await runFit('Kısa', { width: 300, height: 500 });
    expect(tried).toEqual([start]);
    expect(textProps().style.fontSize).toBe(start);
    expect(textProps().style.opacity).toBeUndefined();
  });

  test('a long title in a narrow box shrinks one point at a time to the minimum, then ends with an ellipsis', async () => {
    await render(customAutoSizeText(LONG_TITLE, { style: { fontSize: 24 }, testID: 'fit' }));
    const tried = await runFit(LONG_TITLE, { width: 120, height: 2000 });
    expect(tried).toEqual([24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8]);
    const { style, props } = textProps();
    expect(style.fontSize).toBe(8);
    expect(props.numberOfLines).toBe(15);
    expect(props.ellipsizeMode).toBe('tail');
  });

  test('stops at the first size whose lines fit the line limit', async () => {
    // 40 glyphs in 200 points: 3 lines at 20 pt (16 a line), 2 lines from 16 pt (20 a line) down.
    const text = 'x'.repeat(40);
    await render(customAutoSizeText(text, { style: { fontSize: 20 }, maxLines: 2, testID: 'fit' }));
    const tried = await runFit(text, { width: 200, height: 1000 });
    expect(tried).toEqual([20, 19, 18, 17, 16]);
    expect(textProps().style.fontSize).toBe(16);
    expect(textProps().props.numberOfLines).toBe(2);
  });

  test('a box of fixed height makes it shrink until the lines fit that height', async () => {
    // One line of 20 glyphs in 100 points only from 8 pt; 2 lines of 10 pt are 30 high.
    const text = 'y'.repeat(20);
    await render(customAutoSizeText(text, { style: { fontSize: 14 }, testID: 'fit' }));
    const tried = await runFit(text, { width: 100, height: 30 });
    expect(tried).toEqual([14, 13, 12, 11, 10]);
    expect(textProps().style.fontSize).toBe(10);
  });

  test('when even the minimum does not fit the box height, it keeps the lines that fit, with an ellipsis', async () => {
    const text = 'z'.repeat(200);
    await render(customAutoSizeText(text, { style: { fontSize: 12 }, minSize: 10, testID: 'fit' }));
    const tried = await runFit(text, { width: 60, height: 45 });
    expect(tried).toEqual([12, 11, 10]);
    // 45 points hold three lines of 15.
    expect(textProps().props.numberOfLines).toBe(3);
    expect(textProps().style.fontSize).toBe(10);
  });

  test('never grows above the maximum nor shrinks below the minimum while fitting', async () => {
    await render(customAutoSizeText(LONG_TITLE, { style: { fontSize: 50 }, minSize: 10, maxSize: 15, testID: 'fit' }));
    const tried = await runFit(LONG_TITLE, { width: 80, height: 100 });
    expect(Math.max(...tried)).toBe(15);
    expect(Math.min(...tried)).toBe(10);
    expect(textProps().style.fontSize).toBe(10);
  });

  test('a new text starts a new fit from the style size', async () => {
    const view = await render(customAutoSizeText(LONG_TITLE, { style: { fontSize: 20 }, testID: 'fit' }));
    await runFit(LONG_TITLE, { width: 120, height: 2000 });
    expect(textProps().style.fontSize).toBe(8);
    await view.rerender(customAutoSizeText('Kısa', { style: { fontSize: 20 }, testID: 'fit' }));
    expect(textProps().style.fontSize).toBe(20);
    const tried = await runFit('Kısa', { width: 120, height: 2000 });
    expect(tried).toEqual([20]);
  });

  test('a smaller start for a text that fitted is taken at once; a larger one is measured again while staying visible', async () => {
    const text = 'Bahar Şenliği';
    const view = await render(customAutoSizeText(text, { style: { fontSize: 12 }, testID: 'fit' }));
    expect(textProps().style.opacity).toBe(0);
    await runFit(text, { width: 300, height: 500 });
    await view.rerender(customAutoSizeText(text, { style: { fontSize: 11.5 }, testID: 'fit' }));
    expect(textProps().style.fontSize).toBe(11.5);
    expect(textProps().props.numberOfLines).toBe(15);
    await view.rerender(customAutoSizeText(text, { style: { fontSize: 13 }, testID: 'fit' }));
    expect(textProps().style.fontSize).toBe(13);
    expect(textProps().props.numberOfLines).toBeUndefined();
    expect(textProps().style.opacity).toBeUndefined();
    expect(await runFit(text, { width: 300, height: 500 })).toEqual([13]);
  });

  test('the same text in the same box reaches the same size after its screen was hidden and shown again', async () => {
    const title = 'Mühendislik Öğrencilerinden Uluslararası Robot Yarışmasında Büyük Başarı';
    const box = { width: 150, height: 60 };
    const options = { style: { fontSize: 16 }, minSize: 10, maxSize: 15, maxLines: 4, testID: 'fit' };
    await render(customAutoSizeText(title, options));
    await runFit(title, box);
    const first = { size: textProps().style.fontSize, lines: textProps().props.numberOfLines };
    expect(first.size).toBeLessThan(15);

    // Another screen covers this one: the box and the text lay out at no size at all ...
    const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await fireEvent(screen.getByTestId('fit-box'), 'layout', layout(0, 0));
    await fireEvent(textProps().node, 'layout', layout(0, 0));
    // ... and, shown again, at their real size once more.
    await runFit(title, box);
    await fireEvent(textProps().node, 'layout', layout(box.width, textHeight(title, textProps().style.fontSize, box.width)));
    expect({ size: textProps().style.fontSize, lines: textProps().props.numberOfLines }).toEqual(first);
  });

  test('at a larger system text size it counts the lines as drawn, at the capped size', async () => {
    // Drawn at 1.3 times (the system's 2 capped): 40 glyphs take two lines of 200 points from 12 pt down.
    mockSystemScale = 2;
    const text = 'x'.repeat(40);
    await render(customAutoSizeText(text, { style: { fontSize: 20 }, maxLines: 2, testID: 'fit' }));
    const tried = await runFit(text, { width: 200, height: 1000 });
    expect(tried).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12]);
    expect(textProps().props.numberOfLines).toBe(2);
  });

  test('a box that follows its text\'s width settles once the text fits its room', async () => {
    // "Akademik" in one line of a 71-point room, the box as wide as the text: 14 pt is the first to fit.
    const text = 'Akademik';
    const room = 71;
    await render(customAutoSizeText(text, { style: { fontSize: 18 }, maxLines: 1, testID: 'fit' }));
    const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    const tried: number[] = [];
    for (let i = 0; textProps().props.numberOfLines === undefined; i++) {
      if (i === 100) throw new Error('the text never settled');
      const size = textProps().style.fontSize;
      tried.push(size);
      const height = textHeight(text, size, room);
      await fireEvent(screen.getByTestId('fit-box'), 'layout', layout(Math.min(room, text.length * 0.6 * size), height));
      await fireEvent(textProps().node, 'layout', layout(room, height));
    }
    expect(tried).toEqual([18, 17, 16, 15, 14]);
    expect(textProps().style.fontSize).toBe(14);
  });

  test('a wider box fits the text again from its start size', async () => {
    await render(customAutoSizeText(LONG_TITLE, { style: { fontSize: 20 }, maxLines: 40, testID: 'fit' }));
    await runFit(LONG_TITLE, { width: 200, height: 2000 });
    const narrow = textProps().style.fontSize;
    const tried = await runFitAgain(LONG_TITLE, { width: 600, height: 2000 });
    expect(tried[0]).toBe(20);
    expect(textProps().style.fontSize).toBeGreaterThan(narrow);
  });
});
