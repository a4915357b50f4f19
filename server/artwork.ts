/**
 * The pictures the campus services hand out: the university logo and its
 * placeholder, student portraits and illustrative pictures for posts. All are
 * drawn here, deterministically, so no picture file has to be shipped.
 */
import { Canvas, hex, inEllipse, mix, seededRandom, type Rgb } from './png';

// Math's functions bound once: a lookup of the global Math in every pixel is slow where tests run code in a vm context.
const { PI, abs, cos, floor, max, min, sin } = Math;

const NAVY = hex('#0f4e8c');
const GOLD = hex('#ddb960');
const OFF_WHITE = hex('#f7f7f7');
const WHITE: Rgb = [255, 255, 255];

// ---------------------------------------------------------------------------
// A stroke font for the few capitals the logo needs, on a 4 × 6 grid.

type Glyph = { width: number; strokes: [number, number][][]; dots?: [number, number][] };

const GLYPHS: Record<string, Glyph> = {
  C: { width: 4, strokes: [[[4, 0.9], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5.1]]] },
  O: { width: 4, strokes: [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]] },
  R: { width: 4, strokes: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[2, 3], [4, 6]]] },
  V: { width: 4, strokes: [[[0, 0], [2, 6], [4, 0]]] },
  E: { width: 3.6, strokes: [[[3.6, 0], [0, 0], [0, 6], [3.6, 6]], [[0, 3], [3, 3]]] },
  L: { width: 3.4, strokes: [[[0, 0], [0, 6], [3.4, 6]]] },
  U: { width: 4, strokes: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]] },
  Ü: { width: 4, strokes: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]], dots: [[1, -1.3], [3, -1.3]] },
  N: { width: 4, strokes: [[[0, 6], [0, 0], [4, 6], [4, 0]]] },
  I: { width: 0, strokes: [[[0, 0], [0, 6]]] },
  İ: { width: 0, strokes: [[[0, 0], [0, 6]]], dots: [[0, -1.3]] },
  S: {
    width: 4,
    strokes: [[[4, 0.9], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5.1]]],
  },
  T: { width: 4, strokes: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]] },
  ' ': { width: 2.5, strokes: [] },
};

/**
 * Counted in grid steps like the glyph widths, so it scales with the unit given to drawText.
 */
const LETTER_GAP = 1.6;

/**
 * The result is in grid steps, which drawText multiplies by its unit. The gap after the last
 * letter is taken off again, or centred text would sit too far left: CORVEL is 4 + 4 + 4 + 4 + 3.6
 * + 3.4 = 23, plus five gaps of 1.6, so 31.
 */
function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += (GLYPHS[ch]?.width ?? 4) + LETTER_GAP;
  return w - LETTER_GAP;
}

/** Draws capitals centred on `cx`, their top at `top`; `unit` is the size of one grid step. */
export function drawText(c: Canvas, text: string, cx: number, top: number, unit: number, colour: Rgb): void {
  const thickness = unit * 0.9;
  let x = cx - (textWidth(text) * unit) / 2;
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (!g) continue;
    for (const stroke of g.strokes) {
      // Starts at 1 because a segment joins a point to the one before it: n points give n - 1
      // lines.
      for (let i = 1; i < stroke.length; i++) {
        const [ax, ay] = stroke[i - 1];
        const [bx, by] = stroke[i];
        c.line(x + ax * unit, top + ay * unit, x + bx * unit, top + by * unit, thickness, colour);
      }
    }
    for (const [dx, dy] of g.dots ?? []) c.circle(x + dx * unit, top + dy * unit, thickness * 0.6, colour);
    x += (g.width + LETTER_GAP) * unit;
  }
}

// ---------------------------------------------------------------------------
// The logo: a navy seal with a gold ring, an open book under a rising sun,
// and the university's name.

