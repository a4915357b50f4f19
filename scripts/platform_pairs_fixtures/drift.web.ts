/**
 * Declares string retries and a numeric version; readFile resolves to empty text.
 */
export type Options = { retries: string };
export const VERSION = 1;
export async function readFile(): Promise<string> {
  return '';
}
export function onlyOnTheWeb(): void {}
