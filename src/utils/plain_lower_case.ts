/**
 * The plain (not the Turkish) lower-casing of the searches, as a student's
 * typing needs it: String.toLowerCase turns the dotted capital "İ" into "i"
 * followed by a combining dot above (U+0307), which no typed "i" matches, so
 * that dot is dropped. Everything else is the plain mapping ("I" becomes "i",
 * not "ı").
 */
export function plainLowerCase(text: string): string {
  return text.toLowerCase().replace(/\u0307/g, '');
}
