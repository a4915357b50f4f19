import AsyncStorage from '@react-native-async-storage/async-storage';

import { passwordStore } from './secure_password';

const REMEMBER_ME = 'rememberMe';
const PASSWORD = 'password';
/** What a missing text key reads as. */
const MISSING = 'none';

/**
 * The remembered sign-in data between runs: "rememberMe" (boolean),
 * "idNumber" and "password" (texts). The password goes to the platform's
 * credential store, the rest to the plain preference store. A store that
 * fails reads as the key's default; failures never reach the caller.
 */
export class BasicPref {
  static async setBool(value: boolean): Promise<void> {
    try {
      await AsyncStorage.setItem(REMEMBER_ME, JSON.stringify(value));
    } catch {
      // Nothing remembered this time.
    }
  }

  /** "rememberMe"; false when missing. */
  static async getBool(): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(REMEMBER_ME)) === 'true';
    } catch {
      return false;
    }
  }

  static async setString(key: string, value: string): Promise<void> {
    try {
      if (key === PASSWORD) {
        await passwordStore.write(value);
        // A password left in the plain store by an older version goes.
        await AsyncStorage.removeItem(PASSWORD);
      } else {
        await AsyncStorage.setItem(key, value);
      }
    } catch {
      // Nothing remembered this time.
    }
  }

  /**
   * The text under a key, "none" when missing. The password comes from the
   * credential store, or from the plain store when the credential store
   * holds none.
   */
  static async getString(key: string): Promise<string> {
    try {
      if (key === PASSWORD) {
        const secret = await passwordStore.read();
        if (secret !== null) return secret;
      }
      return (await AsyncStorage.getItem(key)) ?? MISSING;
    } catch {
      return MISSING;
    }
  }

  // The same calls for callers that hold an instance.
  setBool(value: boolean): Promise<void> {
    return BasicPref.setBool(value);
  }

  getBool(): Promise<boolean> {
    return BasicPref.getBool();
  }

  setString(key: string, value: string): Promise<void> {
    return BasicPref.setString(key, value);
  }

  getString(key: string): Promise<string> {
    return BasicPref.getString(key);
  }
}
