import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DestinationTitle, ViewState, type ViewStateValue } from './destination_title';
import { Header } from './header';

const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

function headerValues() {
  return {
    image: StyleSheet.flatten(screen.getByTestId('header-image').props.style).width,
    font: fontSizeOf('header-title'),
    gap: StyleSheet.flatten(screen.getByTestId('header-title-area').props.style).marginLeft,
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DestinationTitle', () => {
  test.each<[ViewStateValue, number, number, number, number]>([
    // [state, small, large, size at start, size after the animation]
    [ViewState.enlarge, 10, 14, 10, 14],
    [ViewState.shrink, 10, 14, 14, 10],
    [ViewState.enlarged, 10, 14, 14, 14],
    [ViewState.shrunk, 10, 14, 10, 10],
    // Drawn sizes stay within 10 to 15 points.
    [ViewState.shrunk, 8, 15, 10, 10],
    [ViewState.enlarge, 15, 48, 15, 15],
    [ViewState.enlarge, 8, 18, 10, 15],
  ])('%s from %p to %p is drawn at %p, then at %p', async (state, small, large, first, last) => {
    await render(<DestinationTitle title="Bahar Şenliği" viewState={state} smallFontSize={small} largeFontSize={large} />);
    expect(fontSizeOf('destination-title')).toBe(first);
    await advance(400);
    expect(fontSizeOf('destination-title')).toBe(last);
  });

  test('grows gradually and is done after 330 ms', async () => {
    await render(<DestinationTitle title="Bahar Şenliği" viewState={ViewState.enlarge} smallFontSize={10} largeFontSize={14} />);
    await advance(165);
    const middle = fontSizeOf('destination-title');
    expect(middle).toBeGreaterThan(10);
    expect(middle).toBeLessThan(14);
    await advance(200);
    expect(fontSizeOf('destination-title')).toBe(14);
  });
});

describe('Header', () => {
  test.each<[ViewStateValue, { image: number; font: number; gap: number }, { image: number; font: number; gap: number }]>([
    [ViewState.enlarge, { image: 24, font: 12, gap: 8 }, { image: 0, font: 18, gap: 0 }],
    [ViewState.shrink, { image: 0, font: 18, gap: 0 }, { image: 24, font: 12, gap: 8 }],
    [ViewState.enlarged, { image: 0, font: 18, gap: 0 }, { image: 0, font: 18, gap: 0 }],
    [ViewState.shrunk, { image: 24, font: 12, gap: 8 }, { image: 24, font: 12, gap: 8 }],
  ])('%s starts at %p and ends at %p', async (state, first, last) => {
    await render(<Header viewState={state} image="https://example.invalid/a.jpg" title="Rektörlük" />);
    expect(headerValues()).toEqual(first);
    await advance(400);
    expect(headerValues()).toEqual(last);
  });

  test('keeps its final form when it later shows another item', async () => {
    const view = await render(<Header viewState={ViewState.enlarge} image="https://example.invalid/a.jpg" title="Birinci" />);
    await advance(400);
    await view.rerender(<Header viewState={ViewState.enlarge} image="https://example.invalid/b.jpg" title="İkinci" />);
    await advance(400);
    expect(headerValues()).toEqual({ image: 0, font: 18, gap: 0 });
    expect(screen.getByText('İkinci')).toBeTruthy();
  });

  test('stops animating when removed before the end', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render(<Header viewState={ViewState.enlarge} image="https://example.invalid/a.jpg" title="Birinci" />);
    await advance(100);
    await view.unmount();
    await advance(400);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