function drawSeal(c: Canvas, cx: number, cy: number, r: number, faded: boolean): void {
  // The faded seal keeps every shape and pales just the three colours, so the logo and the
  // placeholder share one drawing.
  const navy = faded ? mix(NAVY, WHITE, 0.75) : NAVY;
  const gold = faded ? mix(GOLD, WHITE, 0.65) : GOLD;
  const paper = faded ? mix(WHITE, hex('#dde3ea'), 0.4) : OFF_WHITE;
  // Painted from the outside in: the navy disc covers the gold one up to 0.93 r, which leaves a
  // gold rim 0.07 r wide, and a thin second ring follows inside it.
  c.circle(cx, cy, r, gold);
  c.circle(cx, cy, r * 0.93, navy);
  c.ring(cx, cy, r * 0.84, r * 0.865, gold);
  // Rays of the rising sun behind the book.
  for (let i = 0; i < 9; i++) {
    // With y growing downwards, angles between PI and 2 PI point up. Nine rays get 20 degrees
    // each, and the half step centres each in its share: 190, 210 and so on to 350 degrees.
    const a = PI + (i + 0.5) * (PI / 9);
    c.line(cx + cos(a) * r * 0.2, cy - r * 0.02 + sin(a) * r * 0.2, cx + cos(a) * r * 0.58, cy - r * 0.02 + sin(a) * r * 0.58, r * 0.045, gold);
  }
  // The radius equals the distance at which the rays begin, so they grow out of the sun's edge.
  // The book comes afterwards and hides the lower part.
  c.circle(cx, cy - r * 0.02, r * 0.2, gold);
  // The open book.
  const bw = r * 0.5;
  const top = cy + r * 0.02;
  // The two pages mirror each other about the spine at cx. Their outer corners lie 0.1 r higher
  // than the spine, at the top and at the bottom, which makes the book look open.
  c.polygon([[cx, top + r * 0.06], [cx - bw, top - r * 0.04], [cx - bw, top + r * 0.3], [cx, top + r * 0.4]], paper);
  c.polygon([[cx, top + r * 0.06], [cx + bw, top - r * 0.04], [cx + bw, top + r * 0.3], [cx, top + r * 0.4]], paper);
  c.line(cx, top + r * 0.06, cx, top + r * 0.4, r * 0.02, navy);
  for (let i = 1; i <= 3; i++) {
    // Lines of print climb 0.06 r towards the outer edge to follow the page, whose own edge climbs
    // 0.1 r over its full width and so about 0.067 r over this stretch.
    const y = top + r * 0.06 + i * r * 0.075;
    c.line(cx - bw * 0.82, y - r * 0.06, cx - bw * 0.15, y, r * 0.014, navy);
    c.line(cx + bw * 0.15, y, cx + bw * 0.82, y - r * 0.06, r * 0.014, navy);
  }
  // The name's 31 steps of 0.03 r take 0.93 r. At the letters' feet, 0.65 r below the centre, the
  // inner ring leaves about 1.06 r, so there is little room for a longer name or a bigger unit.
  drawText(c, 'CORVEL', cx, cy + r * 0.47, r * 0.03, paper);
}

/** The university logo, square, on white. */
export function logoPng(size = 512): Buffer {
  const c = new Canvas(size, size, WHITE);
  drawSeal(c, size / 2, size * 0.43, size * 0.36, false);
  // The full name is 89.5 steps long, which at 0.0085 of the size fills about 76 % of the width.
  // The seal ends at 0.79 of the height, clear of the dots on Ü and İ at about 0.85.
  drawText(c, 'CORVEL ÜNİVERSİTESİ', size / 2, size * 0.86, size * 0.0085, NAVY);
  return c.toPng();
}

/** The faint logo shown while a picture loads or when a post has none. */
export function placeholderPng(width = 800, height = 450): Buffer {
  const c = new Canvas(width, height, hex('#eef1f5'));
  // The shorter side sets the radius so that the seal fits both ways: 800 × 450 gives 144.
  drawSeal(c, width / 2, height / 2, min(width, height) * 0.32, true);
  return c.toPng();
}

// ---------------------------------------------------------------------------
// Portraits.

export type PortraitStyle = {
  background: string;
  skin: string;
  hair: string;
  clothing: string;
  /**
   * 'long' adds hair behind the head and leaves out the ears; 'short' does the reverse.
   */
  hairStyle: 'short' | 'long';
};

