import { openLink } from './open_link';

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

/** Asks the platform to open the mail composer for one address; without a mail app nothing changes (`openLink`). */
export async function launchMailto(address: string): Promise<void> {
  openLink('mailto:?to=' + encodeQuery(address));
}
