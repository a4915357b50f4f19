/**
 * Character references in the texts the content site sends encoded: a post's
 * title comes as WordPress renders it ("Corvel&#8217;de", "Kariyer &#038;
 * Staj"). Records keep the text as received; views decode it when they draw it.
 *
 * Only the decoder is imported (not the package's index, which also pulls in
 * the encoder and its tables).
 */
import { decodeHTML } from 'entities/decode';

/** The text with its named and numeric character references decoded, as a browser reads them. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}
