import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterFaces } from '../constants/fonts';
import { lazyScreen, moduleLoader } from './screen_gate';

type Module = { Hello: (props: { name: string }) => React.JSX.Element };

function Hello({ name }: { name: string }) {
  return <Text testID="hello">Merhaba {name}</Text>;
}

beforeAll(async () => {
  await laterFaces.load();
});

describe('a screen that comes in a bundle of its own', () => {
  test('is the loading overlay until its module has come, then the screen with its props; the module is fetched once', async () => {
    let arrive: (m: Module) => void = () => undefined;
    const fetchModule = jest.fn(() => new Promise<Module>((resolve) => (arrive = resolve)));
    const loader = moduleLoader(fetchModule);
    const Screen = lazyScreen(loader, (m) => m.Hello);

    await render(<Screen name="Elif" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive({ Hello }));
    expect(screen.getByTestId('hello')).toHaveTextContent('Merhaba Elif');
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('a module that cannot be had shows the failure look; "Tekrar Dene" fetches it again', async () => {
    const fetchModule = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('chunk load failed'))
      .mockResolvedValueOnce({ Hello });
    const loader = moduleLoader(fetchModule);
    const Screen = lazyScreen(loader, (m) => m.Hello);

    await render(<Screen name="Mert" />);
    expect(await screen.findByTestId('screen-load-failure')).toBeTruthy();
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('hello')).toHaveTextContent('Merhaba Mert');
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
