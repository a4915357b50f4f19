import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { BoxIconButton } from './box_icon_button';
import { LoginButton } from './login_button';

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
