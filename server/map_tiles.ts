/**
 * Map tiles in the standard tile service's form, "/tiles/{z}/{x}/{y}.png"
 * (Web Mercator, 256 × 256), drawn here since the public service is out of
 * reach: a simple street-map look of the fictional province around the
 * campus centre, with the sea in the south, a lake and a river, highways
 * to the district towns, the city's avenues and, close up, its streets and
 * the green campus grounds. Every feature lives in degrees, so the zoom
 * levels agree with each other.
 */
import { defaultSettings } from '../config/settings';
import { bytesAnswer, notFoundPage, type CampusAnswer, type Route } from './http_kit';
import { Canvas, hex, type Rgb } from './png';

const { PI, atan, cos, floor, log, max, min, sin, sinh, tan } = Math;

export const TILE_SIZE = 256;
/** Deeper tiles are not drawn (the app zooms to 18, as the public service's usual limit). */
export const MAX_TILE_ZOOM = 18;

const CENTRE = { lat: defaultSettings().campusCenterLat, lng: defaultSettings().campusCenterLng };

const LAND = hex('#f2efe9');
const URBAN = hex('#dcd5c9');
const WATER = hex('#aad3df');
const GREEN = hex('#cde8c0');
const CASING = hex('#c9a36a');
const HIGHWAY = hex('#f6c27a');
const AVENUE = hex('#fbe9a8');
const STREET: Rgb = [255, 255, 255];

/** World pixel of a point at a zoom level. */
function project(lat: number, lng: number, z: number): [number, number] {
  const scale = TILE_SIZE * 2 ** z;
  const phi = (lat * PI) / 180;
  return [((lng + 180) / 360) * scale, ((1 - log(tan(phi) + 1 / cos(phi)) / PI) / 2) * scale];
}

function latOfWorldY(y: number, z: number): number {
  const n = PI - (2 * PI * y) / (TILE_SIZE * 2 ** z);
  return (180 / PI) * atan(sinh(n));
}

function lngOfWorldX(x: number, z: number): number {
  return (x / (TILE_SIZE * 2 ** z)) * 360 - 180;
}

/** Metres per pixel at a latitude and zoom. */
function metresPerPixel(lat: number, z: number): number {
  return (156543.03392 * cos((lat * PI) / 180)) / 2 ** z;
}

/** The district towns the highways lead to, as offsets from the centre in degrees. */
const TOWNS: [number, number][] = [
  [0.42, -0.35],
  [-0.38, -0.52],
  [0.61, 0.48],
  [-0.55, 0.62],
  [0.18, 0.9],
  [1.6, -1.2],
  [-1.1, 1.9],
];
const LAKE = { lat: CENTRE.lat - 0.62, lng: CENTRE.lng + 0.72, radiusM: 9000 };
const CAMPUS_GROUNDS: { lat: number; lng: number; radiusM: number }[] = [
  { lat: CENTRE.lat + 0.03, lng: CENTRE.lng - 0.02, radiusM: 4200 },
  { lat: CENTRE.lat - 0.08, lng: CENTRE.lng + 0.06, radiusM: 3000 },
  { lat: CENTRE.lat + 0.07, lng: CENTRE.lng + 0.14, radiusM: 1800 },
];
const CITY_RADIUS_M = 14000;

/** The coast: the sea lies south of this latitude, which wanders with the longitude. */
function coastLat(lng: number): number {
  return 36.35 + 0.25 * sin(lng / 1.7) + 0.12 * sin(lng * 1.9 + 1);
}

/** The river's course: west to east through the city, meandering. */
function riverLat(lng: number): number {
  return CENTRE.lat - 0.05 + 0.08 * sin((lng - CENTRE.lng) * 4.2) + 0.02 * sin((lng - CENTRE.lng) * 17);
}

class TilePainter {
  readonly c = new Canvas(TILE_SIZE, TILE_SIZE, LAND);
  readonly ox: number;
  readonly oy: number;

  constructor(
    readonly z: number,
    x: number,
    y: number,
  ) {
    this.ox = x * TILE_SIZE;
    this.oy = y * TILE_SIZE;
  }

  at(lat: number, lng: number): [number, number] {
    const [wx, wy] = project(lat, lng, this.z);
    return [wx - this.ox, wy - this.oy];
  }

  lngAt(px: number): number {
    return lngOfWorldX(this.ox + px, this.z);
  }

  latAt(py: number): number {
    return latOfWorldY(this.oy + py, this.z);
  }

  pixels(metres: number, lat: number): number {
    return metres / metresPerPixel(lat, this.z);
  }

  /** A disc given in metres, drawn only when it reaches the tile. */
  disc(lat: number, lng: number, radiusM: number, colour: Rgb): void {
    const [cx, cy] = this.at(lat, lng);
    const r = this.pixels(radiusM, lat);
    if (cx + r < 0 || cy + r < 0 || cx - r > TILE_SIZE || cy - r > TILE_SIZE) return;
    this.c.circle(cx, cy, r, colour);
  }

  /** Everything south of a latitude line (per pixel column). */
  fillSouthOf(latOfLng: (lng: number) => number, colour: Rgb): void {
    for (let px = 0; px < TILE_SIZE; px++) {
      const lng = this.lngAt(px + 0.5);
      const [, top] = this.at(latOfLng(lng), lng);
      if (top < TILE_SIZE) this.c.fillRect(px, max(0, top), 1, TILE_SIZE - max(0, top), colour);
    }
  }