/** A small head-and-shoulders portrait in the manner of an ID photo. */
export function portraitPng(style: PortraitStyle, width = 120, height = 150): Buffer {
  // Most offsets below are plain pixels that suit the default 120 × 150. Only the centre line, the
  // background and the shoulders follow the width and height given.
  const bg = hex(style.background);
  const c = new Canvas(width, height, bg);
  c.gradient(0, 0, width, height, mix(bg, WHITE, 0.35), mix(bg, [0, 0, 0], 0.1));
  const skin = hex(style.skin);
  const hair = hex(style.hair);
  const cloth = hex(style.clothing);
  const cx = width / 2;
  const long = style.hairStyle === 'long';
  if (long) {
    // Long hair goes in first, so that the neck, face and shoulders cover its middle and it shows
    // as a frame around them. The ellipse would reach down to y 116; the test on y cuts it off
    // level at 111.
    c.fillShape({ x0: cx - 37, y0: 26, x1: cx + 37, y1: 112 }, (x, y) => inEllipse(x, y, cx, 70, 36, 46) && y < 111, mix(hair, [0, 0, 0], 0.1));
  }
  // Shoulders and collar.
  c.ellipse(cx, height + 18, 62, 52, cloth);
  c.polygon([[cx - 14, 104], [cx, 124], [cx + 14, 104]], WHITE);
  // The neck spans y 86 to 108 and covers the collar's upper edge; the head, reaching down to 97,
  // then covers the top of the neck. Another order would leave seams in the face.
  c.fillRect(cx - 11, 86, 22, 22, mix(skin, [0, 0, 0], 0.12));
  // Head.
  c.ellipse(cx, 64, 27, 33, skin);
  if (!long) {
    // Ears are centred on the head's edge, 27 from the middle, so half of each stands out.
    c.ellipse(cx - 27, 66, 5, 8, mix(skin, [0, 0, 0], 0.08));
    c.ellipse(cx + 27, 66, 5, 8, mix(skin, [0, 0, 0], 0.08));
  }
  // Hair on top.
  c.fillShape(
    { x0: cx - 31, y0: 24, x1: cx + 31, y1: 64 },
    (x, y) => {
      // u runs from -1 to 1 across the hair, and its fourth power keeps the fringe nearly level
      // before it drops at the temples: the hairline is at y 48 in the middle, about 47 halfway
      // out and 58.4 at the edge.
      const u = (x - cx) / 30;
      return inEllipse(x, y, cx, 58, 30, 34) && y < 48 - abs(x - cx) * 0.12 + u * u * u * u * 14;
    },
    hair,
  );
  // Eyes, brows and a faint smile.
  for (const side of [-1, 1]) {
    c.ellipse(cx + side * 10, 64, 3, 2.2, hex('#2b2b2b'));
    c.line(cx + side * 14, 56, cx + side * 6, 55, 2, mix(hair, skin, 0.2));
  }
  // The corners of the mouth are at y 80 and its middle is lower, at 82.5, which turns two
  // straight lines into a smile.
  c.line(cx - 7, 80, cx, 82.5, 1.8, mix(skin, hex('#8a3b3b'), 0.55));
  c.line(cx, 82.5, cx + 7, 80, 1.8, mix(skin, hex('#8a3b3b'), 0.55));
  c.line(cx, 66, cx - 2, 74, 1.4, mix(skin, [0, 0, 0], 0.2));
  return c.toPng();
}

// ---------------------------------------------------------------------------
// Illustrative campus pictures for posts.

export type SceneStyle = {
  /** Time and season of the scene. */
  palette: 'day' | 'sunset' | 'night' | 'winter' | 'spring';
  /** What stands in front of the campus. */
  motif: 'campus' | 'library' | 'concert' | 'sports' | 'graduation' | 'lab' | 'conference' | 'nature';
  /**
   * Equal seeds with the same palette, motif and size give the same picture; another seed moves
   * the sun, hills, buildings and trees.
   */
  seed: string;
};

/**
 * The order within hills matters: scenePng paints the first colour as the far ridge and the second
 * as the nearer one over it.
 */
