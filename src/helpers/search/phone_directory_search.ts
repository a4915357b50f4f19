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

/**
 * What the list shows for a text: the entries shown, by their index in the
 * load and in its order, and the rows drawn, as positions in `shown` of the
 * entries that have a number (a row's number is its position plus one).
 */
export type DirectoryResult = { shown: readonly number[]; drawn: readonly number[] };

/** How many recent texts keep their result, for a longer text to narrow and a shorter one to go back to. */
const KEPT_RESULTS = 16;

/** Between the haystacks in `joined`: no text typed in one line holds it. */
const SEPARATOR = '\n';
/**
 * Up to this share of the entries an earlier text's matches are looked through one by one; more
 * (the first letters of a text, which most entries hold) are found quicker in all the haystacks
 * joined, where the browser's own search skips from match to match.
 */
const NARROWING_SHARE = 1 / 8;

/**
 * The search of one load of the directory, for a text typed letter by
 * letter: a text that holds an earlier one (a letter added) only looks
 * through that text's matches, and a recent text (a letter taken back) is
 * answered from memory. The result is the same as `matchingEntries` gives.
 */
export class DirectorySearch {
  private readonly haystacks: readonly string[];
  /** Every haystack, SEPARATOR between them, and where each begins in it (and one past the end). */
  private readonly joined: string;
  private readonly starts: Int32Array;
  private readonly hasNumber: Uint8Array;
  /** Recent results by their lower-cased text, oldest first. */
  private readonly recent = new Map<string, DirectoryResult>();
  /** With no text yet: every entry with a number, numbered among themselves. */
  readonly unsearched: DirectoryResult;

  constructor(entries: readonly PhoneDirectoryModel[]) {
    this.haystacks = buildHaystacks(entries);
    this.joined = this.haystacks.join(SEPARATOR);
    this.starts = new Int32Array(this.haystacks.length + 1);
    for (let i = 0, at = 0; i < this.haystacks.length; i++) {
      this.starts[i] = at;
      at += this.haystacks[i].length + SEPARATOR.length;
      this.starts[i + 1] = at;
    }
    this.hasNumber = Uint8Array.from(entries, (e) => (e.telefon !== '' ? 1 : 0));
    const shown: number[] = [];
    const drawn: number[] = [];
    for (let i = 0; i < entries.length; i++) {
      if (this.hasNumber[i]) {
        drawn.push(shown.length);
        shown.push(i);
      }
    }
    this.unsearched = { shown, drawn };
  }

  /** The result for a text; undefined for the empty text, which leaves the shown list as it is. */
  resultFor(query: string): DirectoryResult | undefined {
    if (query === '') return undefined;
    const needle = turkishLower(query);
    let result = this.recent.get(needle);
    if (result) {
      this.recent.delete(needle);
    } else {
      result = this.scan(needle, this.narrowestHeld(needle));
    }
    this.recent.set(needle, result);
    if (this.recent.size > KEPT_RESULTS) this.recent.delete(this.recent.keys().next().value as string);
    return result;
  }

  /** The fewest matches of a recent text that the needle holds: every match of the needle is among them. */
  private narrowestHeld(needle: string): readonly number[] | undefined {
    let best: readonly number[] | undefined;
    for (const [text, result] of this.recent) {
      if (needle.includes(text) && (!best || result.shown.length < best.length)) best = result.shown;
    }
    return best;
  }

  private scan(needle: string, among: readonly number[] | undefined): DirectoryResult {
    if (needle.includes(SEPARATOR) || (among && among.length <= this.haystacks.length * NARROWING_SHARE)) {
      return this.scanEach(needle, among);
    }
    return this.scanJoined(needle);
  }

  /** The entries whose haystack holds the needle, among the given ones (all without). */
  private scanEach(needle: string, among: readonly number[] | undefined): DirectoryResult {
    const { haystacks, hasNumber } = this;
    const shown: number[] = [];
    const drawn: number[] = [];
    const count = among ? among.length : haystacks.length;
    for (let k = 0; k < count; k++) {
      const i = among ? among[k] : k;
      if (haystacks[i].includes(needle)) {
        if (hasNumber[i]) drawn.push(shown.length);
        shown.push(i);
      }
    }
    return { shown, drawn };
  }

  /** The same for all entries, through the joined haystacks: a needle without SEPARATOR lies within one. */
  private scanJoined(needle: string): DirectoryResult {
    const { joined, starts, hasNumber } = this;
    const shown: number[] = [];
    const drawn: number[] = [];
    let i = 0;
    for (let at = joined.indexOf(needle); at !== -1; at = joined.indexOf(needle, starts[i])) {
      while (starts[i + 1] <= at) i++;
      if (hasNumber[i]) drawn.push(shown.length);
      shown.push(i);
      i++;
    }
    return { shown, drawn };
  }
}
