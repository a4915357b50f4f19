import { Linking } from 'react-native';

// Characters a URL query may hold as they are; anything else is percent-encoded.
const QUERY_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

function encodeQuery(text: string): string {
  let out = '';
  for (const ch of text) {
    if (QUERY_SAFE.test(ch)) out += ch;
    else if (/[\ud800-\udfff]/.test(ch)) out += '%EF%BF%BD';
    else out += encodeURIComponent(ch);
  }
  return out;
}

/** Asks the platform to open the mail composer for one address; the answer is not checked. */
export async function launchMailto(address: string): Promise<void> {
  try {
    await Linking.openURL('mailto:?to=' + encodeQuery(address));
  } catch {
    // No mail app: nothing to tell the user.
  }
}
