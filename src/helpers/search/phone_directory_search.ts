/**
 * The telephone directory's search, kept apart from the screen so that it can
 * be measured on its own: the Turkish lower-cased haystacks of a load are made
 * once, and every keystroke only scans them.
 */
import type { PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { turkish } from '../../utils/turkish';

/**
 * `turkish.toLowerCase`, quicker for the texts a directory holds: the two
 * capital I's are mapped first and the rest lower-cased in one go. Where
 * that could differ from the one-to-one lower-casing (a final capital
 * sigma, a letter whose small form is longer) the careful way is taken.
 */
export function turkishLower(text: string): string {
  if (text.includes('Σ')) return turkish.toLowerCase(text);
  const quick = text.replace(CAPITAL_IS, (i) => (i === 'I' ? 'ı' : 'i')).toLowerCase();
  return quick.length === text.length ? quick : turkish.toLowerCase(text);
}

const CAPITAL_IS = /[Iİ]/g;

/** "ad soyad gorevBirimKirilim", each in Turkish lower case, one per entry. */
export function buildHaystacks(entries: readonly PhoneDirectoryModel[]): string[] {
  return entries.map((e) => turkishLower(`${e.ad} ${e.soyad} ${e.gorevBirimKirilim}`));
}

/**
 * The entries whose haystack holds the query in Turkish lower case, in their
 * order; undefined for an empty query, which leaves the shown list as it is.
 */
export function matchingEntries<T>(entries: readonly T[], haystacks: readonly string[], query: string): T[] | undefined {
  if (query === '') return undefined;
  const needle = turkishLower(query);
  const out: T[] = [];
  for (let i = 0; i < entries.length; i++) {
    if (haystacks[i].includes(needle)) out.push(entries[i]);
  }
  return out;
}
