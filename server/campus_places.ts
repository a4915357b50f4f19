/**
 * Pictures of the campus places that the app's map file names by their
 * path on the content site ("/wp-content/uploads/yerleske/<slug>.png").
 */
import { scenePng, type SceneStyle } from './artwork';
import { bytesAnswer, type CampusAnswer, type Route } from './http_kit';

/**
 * Draws a picture for a place on the first request for its slug and keeps it in memory for later
 * ones. The slug alone decides the result, and the first matching pattern wins: "saglik-myo"
 * becomes 'lab', not 'nature'.
 */
const MOTIFS: [RegExp, SceneStyle['motif']][] = [
  [/kutuphane|enstitu/, 'library'],
  [/kongre/, 'concert'],
  [/spor/, 'sports'],
  [/muhendislik|fen|tip|dis|saglik|hastane/, 'lab'],
  [/myo/, 'nature'],
  [/rektorluk|iibf|edebiyat/, 'graduation'],
];
const PALETTES: SceneStyle['palette'][] = ['day', 'spring', 'sunset', 'winter'];

const pictures = new Map<string, Buffer>();

function placePicture(slug: string): CampusAnswer {
  let png = pictures.get(slug);
  if (!png) {
    const motif = MOTIFS.find(([pattern]) => pattern.test(slug))?.[1] ?? 'campus';
    // The sum of the character codes picks the palette, so a slug keeps its colours across
    // restarts: "ab" gives 97 + 98 = 195, and 195 % 4 = 3 is 'winter'.
    const palette = PALETTES[[...slug].reduce((n, ch) => n + ch.charCodeAt(0), 0) % PALETTES.length];
    png = scenePng({ palette, motif, seed: slug }, 640, 360);
    pictures.set(slug, png);
  }
  return bytesAnswer(png, 'image/png');
}

export function campusPlaceRoutes(): Route[] {
  return [{ method: 'GET', pattern: /^\/site\/wp-content\/uploads\/yerleske\/([a-z0-9-]+)\.png$/, handle: (_req, m) => placePicture(m[1]) }];
}
