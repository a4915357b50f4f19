import { settings } from '../../constants/settings';
import { weatherIconAddress } from '../../models/public/weather_hourly_model';
import { gatewayAuthorization } from '../http';
import { stubFetch } from '../../test-utils/fetch_stub';
import { WeatherService } from './weather_service';

const ADDRESS = `${settings.gatewayBaseUrl}/mobil/SaatlikHavaDurumu`;
const get = () => new WeatherService().getHourly();

describe('WeatherService.getHourly', () => {
  let stub: ReturnType<typeof stubFetch> | undefined;
  afterEach(() => stub?.restore());

  test('a GET with the two headers, names spelled as this call does; the texts as sent', async () => {
    stub = stubFetch([
      [
        ADDRESS,
        {
          body: '{"data": [{"konum": "Merkez", "derece": 16.0, "hissedilenderece": 14, "nemorani": 52, "havadurumu": "Açık", "havadurumuicon": "//x/64x64/day/113.png"}, {"konum": "Tıp", "derece": 16}]}',
        },
      ],
    ]);
    const list = await get();
    expect(stub.requests).toEqual([
      {
        method: 'GET',
        url: ADDRESS,
        headers: [
          ['Authorization', gatewayAuthorization()],
          ['content-type', 'application/json'],
        ],
        body: undefined,
      },
    ]);
    expect(list.map((r) => r.toMap())).toEqual([
      { konum: 'Merkez', derece: '16.0', hissedilenderece: '14', nemorani: '52', havadurumu: 'Açık', havadurumuicon: '//x/64x64/day/113.png' },
      { konum: 'Tıp', derece: '16', hissedilenderece: 'null', nemorani: 'null', havadurumu: 'null', havadurumuicon: 'null' },
    ]);
  });

  test('401 is an empty list', async () => {
    stub = stubFetch([[ADDRESS, { status: 401, body: { data: null } }]]);
    await expect(get()).resolves.toEqual([]);
  });

  test.each([
    ['no "data"', '{"success": true}'],
    ['"data" not a list', '{"data": {"konum": "Merkez"}}'],
    ['an element that is not an object', '{"data": [1]}'],
    ['not JSON', '<html></html>'],
  ])('%s is unreadable', async (_what, body) => {
    stub = stubFetch([[ADDRESS, { body }]]);
    await expect(get()).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

test.each([
  ['//cdn.example/weather/64x64/day/116.png', 'https://gw.example', 'https://cdn.example/weather/128x128/day/116.png'],
  ['//cdn.example/weather/day/116.png', 'https://gw.example', 'https://cdn.example/weather/day/116.png'],
  ['//localhost:8099/weather/64x64/night/113.png', 'http://localhost:8099/gateway', 'http://localhost:8099/weather/128x128/night/113.png'],
])('the icon %s is loaded from %s', (icon, gateway, address) => {
  expect(weatherIconAddress(icon, gateway)).toBe(address);
});
