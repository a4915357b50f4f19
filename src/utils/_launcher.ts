import { Linking } from 'react-native';

/**
 * Schemes the app hands to the platform. Anything else is refused: on the
 * web an address such as javascript: or data: would run inside the app's
 * own page, and on a phone intent: or file: could reach other apps' files.
 */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Opens an address in the platform's default way (browser, dialler, mail).
 * Fails with "Could not launch <url>" when the address is refused or the
 * platform cannot open it; callers do not show that error.
 */
export async function customlaunchUrl(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) throw new Error('Could not launch ' + url);
  try {
    await Linking.openURL(url);
  } catch {
    throw new Error('Could not launch ' + url);
  }
}