  /**
   * A polyline in degrees, cut into short pieces so that only the pieces
   * near the tile are drawn (a long line's box would be the whole tile).
   */
  path(points: [number, number][], width: number, colour: Rgb): void {
    const pad = width + 2;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = this.at(points[i][0], points[i][1]);
      const [bx, by] = this.at(points[i + 1][0], points[i + 1][1]);
      const steps = max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 24));
      for (let s = 0; s < steps; s++) {
        const x0 = ax + ((bx - ax) * s) / steps;
        const y0 = ay + ((by - ay) * s) / steps;
        const x1 = ax + ((bx - ax) * (s + 1)) / steps;
        const y1 = ay + ((by - ay) * (s + 1)) / steps;
        if (max(x0, x1) < -pad || max(y0, y1) < -pad || min(x0, x1) > TILE_SIZE + pad || min(y0, y1) > TILE_SIZE + pad) continue;
        this.c.line(x0, y0, x1, y1, width, colour);
      }
    }
  }
}

function riverPoints(): [number, number][] {
  const out: [number, number][] = [];
  for (let lng = CENTRE.lng - 2.5; lng <= CENTRE.lng + 2.5; lng += 0.01) out.push([riverLat(lng), lng]);
  return out;
}
const RIVER = riverPoints();

/** A tile as PNG bytes. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const p = new TilePainter(z, x, y);
  const { c } = p;

  // The city and the towns, then the campus grounds.
  p.disc(CENTRE.lat, CENTRE.lng, CITY_RADIUS_M, URBAN);
  for (const [dlat, dlng] of TOWNS) p.disc(CENTRE.lat + dlat, CENTRE.lng + dlng, 2600, URBAN);
  if (z >= 8) for (const g of CAMPUS_GROUNDS) p.disc(g.lat, g.lng, g.radiusM, GREEN);

  // Water: the sea, the lake and the river.
  p.fillSouthOf(coastLat, WATER);
  p.disc(LAKE.lat, LAKE.lng, LAKE.radiusM, WATER);
  p.path(RIVER, z >= 9 ? 5 : z >= 7 ? 3 : 1.2, WATER);

  // The city's streets and avenues: a grid in metres around the centre, inside the city's circle.
  if (z >= 8) {
    const spacingM = 1300;
    const metresPerLat = 111320;
    const metresPerLng = 111320 * cos((CENTRE.lat * PI) / 180);
    const reach = floor(CITY_RADIUS_M / spacingM);
    for (let k = -reach; k <= reach; k++) {
      const major = k % 3 === 0;
      if (z < 10 && !major) continue;
      const width = major ? (z >= 10 ? 5 : z >= 9 ? 3 : 2) : 2.5;
      const colour = major ? AVENUE : STREET;
      const offset = k * spacingM;
      const half = Math.sqrt(CITY_RADIUS_M ** 2 - offset ** 2);
      // A north-south street and an east-west one, each as long as the circle is wide there.
      const lng = CENTRE.lng + offset / metresPerLng;
      const [vx, top] = p.at(CENTRE.lat + half / metresPerLat, lng);
      const [, bottom] = p.at(CENTRE.lat - half / metresPerLat, lng);
      if (vx > -width && vx < TILE_SIZE + width && bottom > 0 && top < TILE_SIZE) {
        c.fillRect(vx - width / 2, max(0, top), width, min(TILE_SIZE, bottom) - max(0, top), colour);
      }
      const lat = CENTRE.lat + offset / metresPerLat;
      const [left, hy] = p.at(lat, CENTRE.lng - half / metresPerLng);
      const [right] = p.at(lat, CENTRE.lng + half / metresPerLng);
      if (hy > -width && hy < TILE_SIZE + width && right > 0 && left < TILE_SIZE) {
        c.fillRect(max(0, left), hy - width / 2, min(TILE_SIZE, right) - max(0, left), width, colour);
      }
    }
  }

  // Highways from the city to the towns, over everything, with a casing.
  const roads = TOWNS.map(([dlat, dlng]): [number, number][] => [
    [CENTRE.lat, CENTRE.lng],
    [CENTRE.lat + dlat * 0.5 + 0.03 * sin(dlng * 7), CENTRE.lng + dlng * 0.5],
    [CENTRE.lat + dlat, CENTRE.lng + dlng],
  ]);
  const roadWidth = z >= 9 ? 6 : z >= 7 ? 4 : z >= 5 ? 2 : 1;
  if (z >= 5) for (const road of roads) p.path(road, roadWidth + 2, CASING);
  for (const road of roads) p.path(road, roadWidth, HIGHWAY);

  return c.toPng();
}

const tiles = new Map<string, Buffer>();
const MAX_CACHED_TILES = 2000;

function tile(zs: string, xs: string, ys: string): CampusAnswer {
  const z = Number(zs);
  const x = Number(xs);
  const y = Number(ys);
  const count = 2 ** z;
  if (z > MAX_TILE_ZOOM || x >= count || y >= count) return notFoundPage();
  const key = `${z}/${x}/${y}`;
  let png = tiles.get(key);
  if (!png) {
    png = tilePng(z, x, y);
    if (tiles.size >= MAX_CACHED_TILES) tiles.clear();
    tiles.set(key, png);
  }
  return bytesAnswer(png, 'image/png');
}

export function mapTileRoutes(): Route[] {
  return [{ method: 'GET', pattern: /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/, handle: (_req, m) => tile(m[1], m[2], m[3]) }];
}