const PALETTES: Record<SceneStyle['palette'], { skyTop: string; skyBottom: string; sun: string; hills: string[]; ground: string; building: string; window: string }> = {
  day: { skyTop: '#7fb7e6', skyBottom: '#dcefff', sun: '#ffe08a', hills: ['#9cc59a', '#6fa672'], ground: '#5f9a5c', building: '#e9e2d4', window: '#6d8fb3' },
  sunset: { skyTop: '#3c3b77', skyBottom: '#f6a96b', sun: '#ffd27a', hills: ['#7d5a7a', '#5a4566'], ground: '#47405a', building: '#d9c3b0', window: '#ffd98a' },
  night: { skyTop: '#0d1b3d', skyBottom: '#2d3f73', sun: '#f2f0d8', hills: ['#283b5e', '#1d2c49'], ground: '#18243a', building: '#3a4a6b', window: '#ffe39a' },
  winter: { skyTop: '#a9bfd6', skyBottom: '#edf2f7', sun: '#fff6da', hills: ['#e4ebf2', '#cfdae6'], ground: '#f4f7fa', building: '#d7d2c8', window: '#7a93ad' },
  spring: { skyTop: '#8ccbe8', skyBottom: '#f1fbff', sun: '#fff0a0', hills: ['#b6dc8f', '#86c06c'], ground: '#79b95d', building: '#f1e7d6', window: '#5d87b0' },
};

/** Fills everything below a height line, with a soft edge. */
function fillBelow(c: Canvas, heightAt: (x: number) => number, colour: Rgb): void {
  // Works one pixel column at a time and samples the height at the column's centre. The height
  // reaches fillRect unrounded; rounding it would turn the ridge into steps.
  for (let x = 0; x < c.width; x++) {
    const top = heightAt(x + 0.5);
    const first = max(0, floor(top));
    if (first < c.height) c.fillRect(x, top, 1, c.height - top, colour);
  }
}

/**
 * The foot stands at base and h counts upwards from there. Windows, columns and doors have fixed
 * pixel sizes, so a wider or higher building gets more of them instead of larger ones.
 */
function building(c: Canvas, x: number, base: number, w: number, h: number, p: (typeof PALETTES)['day'], classic: boolean): void {
  const wall = hex(p.building);
  c.fillRect(x, base - h, w, h, wall);
  c.fillRect(x, base - h, w, 4, mix(wall, [0, 0, 0], 0.15));
  if (classic) {
    c.polygon([[x - 8, base - h], [x + w / 2, base - h - w * 0.22], [x + w + 8, base - h]], mix(wall, [0, 0, 0], 0.08));
    // Columns are 7 wide and 18 apart. A width of 100 gives offsets 10, 28, 46, 64 and 82, the
    // last ending at 89, inside the wall. The door is painted later, over the columns in the
    // middle.
    for (let col = x + 10; col < x + w - 6; col += 18) c.fillRect(col, base - h + 14, 7, h - 20, mix(wall, WHITE, 0.4));
    c.fillRect(x + w / 2 - 10, base - 30, 20, 30, mix(wall, [0, 0, 0], 0.45));
    return;
  }
  const win = hex(p.window);
  // Rows start 14 below the roof and stop above the last 22 pixels. A height of 100 gives rows at
  // 86, 64 and 42 above the foot. The door comes last and covers any window it meets.
  for (let wy = base - h + 14; wy < base - 22; wy += 22) {
    for (let wx = x + 9; wx < x + w - 14; wx += 20) c.fillRect(wx, wy, 11, 13, win);
  }
  c.fillRect(x + w / 2 - 9, base - 24, 18, 24, mix(wall, [0, 0, 0], 0.4));
}

/**
 * All measures are shares of size, counted up from the foot at base. The trunk reaches 0.9 of it
 * while the main crown begins at 0.55, so the two overlap without a gap.
 */
function tree(c: Canvas, x: number, base: number, size: number, leaves: Rgb): void {
  c.fillRect(x - size * 0.08, base - size * 0.9, size * 0.16, size * 0.9, hex('#6b4a2f'));
  c.circle(x, base - size, size * 0.45, leaves);
  c.circle(x - size * 0.28, base - size * 0.8, size * 0.32, mix(leaves, [0, 0, 0], 0.08));
  c.circle(x + size * 0.3, base - size * 0.82, size * 0.3, mix(leaves, WHITE, 0.08));
}

/**
 * Takes its values from the generator that laid out the scene. As it runs last, an added rand()
 * call here changes the motif alone, while one added earlier in scenePng changes the motif too.
 */
