import { defaultSettings, settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  test.each([
    ['the request time limit is 15 s', 'httpTimeoutMs', 'CORVEL_HTTP_TIMEOUT_MS', 15000],
    ["a media request's limit is 5 s", 'mediaTimeoutMs', 'CORVEL_MEDIA_TIMEOUT_MS', 5000],
  ] as const)('%s unless its variable says otherwise', (_name, key, variable, byDefault) => {
    expect(settingsFromEnv({})[key]).toBe(byDefault);
    expect(settingsFromEnv({ [variable]: '4000' })[key]).toBe(4000);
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

describe('the grading and attendance rules', () => {
  test('defaults: a 30 % absence limit over 14 weeks and the common letter scale', () => {
    expect(settingsFromEnv({})).toMatchObject({
      absenceLimitPercent: 30,
      termWeeks: 14,
      letterThresholds: 'AA:90,BA:85,BB:80,CB:75,CC:70,DC:65,DD:60,FD:50',
    });
  });

  test.each(['AA 90', 'AA:90;BA:85', 'AA:doksan', 'AA:90,'])('a letter scale written as "%s" stops the build', (text) => {
    expect(() => settingsFromEnv({ CORVEL_LETTER_THRESHOLDS: text })).toThrow(/CORVEL_LETTER_THRESHOLDS/);
  });

  test('another scale is taken as written', () => {
    expect(settingsFromEnv({ CORVEL_LETTER_THRESHOLDS: 'AA:88, BA : 81.5' }).letterThresholds).toBe('AA:88, BA : 81.5');
  });
});
