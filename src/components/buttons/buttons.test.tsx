import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { BoxIconButton } from './box_icon_button';
import { LoginButton } from './login_button';
import { RetryButton } from './retry_button';

describe('LoginButton', () => {
  test.each([
    ['Misafir', CustomStyle.slateBlue],
    ['Giriş Yap', CustomStyle.gold],
    ['misafir', CustomStyle.gold],
  ])('labelled %p it is filled with %p and runs its action once per tap', async (label, fill) => {
    const onPress = jest.fn();
    await render(<LoginButton label={label} onPress={onPress} testID="button" />);
    const button = screen.getByTestId('button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(fill);
    expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('BoxIconButton runs its action when pressed', async () => {
  const onPress = jest.fn();
  await render(<BoxIconButton icon="arrow-back" onPress={onPress} testID="previous" />);
  await fireEvent.press(screen.getByTestId('previous'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('RetryButton', () => {
  test.each([
    ['filled', false],
    ['filled', true],
    ['light', false],
    ['plain', false],
  ] as const)('%p (compact %p) is labelled "Tekrar Dene", at least 44 × 44, and asks again once per tap', async (look, compact) => {
    const onPress = jest.fn();
    await render(<RetryButton look={look} compact={compact} onPress={onPress} testID="retry" />);
    const button = screen.getByTestId('retry');
    const style = StyleSheet.flatten(button.props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(screen.getByLabelText('Tekrar Dene')).toBeTruthy();
    expect(screen.getByText('Tekrar Dene')).toBeTruthy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while busy it shows a spinner instead of its label, says so, and takes no tap', async () => {
    const onPress = jest.fn();
    await render(<RetryButton busy onPress={onPress} testID="retry" />);
    const button = screen.getByTestId('retry');
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test("another label keeps the caller's style last", async () => {
    await render(<RetryButton label="Giriş Ekranına Dön" style={{ minWidth: 180 }} onPress={() => {}} testID="restart" />);
    expect(StyleSheet.flatten(screen.getByTestId('restart').props.style).minWidth).toBe(180);
    expect(screen.getByLabelText('Giriş Ekranına Dön')).toBeTruthy();
  });
});