function drawMotif(c: Canvas, style: SceneStyle, rand: () => number, base: number): void {
  const W = c.width;
  const H = c.height;
  switch (style.motif) {
    case 'library': {
      const colours = ['#8c2f39', '#2f5d8c', '#d4a017', '#3d7a4f', '#6b3fa0', '#c2571a'];
      // y is the top of the pile so far; taking off each book's height makes the next one rest on
      // it. Books narrow by 12 each before the random part, from 190 to 210 for the first down to
      // 130 to 150 for the sixth.
      let y = H - 14;
      for (let i = 0; i < 6; i++) {
        const bw = 190 - i * 12 + rand() * 20;
        const bh = 22 + rand() * 8;
        const bx = 60 + rand() * 20;
        c.fillRect(bx, y - bh, bw, bh, hex(colours[i % colours.length]));
        c.fillRect(bx + 8, y - bh + 6, bw - 16, 3, mix(hex(colours[i % colours.length]), WHITE, 0.5));
        y -= bh;
      }
      break;
    }
    case 'concert': {
      c.fillRect(W * 0.2, base - 10, W * 0.6, 40, hex('#2a2a36'));
      // Each spotlight is a triangle from the upper edge down to the stage, faint enough for the
      // scene to show through.
      for (const sx of [0.25, 0.5, 0.75]) c.polygon([[W * sx, 0], [W * sx - 70, base - 10], [W * sx + 70, base - 10]], hex('#fff3b0'), 0.22);
      for (let i = 0; i < 5; i++) {
        const nx = W * (0.15 + rand() * 0.7);
        const ny = 60 + rand() * 120;
        c.ellipse(nx, ny, 10, 7, hex('#ffffff'), 0.9);
        c.line(nx + 9, ny, nx + 9, ny - 38, 3, hex('#ffffff'), 0.9);
      }
      for (let i = 0; i < 14; i++) c.circle(30 + i * (W / 14), H - 8, 16 + rand() * 6, hex('#1c1c26'));
      break;
    }
    case 'sports': {
      c.fillRect(0, base + 8, W, H - base, hex('#3f8f4a'));
      c.line(W * 0.5, base + 12, W * 0.5, H, 4, WHITE, 0.8);
      c.ellipse(W * 0.5, base + 60, 60, 22, WHITE, 0.0);
      c.ring(W * 0.5, (base + H) / 2 + 10, 38, 42, WHITE);
      c.circle(W * 0.7, H - 40, 22, WHITE);
      c.polygon([[W * 0.7 - 7, H - 47], [W * 0.7 + 7, H - 47], [W * 0.7 + 10, H - 36], [W * 0.7, H - 29], [W * 0.7 - 10, H - 36]], hex('#222222'));
      break;
    }
    case 'graduation': {
      for (let i = 0; i < 7; i++) {
        const gx = W * (0.1 + rand() * 0.8);
        const gy = 40 + rand() * 150;
        const s = 22 + rand() * 14;
        const tilt = (rand() - 0.5) * 0.6;
        // Turns an offset by tilt about the cap's centre, so that board, cap and tassel lean as
        // one. The tilt stays within 0.3 radians, about 17 degrees, either way.
        const pt = (dx: number, dy: number): [number, number] => [gx + dx * cos(tilt) - dy * sin(tilt), gy + dx * sin(tilt) + dy * cos(tilt)];
        c.polygon([pt(-s, 0), pt(0, -s * 0.45), pt(s, 0), pt(0, s * 0.45)], hex('#1d2433'));
        c.polygon([pt(-s * 0.5, s * 0.2), pt(s * 0.5, s * 0.2), pt(s * 0.5, s * 0.6), pt(-s * 0.5, s * 0.6)], hex('#1d2433'));
        c.line(pt(0, 0)[0], pt(0, 0)[1], pt(s * 0.8, s * 0.5)[0], pt(s * 0.8, s * 0.5)[1], 2.5, GOLD);
      }
      break;
    }
    case 'lab': {
      const fx = W * 0.22;
      const fy = H - 20;
      c.polygon([[fx - 18, fy - 150], [fx + 18, fy - 150], [fx + 18, fy - 95], [fx + 70, fy], [fx - 70, fy], [fx - 18, fy - 95]], hex('#eaf6fb'), 0.9);
      // The liquid's upper corners must lie on the glass. The flask's half width goes from 18 at
      // 95 above the foot to 70 at the foot, so at 48 it is 70 - 52 × 48 / 95, about 44.
      c.polygon([[fx - 44, fy - 48], [fx + 44, fy - 48], [fx + 70, fy], [fx - 70, fy]], hex('#35b8a6'));
      for (let i = 0; i < 6; i++) c.circle(fx - 20 + rand() * 40, fy - 60 - rand() * 90, 4 + rand() * 6, hex('#bff0e8'), 0.8);
      c.fillRect(W * 0.62, H - 110, 16, 90, hex('#eaf6fb'));
      c.fillRect(W * 0.62, H - 60, 16, 40, hex('#e0684b'));
      c.fillRect(W * 0.67, H - 100, 16, 80, hex('#eaf6fb'));
      c.fillRect(W * 0.67, H - 50, 16, 30, hex('#f0c04b'));
      break;
    }
    case 'conference': {
      c.fillRect(W * 0.3, 50, W * 0.4, 150, hex('#fbfbfd'));
      c.fillRect(W * 0.3, 50, W * 0.4, 8, NAVY);
      for (let i = 0; i < 4; i++) c.fillRect(W * 0.34, 80 + i * 26, W * (0.32 - i * 0.05), 10, mix(NAVY, WHITE, 0.5));
      c.polygon([[W * 0.72, H - 10], [W * 0.88, H - 10], [W * 0.85, H - 120], [W * 0.75, H - 120]], hex('#6b4a2f'));
      c.fillRect(W * 0.74, H - 128, W * 0.12, 10, GOLD);
      for (let i = 0; i < 12; i++) c.circle(20 + i * (W / 12), H - 6, 18, hex('#2c3444'));
      break;
    }
    case 'nature': {
      for (let i = 0; i < 40; i++) {
        const x = rand() * W;
        const y = base + 10 + rand() * (H - base - 14);
        const petal = hex(['#ffffff', '#ffd1dc', '#fff07a', '#e8a0ff'][i % 4]);
        // Five petals sit 72 degrees apart on a circle of radius 4; the yellow centre goes on last
        // to cover where they meet.
        for (let k = 0; k < 5; k++) c.circle(x + cos((k * 2 * PI) / 5) * 4, y + sin((k * 2 * PI) / 5) * 4, 3.2, petal);
        c.circle(x, y, 2.4, hex('#f2b705'));
      }
      break;
    }
    // The buildings and trees that scenePng draws are the whole motif here.
    case 'campus':
      break;
  }
}

