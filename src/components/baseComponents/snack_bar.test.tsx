import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SnackBar } from './snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bar = (visible: boolean, onDismiss: () => void) => (
  <SnackBar visible={visible} onDismiss={onDismiss} duration={4000} testID="bar">
    <Text>Kaydınız dondurulmuştur.</Text>
  </SnackBar>
);

test('asks to be dismissed once it has been shown for its time after fading in, and is gone once faded out', async () => {
  const onDismiss = jest.fn();
  const view = await render(bar(true, onDismiss));
  expect(screen.getByText('Kaydınız dondurulmuştur.')).toBeTruthy();

  // The 4 s count starts once it has faded in (at most 200 ms).
  await act(async () => jest.advanceTimersByTime(3900));
  expect(onDismiss).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(400));
  expect(onDismiss).toHaveBeenCalledTimes(1);

  await view.rerender(bar(false, onDismiss));
  expect(screen.getByText('Kaydınız dondurulmuştur.')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(150));
  expect(screen.queryByTestId('bar')).toBeNull();
});

test('hidden before its time is up: the count stops and no dismissal follows', async () => {
  const onDismiss = jest.fn();
  const view = await render(bar(true, onDismiss));
  await act(async () => jest.advanceTimersByTime(1000));
  await view.rerender(bar(false, onDismiss));
  await act(async () => jest.advanceTimersByTime(5000));
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.queryByTestId('bar')).toBeNull();
});
