import { Linking } from 'react-native';

import { customlaunchUrl } from './_launcher';
import { launchMailto } from './mail_to';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

test.each([
  'https://www.corvel.edu.tr/duyuru',
  'http://radyo.corvel.edu.tr',
  'HTTPS://upper.example',
  'tel:+903321234567',
  'mailto:bilgi@corvel.edu.tr',
])('opens %p as it is', async (url) => {
  await customlaunchUrl(url);
  expect(openURL).toHaveBeenCalledWith(url);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  ' javascript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'vbscript:msgbox',
  'blob:https://x/1',
  '//evil.example/path',
  'www.corvel.edu.tr',
  '',
])('refuses %p without opening anything', async (url) => {
  await expect(customlaunchUrl(url)).rejects.toThrow(new Error('Could not launch ' + url));
  expect(openURL).not.toHaveBeenCalled();
});

test('a platform that cannot open the address gives the same error', async () => {
  openURL.mockRejectedValue(new Error('No app'));
  await expect(customlaunchUrl('tel:123')).rejects.toThrow(new Error('Could not launch tel:123'));
});

test.each([
  ['ogrenci@corvel.edu.tr', 'mailto:?to=ogrenci@corvel.edu.tr'],
  ['a b@x.tr', 'mailto:?to=a%20b@x.tr'],
  ['x@y.tr#frag', 'mailto:?to=x@y.tr%23frag'],
  ['ş@x.tr', 'mailto:?to=%C5%9F@x.tr'],
])('launchMailto(%p) opens %p', async (address, url) => {
  await launchMailto(address);
  expect(openURL).toHaveBeenCalledWith(url);
});

test('launchMailto ignores a platform without a mail app', async () => {
  openURL.mockRejectedValue(new Error('No app'));
  await expect(launchMailto('x@y.tr')).resolves.toBeUndefined();
});
