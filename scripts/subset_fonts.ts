/**
 * `npx tsx scripts/subset_fonts.ts`: the app's font faces cut down to the
 * characters Turkish and Latin text uses, written to assets/fonts/.
 *
 * The @expo-google-fonts faces carry Thai (Kanit) and Devanagari (Poppins)
 * besides Latin: about 1 MB the app never draws. Each face used is subset to
 * Basic Latin, Latin-1 Supplement, Latin Extended-A (ç ğ ı İ ö ş ü and the
 * rest of Europe's letters) and General Punctuation (’ “ ” … – —, which
 * WordPress titles use), without hinting instructions: a WOFF2 file for the
 * web and a TTF for the phones. The icon fonts (Material Icons and, for the
 * component library, Material Community Icons) are cut to the glyphs named
 * in src/components/icons/icon_names.ts, with their glyph maps written
 * beside them. Run it again after a font package update or a new icon; the
 * output is committed.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { COMMUNITY_ICON_NAMES, MATERIAL_ICON_NAMES } from '../src/components/icons/icon_names';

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

const VECTOR_ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** [set, the names used, the constant the glyph map is written as] */
export const ICON_SETS = [
  ['MaterialIcons', MATERIAL_ICON_NAMES, 'MATERIAL_ICON_GLYPHS'],
  ['MaterialCommunityIcons', COMMUNITY_ICON_NAMES, 'COMMUNITY_ICON_GLYPHS'],
] as const;

async function subsetIcons(): Promise<void> {
  for (const [set, names, constant] of ICON_SETS) {
    const full = JSON.parse(readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number>;
    const glyphs: Record<string, number> = {};
    for (const name of [...names].sort()) {
      if (full[name] === undefined) throw new Error(`${set} has no icon "${name}"`);
      glyphs[name] = full[name];
    }
    const source = readFileSync(path.join(VECTOR_ICONS, 'Fonts', `${set}.ttf`));
    const text = Object.values(glyphs).map((code) => String.fromCodePoint(code)).join('');
    const out = await subsetFont(source, text, { targetFormat: 'sfnt', noHinting: true });
    writeFileSync(path.join(OUT, `${set}.ttf`), out);
    console.log(`${set}.ttf: ${(source.length / 1024).toFixed(0)} KB -> ${(out.length / 1024).toFixed(1)} KB (${names.length} icons)`);
    const file = path.join(ROOT, 'src/components/icons', `${set === 'MaterialIcons' ? 'material' : 'community'}_glyphs.generated.ts`);
    const lines = Object.entries(glyphs).map(([name, code]) => `  '${name}': ${code},`);
    writeFileSync(
      file,
      `// Written by scripts/subset_fonts.ts from @expo/vector-icons' ${set} glyph map: do not edit.\nexport const ${constant} = {\n${lines.join('\n')}\n} as const;\n`,
    );
  }
}

async function main(): Promise<void> {
  await subsetIcons();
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
  // The icon fonts come from @expo/vector-icons; its licence goes with them.
  copyFileSync(path.join(ROOT, 'node_modules/@expo/vector-icons/LICENSE'), path.join(OUT, 'LICENSE-vector-icons.txt'));
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
