import { defaultSettings, settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  test('the request time limit is 15 s unless CORVEL_HTTP_TIMEOUT_MS says otherwise', () => {
    expect(settingsFromEnv({}).httpTimeoutMs).toBe(15000);
    expect(settingsFromEnv({ CORVEL_HTTP_TIMEOUT_MS: '4000' }).httpTimeoutMs).toBe(4000);
  });

  test.each(['CORVEL_HTTP_TIMEOUT_MS', 'CORVEL_CAMPUS_LAT'])('%s that is not a number stops the build, naming it', (name) => {
    expect(() => settingsFromEnv({ [name]: 'on beş' })).toThrow(new Error(`${name} must be a number`));
  });

  test('CORVEL_SERVICES_URL moves every address, and one variable overrides one setting', () => {
    const s = settingsFromEnv({ CORVEL_SERVICES_URL: 'http://127.0.0.1:41234/', CORVEL_SITE_URL: 'https://site.example' });
    expect(s).toEqual({ ...defaultSettings('http://127.0.0.1:41234'), contentSiteBaseUrl: 'https://site.example' });
    expect(s.gatewayBaseUrl).toBe('http://127.0.0.1:41234/gateway');
  });
});
