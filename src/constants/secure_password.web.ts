/**
 * The web has no credential store, and a browser's local storage is no
 * place for a password: on the web the password is not remembered at all.
 * Reads give "" (an empty field, with no fall-back to the plain store),
 * writes keep nothing.
 */
export const passwordStore = {
  async read(): Promise<string | null> {
    return '';
  },

  async write(_value: string): Promise<void> {},
};