/** An illustrative campus picture: sky, hills, faculty buildings, trees and a motif. */
export function scenePng(style: SceneStyle, width = 800, height = 450): Buffer {
  const p = PALETTES[style.palette];
  // One generator serves the whole picture, so the order of the calls is part of the result. Night
  // spends 180 values on stars before the sun is placed, so its layout differs from that of day
  // for the same seed; sunset and spring share the layout of day.
  const rand = seededRandom(style.seed);
  const c = new Canvas(width, height);
  c.gradient(0, 0, width, height * 0.75, hex(p.skyTop), hex(p.skyBottom));
  if (style.palette === 'night') {
    for (let i = 0; i < 60; i++) c.circle(rand() * width, rand() * height * 0.5, 0.8 + rand() * 1.2, WHITE, 0.8);
  }
  const sunX = width * (0.15 + rand() * 0.7);
  // At sunset the centre is at y 234 of 450, while the far ridge stays between 193 and 257, so the
  // hills painted next hide the sun's lower part.
  const sunY = height * (style.palette === 'sunset' ? 0.52 : 0.2);
  c.circle(sunX, sunY, 70, hex(p.sun), 0.25);
  c.circle(sunX, sunY, 38, hex(p.sun));
  // Shifts the waves sideways. Its different multiples in the two ridges keep them from running
  // parallel.
  const phase = rand() * 10;
  fillBelow(c, (x) => height * 0.5 + sin(x / 130 + phase) * 24 + sin(x / 47 + phase * 2) * 8, hex(p.hills[0]));
  fillBelow(c, (x) => height * 0.6 + sin(x / 90 + phase * 3) * 16 + sin(x / 31) * 5, hex(p.hills[1]));
  const base = height * 0.74;
  let x = 20 + rand() * 40;
  let classicDone = false;
  // Each round moves on by at least 120, so the loop ends. A building that starts just before the
  // limit may run past the right edge.
  while (x < width - 60) {
    const w = 90 + rand() * 90;
    // At most one classic building per picture. Once it stands, the rand() here is no longer
    // called, which shifts the values that all later steps receive.
    const classic: boolean = !classicDone && rand() < 0.4;
    classicDone ||= classic;
    building(c, x, base, w, classic ? 120 : 80 + rand() * 90, p, classic);
    x += w + 30 + rand() * 60;
  }
  fillBelow(c, (xx) => base + sin(xx / 160) * 3, hex(p.ground));
  const leaves = style.palette === 'winter' ? hex('#e9f0f6') : style.palette === 'sunset' || style.palette === 'night' ? hex('#2f4a3a') : hex('#3f8a48');
  for (let i = 0; i < 6; i++) tree(c, rand() * width, base + 14 + rand() * 10, 40 + rand() * 30, leaves);
  if (style.palette === 'winter') {
    // Snow falls over the buildings and trees already drawn, but the motif is painted on top of
    // it.
    for (let i = 0; i < 220; i++) c.circle(rand() * width, rand() * height, 1 + rand() * 2.2, WHITE, 0.9);
  }
  drawMotif(c, style, rand, base);
  return c.toPng();
}

