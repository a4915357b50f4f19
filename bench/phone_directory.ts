/**
 * How long the telephone directory's search takes per keystroke over 20,000
 * entries: the haystacks are made once (as the screen does per load), then
 * every prefix of a few typed queries is searched. Fails (exit 1) when the
 * median keystroke takes 4 ms or more.
 *
 *   npx tsx bench/phone_directory.ts
 */
import { performance } from 'node:perf_hooks';

import { PhoneDirectoryModel } from '../src/models/public/phone_directory_model';
import { buildHaystacks, matchingEntries } from '../src/helpers/search/phone_directory_search';

const ENTRIES = 20_000;
const MEDIAN_LIMIT_MS = 4;

const FIRST = ['Ali', 'Ayşe', 'Mehmet', 'Işıl', 'İlker', 'Zeynep', 'Irmak', 'Kadir', 'Elif', 'Çağrı', 'Şule', 'Ümit', 'Gülşen', 'Onur'];
const LAST = ['Yılmaz', 'Kaya', 'Işık', 'Demir', 'Şahin', 'Öztürk', 'Kılıç', 'İnce', 'Aydın', 'Tekin', 'Altıntaş', 'Karaca'];
const UNITS = [
  'Mühendislik Fakültesi/Bilgisayar Mühendisliği Bölümü/Bölüm Sekreterliği',
  'Tıp Fakültesi/İç Hastalıkları Anabilim Dalı/Sekreterlik',
  'Rektörlük/Bilgi İşlem Daire Başkanlığı/Yazılım Şube Müdürlüğü',
  'Fen Fakültesi/Fizik Bölümü/Işık ve Optik Laboratuvarı',
  'Güvenlik',
];

function directory(n: number): PhoneDirectoryModel[] {
  const out: PhoneDirectoryModel[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      new PhoneDirectoryModel(
        FIRST[i % FIRST.length],
        `${LAST[(i * 7) % LAST.length]}${i % 97}`,
        UNITS[i % UNITS.length],
        i % 11 === 0 ? '' : String(3322230000 + i),
        'Dahili',
      ),
    );
  }
  return out;
}

/** Every prefix of each query, as typed letter by letter. */
const QUERIES = ['ayşe kaya', 'IŞIK', 'mühendislik', 'ali yılmaz', 'İnce', 'zzzz', 'bölüm sekreterliği'];
const keystrokes = QUERIES.flatMap((q) => [...q].map((_, i) => q.slice(0, i + 1)));

const entries = directory(ENTRIES);
const t0 = performance.now();
const haystacks = buildHaystacks(entries);
const buildMs = performance.now() - t0;

// Warm up the engine before measuring.
for (let r = 0; r < 3; r++) for (const k of keystrokes) matchingEntries(entries, haystacks, k);

const times: number[] = [];
let matched = 0;
for (let round = 0; round < 5; round++) {
  for (const k of keystrokes) {
    const start = performance.now();
    matched += matchingEntries(entries, haystacks, k)?.length ?? 0;
    times.push(performance.now() - start);
  }
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);

console.log(`telephone directory search, ${ENTRIES} entries, ${times.length} keystrokes (${matched} matches in all)`);
console.log(`  haystacks once per load: ${buildMs.toFixed(1)} ms`);
console.log(`  per keystroke: median ${median.toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms (limit: median < ${MEDIAN_LIMIT_MS} ms)`);
if (median >= MEDIAN_LIMIT_MS) {
  console.error('  TOO SLOW');
  process.exit(1);
}
