/*
 * Checks how a cover address is turned into a picture, first as the plain choice and then as the
 * element drawn for it. `coverChoice` sorts an address into a bundled picture or a network one,
 * and `CoverImage` shows that choice in the suffix of its testID. The second table therefore
 * follows the same cases through to the screen.
 */
import { screen } from '@testing-library/react-native';

import { settings } from '../../constants/settings';
import { renderWithApp } from '../../test-utils/render';
import { COVER_ASSETS, CoverImage, coverChoice } from './cover_image';

describe('coverChoice', () => {
  test.each([
    ['an app picture by its path', 'assets/logo/logoCircle.png', 'ios', { kind: 'asset', path: 'assets/logo/logoCircle.png', known: true }],
    ['an unknown path', 'assets/yok.png', 'android', { kind: 'asset', path: 'assets/yok.png', known: false }],
    // a song without a cover shows the radio's own cover picture
    ['"null"', 'null', 'ios', { kind: 'network', cached: true, uri: settings.radioCoverUrl }],
    ['the empty text', '', 'web', { kind: 'network', cached: false, uri: settings.radioCoverUrl }],
    // only the beginning counts: no scheme check beyond "http"
    ['"httpx" text', 'httpx://a', 'web', { kind: 'network', cached: false }],
    ['an address on a phone', 'http://radyo/k.png', 'android', { kind: 'network', cached: true }],
    ['an address on iOS', 'https://radyo/k.png', 'ios', { kind: 'network', cached: true }],
    ['an address on the web', 'http://radyo/k.png', 'web', { kind: 'network', cached: false }],
  ] as const)('%s', (_name, address, platform, expected) => {
    // The platform is passed in, so the caching rule for phones and web is tested whatever
    // platform the tests run as.
    const choice = coverChoice(address, platform);
    expect(choice.kind).toBe(expected.kind);
    // The kinds were compared just above; testing both again narrows the two union types so that
    // their own fields can be read.
    if (choice.kind === 'asset' && expected.kind === 'asset') {
      expect(choice.path).toBe(expected.path);
      expect(choice.source === undefined).toBe(!expected.known);
    }
    if (choice.kind === 'network' && expected.kind === 'network') {
      // Rows without a `uri` expect the address unchanged; those for "null" and the empty text
      // name the radio's cover instead.
      expect(choice.uri).toBe('uri' in expected ? expected.uri : address);
      expect(choice.cached).toBe(expected.cached);
    }
  });

  test('every app picture a play list may name is a bundled one', () => {
    for (const source of Object.values(COVER_ASSETS)) expect(source).toBeTruthy();
  });
});

describe('CoverImage', () => {
  // "assets/yok.png" does not begin with "http" and is missing from `COVER_ASSETS`, so it has no
  // source and the empty box is drawn; "null" and the empty text go to the network picture.
  test.each([
    ['assets/logo/logo.png', 'cover-asset'],
    ['null', 'cover-network'],
    ['', 'cover-network'],
    ['assets/yok.png', 'cover-empty'],
    ['http://radyo/k.png', 'cover-network'],
  ])('%s is drawn as %s', async (address, testID) => {
    await renderWithApp(<CoverImage address={address} testID="cover" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
