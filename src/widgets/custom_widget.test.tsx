import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CustomStyle } from '../constants/styleConstants';
import { buildColumnShimmer, buildRowShimmer, buildScaledShimmer, CustomWidget } from './custom_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a placeholder rectangle has its size and the off-white shimmer base', async () => {
  await render(<CustomWidget width={120} height={40} />);
  const style = StyleSheet.flatten(screen.getByTestId('custom-widget').props.style);
  expect(style).toMatchObject({ width: 120, height: 40, backgroundColor: CustomStyle.offWhite });
});

test.each<[string, (h: number, w: number) => ReactElement, string]>([
  ['column', buildColumnShimmer, 'column-shimmer'],
  ['row', buildRowShimmer, 'row-shimmer'],
  ['scaled', buildScaledShimmer, 'scaled-shimmer'],
])('the %s loading layout shows five placeholders of the given size and keeps sweeping', async (_, build, prefix) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = await render(build(50, 90));
  expect(screen.getByTestId(prefix)).toBeTruthy();
  // (The scaled list draws the cards out of view a frame later.)
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  for (const i of [0, 1, 2, 3, 4]) {
    expect(StyleSheet.flatten(screen.getByTestId(`${prefix}-${i}`).props.style)).toMatchObject({ width: 90, height: 50 });
  }
  expect(screen.queryByTestId(`${prefix}-5`)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(4500);
  });
  await view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
