/** @jest-environment node */
import path from 'node:path';

import { pairMismatches, platformPairs } from './platform_pairs';

const ROOT = path.join(__dirname, '..');
/**
 * Both tests compile with the app's own compiler options, which decide what counts as assignable
 * between two twins.
 */
const TSCONFIG = path.join(ROOT, 'tsconfig.json');

test("every web file of the app has a twin with the same exports and types", () => {
  const pairs = platformPairs(path.join(ROOT, 'src'));
  // The walk finds the pairs (it would pass with none found).
  expect(pairs.map((p) => path.relative(ROOT, p.web))).toEqual(
    expect.arrayContaining(['src/services/obs/transcript_file.web.ts', 'src/utils/web_view_page.web.tsx', 'src/widgets/obs/pdf_view.web.tsx']),
  );
  // A web file without a twin fails here too, since its empty `native` yields a problem line.
  expect(pairMismatches(pairs, TSCONFIG)).toEqual([]);
});

test('a web file that drifts from its twin is named with each difference', () => {
  const pairs = platformPairs(path.join(__dirname, 'platform_pairs_fixtures'));
  // The order is by web path; the empty name is `path.basename('')` of a missing twin.
  expect(pairs.map((p) => [path.basename(p.native), path.basename(p.web)])).toEqual([
    ['agree.ts', 'agree.web.ts'],
    ['drift.ts', 'drift.web.ts'],
    ['', 'lonely.web.ts'],
  ]);
  // Order matters: twinless files are reported first, with their full path, hence the pattern;
  // then each pair gives missing exports, extra ones and type differences. `agree` adds no line.
  expect(pairMismatches(pairs, TSCONFIG)).toEqual([
    expect.stringMatching(/^.*lonely\.web\.ts: no file of the same name for the other platforms$/),
    'drift.web.ts: lacks the export onlyHere',
    'drift.web.ts: exports onlyOnTheWeb, which its twin does not',
    'drift.web.ts: readFile is () => Promise<string> here, (path: string) => Promise<string> in its twin',
    'drift.web.ts: the type Options is { retries: string; } here, { retries: number; } in its twin',
    'drift.web.ts: VERSION is 1 here, "1" in its twin',
  ]);
});
