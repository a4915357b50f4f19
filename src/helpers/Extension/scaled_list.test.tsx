/*
 * Tests the carousel in two layers: the pure step and card-count functions with plain numbers,
 * then the rendered list driven by layout and scroll events. The rendered tests run on fake
 * timers, and each one lays the list out before it reads sizes, because sizes follow the reported
 * width and height. Text from the card builder shows which card is selected, while flattened
 * styles give the heights, widths and colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cardsInView, ScaledList, scaledListStep } from './scaled_list';

/**
 * With these sizes a plain card is 330 high, the strip 360, and a card with its gap 240 wide.
 */
const W = 400;
const H = 1000;
// The dots' colours as the animation reports them (yellow E7D852, light blue 9DC2E2).
const YELLOW = 'rgba(231, 216, 82, 1)';
const LIGHT_BLUE = 'rgba(157, 194, 226, 1)';

describe('scaledListStep', () => {
  test.each([
    // [selected, offset (in list widths), delta sign, expected]
    [0, 0.21, 1, 1],
    [0, 0.19, 1, 0],
    [0, 0.21, -1, 0],
    [1, 0.79, 1, 1],
    [1, 0.81, 1, 2],
    [1, 0.11, -1, 1],
    [1, 0.09, -1, 0],
    [1, 0.09, 1, 1],
    [2, 0.69, -1, 1],
    [2, 0.71, -1, 2],
    // Far past the next threshold it still moves only one card.
    [0, 3, 1, 1],
    [4, 0, -1, 3],
  ])('selected %p at %p widths moving %p gives %p', (k, x, sign, expected) => {
    // Only the sign of the delta counts, not its size. With a step of 0.6, moving on from card 1
    // needs an offset above 3 × 0.6 - 1 = 0.8 widths, and going back from card 2 needs one below
    // 0.6 + 0.1 = 0.7.
    expect(scaledListStep(k, x * W, sign * 5, W)).toBe(expected);
  });
});

describe('ScaledList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderList(count = 4) {
    await render(
      <ScaledList
        cardCount={count}
        cardColor={(i) => (i % 2 ? '#E70000' : '#E7FEFE')}
        cardBuilder={(i, selected) => <Text>{i === selected ? `seçili ${i}` : `kart ${i}`}</Text>}
      />,
    );
    // The test renderer computes no layout, so the event is fired by hand; until it arrives the
    // list sizes itself by the screen.
    await fireEvent(screen.getByTestId('scaled-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
    });
  }

  const cardHeight = (i: number) => StyleSheet.flatten(screen.getByTestId(`scaled-list-card-${i}`).props.style).height;
  const dot = (i: number) => StyleSheet.flatten(screen.getByTestId(`scaled-list-dot-${i}`).props.style);

  async function scrollTo(x: number) {
    // The list reads only the horizontal offset and compares it with the previous event's, so the
    // order of scrollTo calls decides the direction.
    await fireEvent.scroll(screen.getByTestId('scaled-list-scroll'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: W * 2.5, height: H * 0.36 },
        layoutMeasurement: { width: W, height: H * 0.36 },
      },
    });
    // 400 ms outlasts the dots' 300 ms animation, so their widths and colours are read at their
    // final values.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }

  test('at rest the first card is the tall one and its dot the long yellow one', async () => {
    await renderList();
    // The selected card's proportion is 0.4, but the strip caps it at 0.36 of the height: 360
    // instead of 400.
    expect(cardHeight(0)).toBeCloseTo(H * 0.36);
    expect([1, 2, 3].map(cardHeight)).toEqual([H * 0.33, H * 0.33, H * 0.33]);
    expect(dot(0)).toMatchObject({ width: W * 0.05, backgroundColor: YELLOW });
    expect(dot(1)).toMatchObject({ width: W * 0.015, backgroundColor: LIGHT_BLUE });
    expect(screen.getByText('seçili 0')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('scaled-list-card-1').props.style).backgroundColor).toBe('#E70000');
  });

  test('dragging a little more than a fifth of the width selects the second card; dragging back selects the first', async () => {
    await renderList();
    // Card 1 is selected above 0.2 × 400 = 80: an offset of 60 is short of that, 100 is past it.
    // The way back has its own threshold, 0.1 × 400 = 40, which the final offset of 20 undercuts.
    await scrollTo(W * 0.15);
    expect(screen.getByText('seçili 0')).toBeTruthy();
    await scrollTo(W * 0.25);
    expect(screen.getByText('seçili 1')).toBeTruthy();
    expect(cardHeight(1)).toBeCloseTo(H * 0.36);
    expect(cardHeight(0)).toBe(H * 0.33);
    expect(dot(1)).toMatchObject({ width: W * 0.05, backgroundColor: YELLOW });
    expect(dot(0)).toMatchObject({ width: W * 0.015, backgroundColor: LIGHT_BLUE });
    await scrollTo(W * 0.05);
    expect(screen.getByText('seçili 0')).toBeTruthy();
  });

  test('a long fling steps through the cards one scroll change at a time', async () => {
    await renderList();
    // An offset of 600 is already past the thresholds of cards 1, 2 and 3 (80, 320 and 560), yet
    // each event moves the selection by one. The tiny increases that follow keep the delta
    // positive.
    await scrollTo(W * 1.5);
    expect(screen.getByText('seçili 1')).toBeTruthy();
    await scrollTo(W * 1.51);
    expect(screen.getByText('seçili 2')).toBeTruthy();
    await scrollTo(W * 1.52);
    expect(screen.getByText('seçili 3')).toBeTruthy();
    // The fourth card's threshold lies at twice the width.
    await scrollTo(W * 1.53);
    expect(screen.getByText('seçili 3')).toBeTruthy();
  });

  test('the cards in view are drawn with the list, the others in the next frame into boxes already sized and coloured', async () => {
    await renderList(5);
    expect(screen.getByText('seçili 0')).toBeTruthy();
    expect(screen.getByText('kart 1')).toBeTruthy();
    expect(screen.queryByText('kart 2')).toBeNull();
    expect([2, 3, 4].map(cardHeight)).toEqual([H * 0.33, H * 0.33, H * 0.33]);
    expect(StyleSheet.flatten(screen.getByTestId('scaled-list-card-3').props.style).backgroundColor).toBe('#E70000');
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(['kart 2', 'kart 3', 'kart 4'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  test.each([
    [{ cardWidth: 0.5, gap: 0.1 }, 2],
    [{ cardWidth: 0.3, gap: 0.05 }, 3],
    [{ cardWidth: 0.9, gap: 0.05 }, 1],
  ])('cardsInView(%o) is %i', (proportions, count) => {
    // The first case gives 0.9 / 0.6 = 1.5, rounded up to 2, so a card that is only partly visible
    // counts too.
    expect(cardsInView(proportions)).toBe(count);
  });

  test('a given height sizes the cards instead of the measured space', async () => {
    await render(<ScaledList height={500} cardCount={2} cardColor={() => '#fff'} cardBuilder={() => null} />);
    await fireEvent(screen.getByTestId('scaled-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 200 } },
    });
    // The reported height of 200 is ignored: the cards are 180 and 165 high, from the given 500.
    expect(cardHeight(0)).toBeCloseTo(500 * 0.36);
    expect(cardHeight(1)).toBeCloseTo(500 * 0.33);
  });
});
