/** @jest-environment node */
import { defaultSettings } from '../config/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./with-radio-cleartext');

describe('plain HTTP for the radio only', () => {
  test.each([
    ['the local services', defaultSettings(), ['localhost']],
    ['a phone on the LAN', defaultSettings('http://192.168.1.20:8099'), ['192.168.1.20']],
    [
      'a station of its own, the play list on the faculty site over HTTPS',
      {
        ...defaultSettings(),
        radioStreamUrl: 'http://radyo.corvel.edu.tr:8089/;stream/1.mp3',
        radioPlaylistUrl: 'https://fakulte.corvel.edu.tr/sarkilar.json?303940197',
        radioCoverUrl: 'http://fakulte.corvel.edu.tr/kapak.jpg',
      },
      ['radyo.corvel.edu.tr', 'fakulte.corvel.edu.tr'],
    ],
    ['nothing on plain HTTP', { ...defaultSettings(), radioStreamUrl: 'https://r/s', radioPlaylistUrl: 'https://r/p', radioCoverUrl: 'https://r/c' }, []],
  ])('%s', (_name, settings, hosts) => {
    expect(plugin.cleartextHosts(settings)).toEqual(hosts);
  });

  test('Android refuses cleartext but for the listed hosts', () => {
    const xml: string = plugin.networkSecurityConfigXml(['radyo.corvel.edu.tr']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain-config cleartextTrafficPermitted="true">');
    expect(xml).toContain('<domain includeSubdomains="false">radyo.corvel.edu.tr</domain>');
    expect(plugin.networkSecurityConfigXml([])).not.toContain('domain-config');
  });

  test('iOS allows nothing arbitrary, only an exception per host', () => {
    expect(plugin.atsExceptions(['localhost'])).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
    });
  });
});
