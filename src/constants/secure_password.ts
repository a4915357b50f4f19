import * as SecureStore from 'expo-secure-store';

/**
 * The remembered password in the platform's credential store (key chain or
 * key store), under the key "password".
 */
export const passwordStore = {
  /** The stored password; null when the credential store holds none. */
  async read(): Promise<string | null> {
    return SecureStore.getItemAsync('password');
  },

  async write(value: string): Promise<void> {
    await SecureStore.setItemAsync('password', value);
  },
};
