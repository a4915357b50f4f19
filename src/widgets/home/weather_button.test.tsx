import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { WeatherHourlyModel } from '../../models/public/weather_hourly_model';
import { WeatherService } from '../../services/public/weather_service';
import { holdCalls, type HeldCalls } from '../../test-utils/held_calls';
import { renderWithApp } from '../../test-utils/render';
import { WeatherButton } from './weather_button';

const record = (konum: string, extra: Record<string, unknown> = {}) =>
  WeatherHourlyModel.fromMap({ konum, derece: '16.0', nemorani: '52', havadurumu: 'Açık', havadurumuicon: '//x/64x64/day/113.png', ...extra });

let calls: HeldCalls<WeatherService, 'getHourly'>;
beforeEach(() => {
  resetSessionForTests();
  calls = holdCalls(WeatherService, 'getHourly');
});
afterEach(() => jest.restoreAllMocks());

const places = () => [0, 1].map((i) => screen.getByTestId(`weather-card-${i}-place`).props.children);

describe('WeatherButton', () => {
  test('nothing while it loads; then the first and the last record', async () => {
    await renderWithApp(<WeatherButton />);
    expect(screen.queryByTestId('weather-strip')).toBeNull();
    await act(async () => calls[0].resolve([record('Merkez'), record('Orta'), record('Tıp', { derece: '12', nemorani: undefined })]));
    expect(places()).toEqual(['Merkez', 'Tıp']);
    expect(screen.getByTestId('weather-card-0-degree')).toHaveTextContent('16.0°');
    expect(screen.getByTestId('weather-card-1-degree')).toHaveTextContent('12°');
    expect(screen.getByTestId('weather-card-0-humidity')).toHaveTextContent('%52');
    // A record without a humidity shows it as sent: nothing, the text "null".
    expect(screen.getByTestId('weather-card-1-humidity')).toHaveTextContent('%null');
  });

  test('one record makes two identical cards', async () => {
    await renderWithApp(<WeatherButton />);
    await act(async () => calls[0].resolve([record('Merkez')]));
    expect(places()).toEqual(['Merkez', 'Merkez']);
  });

  test('an empty answer says so in the strip; "Tekrar Dene" asks again', async () => {
    await renderWithApp(<WeatherButton />);
    await act(async () => calls[0].resolve([]));
    expect(screen.getByTestId('weather-failure')).toHaveTextContent(/Hava durumu alınamadı\./);
    await fireEvent.press(screen.getByTestId('weather-retry'));
    await act(async () => calls[1].resolve([record('Merkez')]));
    expect(screen.getByTestId('weather-strip')).toBeTruthy();
  });
});
