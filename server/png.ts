/**
 * A small RGB canvas with anti-aliased shapes and a PNG encoder, so the
 * campus services can draw their own pictures with Node's zlib alone.
 */
import { deflateSync } from 'node:zlib';

// Math's functions bound once: a lookup of the global Math in every pixel is slow where tests run code in a vm context.
const { PI, atan2, ceil, floor, imul, max, min, sqrt } = Math;
const hypot = (dx: number, dy: number) => sqrt(dx * dx + dy * dy);

export type Rgb = [number, number, number];

/** "#0f4e8c" → [15, 78, 140]. */
export function hex(colour: string): Rgb {
  const v = parseInt(colour.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Samples per pixel side used to estimate how much of a pixel a shape covers. */
const SS = 4;

export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly px: Float32Array;
  /** Coverage of each pixel (0 to 1) on a transparent canvas; absent on an opaque one. */
  private readonly coverage: Float32Array | undefined;

  /** An opaque canvas filled with `background`, or a transparent one when it is 'transparent'. */
  constructor(width: number, height: number, background: Rgb | 'transparent' = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
    if (background === 'transparent') this.coverage = new Float32Array(width * height);
    else this.fillRect(0, 0, width, height, background);
  }

  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    let a = min(1, alpha);
    if (this.coverage) {
      // Painting over what is there: the colour is weighed by how much of the pixel each covers.
      const j = y * this.width + x;
      const before = this.coverage[j];
      const after = a + before * (1 - a);
      this.coverage[j] = after;
      a = after > 0 ? a / after : 0;
    }
    this.px[i] += (c[0] - this.px[i]) * a;
    this.px[i + 1] += (c[1] - this.px[i + 1]) * a;
    this.px[i + 2] += (c[2] - this.px[i + 2]) * a;
  }

  /** Paints every pixel of the box by the share of its samples that `inside` accepts. */
  fillShape(
    box: { x0: number; y0: number; x1: number; y1: number },
    inside: (x: number, y: number) => boolean,
    colour: Rgb | ((x: number, y: number) => Rgb),
    opacity = 1,
  ): void {
    const x0 = max(0, floor(box.x0));
    const y0 = max(0, floor(box.y0));
    const x1 = min(this.width, ceil(box.x1));
    const y1 = min(this.height, ceil(box.y1));
    const full = SS * SS;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Where the centre and the four corners agree, the pixel is taken as wholly in or out.
        const centre = inside(x + 0.5, y + 0.5);
        let hits: number;
        if (
          centre === inside(x + 0.01, y + 0.01) &&
          centre === inside(x + 0.99, y + 0.01) &&
          centre === inside(x + 0.01, y + 0.99) &&
          centre === inside(x + 0.99, y + 0.99)
        ) {
          hits = centre ? full : 0;
        } else {
          hits = 0;
          for (let sy = 0; sy < SS; sy++) {
            for (let sx = 0; sx < SS; sx++) {
              if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
            }
          }
        }
        if (hits === 0) continue;
        const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        this.blend(x, y, c, (hits / full) * opacity);
      }
    }
  }

  /** A rectangle; each pixel is painted by the exact share of it that the rectangle covers. */
  fillRect(x: number, y: number, w: number, h: number, colour: Rgb, opacity = 1): void {
    const x1 = x + w;
    const y1 = y + h;
    for (let row = max(0, floor(y)); row < min(this.height, ceil(y1)); row++) {
      const cy = min(row + 1, y1) - max(row, y);
      for (let col = max(0, floor(x)); col < min(this.width, ceil(x1)); col++) {
        const cx = min(col + 1, x1) - max(col, x);
        this.blend(col, row, colour, cx * cy * opacity);
      }
    }
  }

  /** A vertical gradient over a box. */
  gradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    const x0 = max(0, floor(x));
    const x1 = min(this.width, ceil(x + w));
    for (let row = max(0, floor(y)); row < min(this.height, ceil(y + h)); row++) {
      const c = mix(top, bottom, h <= 1 ? 0 : (row - y) / (h - 1));
      for (let col = x0; col < x1; col++) this.blend(col, row, c, 1);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, opacity = 1): void {
    this.fillShape(
      { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
      (x, y) => inEllipse(x, y, cx, cy, rx, ry),
      colour,
      opacity,
    );
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, opacity = 1): void {
    this.ellipse(cx, cy, r, r, colour, opacity);
  }

  /** A ring between two radii, optionally only between two angles (radians, clockwise from east). */
  ring(cx: number, cy: number, inner: number, outer: number, colour: Rgb, from = 0, to = PI * 2): void {
    this.fillShape(
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
      (x, y) => {
        const d = hypot(x - cx, y - cy);
        if (d < inner || d > outer) return false;
        let a = atan2(y - cy, x - cx);
        if (a < 0) a += PI * 2;
        return from <= to ? a >= from && a <= to : a >= from || a <= to;
      },
      colour,
    );
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: [number, number][], colour: Rgb, opacity = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillShape(
      { x0: min(...xs), y0: min(...ys), x1: max(...xs), y1: max(...ys) },
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const xi = points[i][0];
          const yi = points[i][1];
          const xj = points[j][0];
          const yj = points[j][1];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      colour,
      opacity,
    );
  }

  /** A thick line with round ends. */
  line(ax: number, ay: number, bx: number, by: number, thickness: number, colour: Rgb, opacity = 1): void {
    const r = thickness / 2;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy || 1;
    this.fillShape(
      { x0: min(ax, bx) - r, y0: min(ay, by) - r, x1: max(ax, bx) + r, y1: max(ay, by) + r },
      (x, y) => {
        const t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
        return hypot(x - (ax + t * dx), y - (ay + t * dy)) <= r;
      },
      colour,
      opacity,
    );
  }

  private rgba(): Uint8ClampedArray {
    const out = new Uint8ClampedArray(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      out[p * 4] = this.px[p * 3];
      out[p * 4 + 1] = this.px[p * 3 + 1];
      out[p * 4 + 2] = this.px[p * 3 + 2];
      out[p * 4 + 3] = this.coverage![p] * 255;
    }
    return out;
  }

  /** Encodes the canvas as an 8-bit PNG: RGB, or RGBA for a transparent canvas. */
  toPng(): Buffer {
    const channels = this.coverage ? 4 : 3;
    const stride = this.width * channels;
    // Rounds and clamps every channel to a byte in one native step.
    const bytes = this.coverage ? this.rgba() : new Uint8ClampedArray(this.px);
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // The "Up" filter: smooth pictures turn into long runs of small numbers.
      const out = (stride + 1) * y;
      const row = y * stride;
      raw[out] = 2;
      if (y === 0) {
        for (let i = 0; i < stride; i++) raw[out + 1 + i] = bytes[i];
      } else {
        for (let i = 0; i < stride; i++) raw[out + 1 + i] = (bytes[row + i] - bytes[row - stride + i]) & 255;
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = this.coverage ? 6 : 2; // colour type: RGBA or RGB
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Whether a point lies inside the ellipse around (cx, cy) with radii rx and ry. */
export function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/** A deterministic pseudo-random sequence in [0, 1) from a text seed. */
export function seededRandom(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = imul(h ^ seed.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
