import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { boxDecoration, CircularContainer } from './circularContainer';

test.each([
  [0, '0px 0px 12px 0.01px rgba(75, 75, 75, 0.702)'],
  [-1, '0px 0px 12px 0.01px rgba(75, 75, 75, 0.702)'],
  [5, '0px 0px 5px 0.01px rgba(75, 75, 75, 0.702)'],
])('a blur of %p gives the shadow %p', (blurRadius, shadow) => {
  expect(boxDecoration({ color: '#fff', borderColor: '#000', radius: 4, blurRadius }).boxShadow).toBe(shadow);
});

test('CircularContainer uses its fill as border, the defaults margin 8 and radius 10, and the caller style last', async () => {
  await render(
    <CircularContainer color="#F7F7F7" width={100} testID="box" style={{ width: 50 }}>
      <Text>İçerik</Text>
    </CircularContainer>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
  expect(style).toMatchObject({
    backgroundColor: '#F7F7F7',
    borderColor: '#F7F7F7',
    borderWidth: 1,
    borderRadius: 10,
    margin: 8,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.getByText('İçerik')).toBeTruthy();
});

test('a box with a gradient has no solid fill beneath it', async () => {
  await render(
    <CircularContainer color="#0F4E8C" testID="box" linearGradient={{ colors: ['#0F4E8C', '#0F4E8C80'] }} />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe('transparent');
});
