/**
 * The telephone directory's search, kept apart from the screen so that it can
 * be measured on its own: the Turkish lower-cased haystacks of a load are made
 * once, and every keystroke only scans them.
 */
import type { PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { turkish } from '../../utils/turkish';

/** "ad soyad gorevBirimKirilim", each in Turkish lower case, one per entry. */
export function buildHaystacks(entries: readonly PhoneDirectoryModel[]): string[] {
  return entries.map(
    (e) => `${turkish.toLowerCase(e.ad)} ${turkish.toLowerCase(e.soyad)} ${turkish.toLowerCase(e.gorevBirimKirilim)}`,
  );
}

/**
 * The entries whose haystack holds the query in Turkish lower case, in their
 * order; undefined for an empty query, which leaves the shown list as it is.
 */
export function matchingEntries<T>(entries: readonly T[], haystacks: readonly string[], query: string): T[] | undefined {
  if (query === '') return undefined;
  const needle = turkish.toLowerCase(query);
  const out: T[] = [];
  for (let i = 0; i < entries.length; i++) {
    if (haystacks[i].includes(needle)) out.push(entries[i]);
  }
  return out;
}
