/**
 * Declares numeric retries and a string version; readFile merely echoes its path.
 */
export type Options = { retries: number };
export const VERSION = '1';
export async function readFile(path: string): Promise<string> {
  return path;
}
export function onlyHere(): void {}
