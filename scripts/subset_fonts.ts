/**
 * `npx tsx scripts/subset_fonts.ts`: the app's font faces cut down to the
 * characters Turkish and Latin text uses, written to assets/fonts/.
 *
 * The @expo-google-fonts faces carry Thai (Kanit) and Devanagari (Poppins)
 * besides Latin: about 1 MB the app never draws. Each face used is subset to
 * Basic Latin, Latin-1 Supplement, Latin Extended-A (ç ğ ı İ ö ş ü and the
 * rest of Europe's letters) and General Punctuation (’ “ ” … – —, which
 * WordPress titles use), without hinting instructions: a WOFF2 file for the
 * web and a TTF for the phones. Run it again after a font package update;
 * the output is committed.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets/fonts');

/** [package, face] for every face the app loads. */
export const FACES: [string, string][] = [
  ['kanit', 'Kanit_300Light'],
  ['kanit', 'Kanit_400Regular'],
  ['kanit', 'Kanit_400Regular_Italic'],
  ['kanit', 'Kanit_500Medium'],
  ['kanit', 'Kanit_600SemiBold'],
  ['kanit', 'Kanit_700Bold'],
  ['poppins', 'Poppins_700Bold'],
];

/** Unicode blocks kept, first and last code point. */
export const RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin (printable)
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
];

export function subsetText(): string {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let c = first; c <= last; c += 1) text += String.fromCodePoint(c);
  }
  return text;
}

function fontFile(pkg: string, face: string): string {
  const weight = face.slice(face.indexOf('_') + 1);
  return path.join(ROOT, 'node_modules/@expo-google-fonts', pkg, weight, `${face}.ttf`);
}

async function main(): Promise<void> {
  const text = subsetText();
  for (const [pkg, face] of FACES) {
    const source = readFileSync(fontFile(pkg, face));
    for (const [format, ext] of [
      ['woff2', 'woff2'],
      ['sfnt', 'ttf'],
    ] as const) {
      const out = await subsetFont(source, text, { targetFormat: format, noHinting: true });
      writeFileSync(path.join(OUT, `${face}.${ext}`), out);
      console.log(`${face}.${ext}: ${(source.length / 1024).toFixed(0)} KB -> ${(out.length / 1024).toFixed(0)} KB`);
    }
  }
  // The faces are under the SIL Open Font License; each family's copyright line and the licence go with them.
  copyFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/kanit/LICENSE_FONT'), path.join(OUT, 'OFL-Kanit.txt'));
  copyFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/poppins/LICENSE_FONT'), path.join(OUT, 'OFL-Poppins.txt'));
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
