/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';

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

describe('the Android project it writes', () => {
  /** Runs the plugin's Android mods over a project holding `manifest`; gives the manifest and the network config written. */
  async function prebuild(settings: Record<string, unknown>, manifest: string) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'radio-cleartext-'));
    const main = path.join(root, 'android', 'app', 'src', 'main');
    fs.mkdirSync(main, { recursive: true });
    fs.writeFileSync(path.join(main, 'AndroidManifest.xml'), manifest);
    try {
      const config = plugin({ name: 'Corvel', slug: 'corvel', _internal: { projectRoot: root } }, { settings });
      await compileModsAsync(config, { projectRoot: root, platforms: ['android'] });
      return {
        manifest: fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
        networkConfig: fs.readFileSync(path.join(main, 'res', 'xml', 'network_security_config.xml'), 'utf8'),
      };
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  }

  const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:usesCleartextTraffic="true" android:allowBackup="true"/>
</manifest>`;

  test('the application points at the network config, which allows plain HTTP for the radio host only', async () => {
    const { manifest, networkConfig } = await prebuild(defaultSettings('http://192.168.1.20:8099'), MANIFEST);
    const application = /<application\b[^>]*>/.exec(manifest)![0];
    expect(application).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // Cleartext for everything, which the template switches on, is gone; the rest of the element stays.
    expect(application).not.toContain('usesCleartextTraffic');
    expect(application).toContain('android:name=".MainApplication"');
    expect(application).toContain('android:allowBackup="true"');
    expect(networkConfig).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect([...networkConfig.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1])).toEqual(['192.168.1.20']);
  });

  test('with every radio address on HTTPS, nothing may use plain HTTP', async () => {
    const { manifest, networkConfig } = await prebuild(
      { ...defaultSettings(), radioStreamUrl: 'https://r/s', radioPlaylistUrl: 'https://r/p', radioCoverUrl: 'https://r/c' },
      MANIFEST,
    );
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(networkConfig).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(networkConfig).not.toContain('domain-config');
  });
});
