import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { BasicPref } from './basic_ref';

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

test('missing keys read as their defaults', async () => {
  expect(await BasicPref.getBool()).toBe(false);
  expect(await BasicPref.getString('idNumber')).toBe('none');
  expect(await BasicPref.getString('password')).toBe('none');
});

test('values come back; the password only ever sits in the credential store', async () => {
  await BasicPref.setBool(true);
  await BasicPref.setString('idNumber', '20210001');
  await BasicPref.setString('password', 'corvel123');
  expect(await BasicPref.getBool()).toBe(true);
  expect(await new BasicPref().getString('idNumber')).toBe('20210001');
  expect(await BasicPref.getString('password')).toBe('corvel123');
  expect(secure.get('password')).toBe('corvel123');
  expect(await AsyncStorage.getItem('password')).toBeNull();
  await BasicPref.setBool(false);
  expect(await BasicPref.getBool()).toBe(false);
});

test('a password left in the plain store is read when the credential store has none, and goes at the next write', async () => {
  await AsyncStorage.setItem('password', 'eski');
  expect(await BasicPref.getString('password')).toBe('eski');
  await BasicPref.setString('password', '');
  expect(await BasicPref.getString('password')).toBe('');
  expect(await AsyncStorage.getItem('password')).toBeNull();
});

test('a failing store reads as the defaults and never throws', async () => {
  await AsyncStorage.setItem('idNumber', '1');
  const disk = new Error('disk');
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(disk);
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(disk).mockRejectedValueOnce(disk);
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
  await expect(BasicPref.setBool(true)).resolves.toBeUndefined();
  expect(await BasicPref.getBool()).toBe(false);
  expect(await BasicPref.getString('idNumber')).toBe('none');
  expect(await BasicPref.getString('password')).toBe('none');
});

describe('on the web', () => {
  let WebPref: typeof BasicPref;
  let WebStorage: typeof AsyncStorage;
  beforeEach(async () => {
    // A fresh module registry in which the web's password store is the one resolved.
    jest.isolateModules(() => {
      jest.doMock('./secure_password', () => jest.requireActual('./secure_password.web'));
      /* eslint-disable @typescript-eslint/no-require-imports */
      WebPref = require('./basic_ref').BasicPref;
      WebStorage = require('@react-native-async-storage/async-storage');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await WebStorage.clear();
  });
  afterEach(() => jest.dontMock('./secure_password'));

  test('the password is not kept anywhere and reads as empty; the student number is kept', async () => {
    await WebPref.setBool(true);
    await WebPref.setString('idNumber', '20220042');
    await WebPref.setString('password', 'kampus2026');
    expect(secure.size).toBe(0);
    expect(await WebStorage.getItem('password')).toBeNull();
    expect(await WebPref.getString('password')).toBe('');
    expect(await WebPref.getString('idNumber')).toBe('20220042');
    expect(await WebPref.getBool()).toBe(true);
  });

  test('a password an older version left in local storage is not shown, and is removed at the next write', async () => {
    await WebStorage.setItem('password', 'eski');
    expect(await WebPref.getString('password')).toBe('');
    await WebPref.setString('password', 'x');
    expect(await WebStorage.getItem('password')).toBeNull();
  });
});
