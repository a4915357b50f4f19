import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../test-utils/render';
import { ScreenFrame } from './screen_frame';

const body = <Text testID="body">Gövde</Text>;
const footer = <Text testID="footer">Oklar</Text>;
const heightOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(5).filter(Boolean)).height;

describe('ScreenFrame', () => {
  test.each([
    ['the default', {}, 'page'],
    ['a footer', { footer, scrollTestID: 'page-scroll' }, 'page-scroll'],
  ])('with %s, the app bar scrolls with the body', async (_name, props, column) => {
    await renderWithApp(
      <ScreenFrame testID="page" showBack {...props}>
        {body}
      </ScreenFrame>,
    );
    const scrolling = within(screen.getByTestId(column));
    expect(scrolling.getByTestId('app-bar-back')).toBeTruthy();
    expect(scrolling.getByTestId('body')).toBeTruthy();
  });

  test('a footer is drawn after the scrolling column, not inside it', async () => {
    await renderWithApp(
      <ScreenFrame testID="page" showBack footer={footer} scrollTestID="page-scroll">
        {body}
      </ScreenFrame>,
    );
    expect(within(screen.getByTestId('page-scroll')).queryByTestId('footer')).toBeNull();
    expect(within(screen.getByTestId('page')).getByTestId('footer')).toBeTruthy();
  });

  test.each([
    [true, 110],
    [false, 0],
  ])('app bar shown %p: its box is %p high', async (shown, height) => {
    await renderWithApp(
      <ScreenFrame testID="page" showBack scroll={false} appBar={shown} appBarHeight={110}>
        {body}
      </ScreenFrame>,
    );
    expect(heightOf('page-app-bar')).toBe(height);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});