// ---------------------------------------------------------------------------
// Weather condition icons, on a transparent ground, in the sizes the
// gateway's icon set has (64 and 128 pixels square).

export type WeatherSymbol = 'sun' | 'partly' | 'cloud' | 'rain' | 'snow';

/**
 * Three puffs overlap, and the rectangle joins the centres of the outer two and levels the
 * underside at 0.38 s below cy. The whole cloud is about 1.42 s wide.
 */
function drawCloud(c: Canvas, cx: number, cy: number, s: number, colour: Rgb): void {
  c.circle(cx - s * 0.42, cy + s * 0.08, s * 0.3, colour);
  c.circle(cx - s * 0.05, cy - s * 0.16, s * 0.4, colour);
  c.circle(cx + s * 0.38, cy + s * 0.04, s * 0.32, colour);
  c.fillRect(cx - s * 0.42, cy + s * 0.05, s * 0.8, s * 0.33, colour);
}

/**
 * At night a plain pale disc stands for the moon and the rays are skipped. By day the rays run
 * from 1.3 r to 1.75 r, so a gap separates them from the disc.
 */
function drawSun(c: Canvas, cx: number, cy: number, r: number, night: boolean): void {
  if (night) {
    c.circle(cx, cy, r, hex('#f1e3a8'));
    return;
  }
  for (let k = 0; k < 8; k++) {
    const a = (k * PI) / 4;
    c.line(cx + cos(a) * r * 1.3, cy + sin(a) * r * 1.3, cx + cos(a) * r * 1.75, cy + sin(a) * r * 1.75, r * 0.22, GOLD);
  }
  c.circle(cx, cy, r, hex('#f5c542'));
}

/** One condition icon: sun (or moon), cloud, rain or snow. */
export function weatherIconPng(symbol: WeatherSymbol, night: boolean, size: number): Buffer {
  const c = new Canvas(size, size, 'transparent');
  // Positions are written for a 64 pixel icon and scaled: at 128, s is 2 and the centre 32 lands
  // on 64.
  const s = size / 64;
  const cloud = hex('#eef2f6');
  const greyCloud = hex('#c9d2dc');
  switch (symbol) {
    case 'sun':
      drawSun(c, 32 * s, 32 * s, 13 * s, night);
      break;
    case 'partly':
      // The sun comes first so that the cloud, set lower and to the right, covers part of it.
      drawSun(c, 24 * s, 24 * s, 10 * s, night);
      drawCloud(c, 36 * s, 38 * s, 22 * s, cloud);
      break;
    case 'cloud':
      drawCloud(c, 26 * s, 30 * s, 18 * s, greyCloud);
      drawCloud(c, 36 * s, 36 * s, 22 * s, cloud);
      break;
    case 'rain':
      drawCloud(c, 32 * s, 28 * s, 24 * s, greyCloud);
      // Each drop falls 10 and drifts 3 to the left, which gives the rain its slant.
      for (const x of [22, 32, 42]) c.line(x * s, 46 * s, (x - 3) * s, 56 * s, 2.6 * s, hex('#5aa9e6'));
      break;
    case 'snow':
      drawCloud(c, 32 * s, 28 * s, 24 * s, greyCloud);
      // The middle flake hangs 4 lower than its neighbours, so they don't form a straight row.
      for (const x of [22, 32, 42]) c.circle(x * s, (x === 32 ? 54 : 50) * s, 2.8 * s, WHITE);
      break;
  }
  return c.toPng();
}
