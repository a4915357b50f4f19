// Generator for the artwork of the Corvel Üniversitesi campus app.
//
// Every picture under assets/ is drawn here as SVG (or a little HTML for the
// social badges, which use glyphs of the MaterialCommunityIcons font shipped
// in @expo/vector-icons, Apache-2.0), rendered with headless Chromium and then
// trimmed / compressed with ImageMagick and, when present, pngquant.
//
// Usage (from the project root):  node assets/_src/build.mjs [name ...]
// The SVG sources are also written to assets/_src/svg/ for reference.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths are derived from this script's own location, so the script finds the fonts and writes its
 * output to the same places from whatever directory node is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const assets = resolve(here, '..');
const root = resolve(assets, '..');
const svgDir = join(here, 'svg');
/**
 * Scratch folder with a unique name, made as soon as the script loads. It holds the HTML pages and
 * the raw screenshots, and the last line of the script removes it, so a run that stops on an
 * exception leaves it behind.
 */
const work = mkdtempSync(join(tmpdir(), 'corvel-art-'));

// ---------------------------------------------------------------- palette
const BLUE = '#0F4E8C';
const BLUE_DARK = '#0A3866';
const NAVY = '#0A2E55';
const GOLD = '#DDB960';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------- fonts
const fontDir = join(root, 'node_modules/@expo-google-fonts/kanit');
const mdiFont = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
/**
 * Style sheet that screenshot() puts into each page. The transparent background works together
 * with the browser's own transparent default colour to keep the alpha channel. Zero margins and
 * block display place an SVG exactly at the top left corner, since an offset would shift the
 * picture inside the window-sized capture.
 */
const fontCss = `
@font-face{font-family:Kanit;font-weight:500;src:url(file://${fontDir}/500Medium/Kanit_500Medium.ttf)}
@font-face{font-family:Kanit;font-weight:600;src:url(file://${fontDir}/600SemiBold/Kanit_600SemiBold.ttf)}
@font-face{font-family:Kanit;font-weight:700;src:url(file://${fontDir}/700Bold/Kanit_700Bold.ttf)}
@font-face{font-family:MDI;src:url(file://${mdiFont})}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block}
`;

// ---------------------------------------------------------------- helpers
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

// A 96-unit icon drawn at `px` pixels.
const icon = (px, body) => svg(px, px, body, '0 0 96 96');

/**
 * Returns attributes to be placed inside an opening tag, not an element. With no fill, closed
 * shapes stay hollow and the tile shows through. The width is in viewBox units, so the default 6
 * in a 96-unit icon drawn at 192 pixels comes out 12 pixels wide.
 */
const line = (c = WHITE, w = 6) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Deterministic pseudo-random numbers for the patterns.
function rng(seed) {
  // Coerces the seed to an unsigned 32-bit integer, the range in which the state stays after each
  // step.
  let s = seed >>> 0;
  return () => {
    // The largest possible product, about 7.1e15, lies below 2^53, so it is exact in a double
    // before >>> 0 keeps the low 32 bits. A multiplier above roughly 2^21 would lose low bits.
    // With seed 7 the first state is 7 * 1664525 + 1013904223 = 1025555898, which gives about
    // 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result can be 0 but not 1.
    return s / 2 ** 32;
  };
}

/**
 * Builds the points of a star with n tips by walking 2n equal angle steps and alternating between
 * the outer radius ro and the inner radius ri. Subtracting a quarter turn puts the first tip
 * straight up, because y grows downwards in SVG. For star(48, 62, 15, 6.5) the first two points
 * are 48.00,47.00 and 51.82,56.74.
 */
function star(cx, cy, ro, ri, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = (Math.PI / n) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // Space-separated x,y pairs, the form a polygon's points attribute takes.
  return pts.join(' ');
}

// ---------------------------------------------------------------- the mark
// The university mark in a 200x200 space centred on (100,100): an open "C"
// holding a gold tower that rises from an open book. `bg` is the colour the
// mark sits on (used for the small cut-outs of the tower and book).
function markInner(bg = BLUE, c = WHITE, tower = GOLD, book = WHITE) {
  // The C opens to the right, 40 degrees above and below the horizontal. With radius 64 its ends
  // fall at (149.03, 58.86) and (149.03, 141.14), so changing the angle or the radius moves both
  // ends symmetrically.
  const a0 = (40 * Math.PI) / 180;
  const r = 64;
  const x = (100 + r * Math.cos(a0)).toFixed(2);
  const y1 = (100 - r * Math.sin(a0)).toFixed(2);
  const y2 = (100 + r * Math.sin(a0)).toFixed(2);
  // The arc flags 1 0 select the long way round, counterclockwise from the upper end over the left
  // side to the lower end: 280 degrees drawn and 80 left open. Later shapes paint over earlier
  // ones, so the bg-coloured clock face and door must follow the tower they are cut from, and the
  // spine must follow the book.
  return `
  <path d="M${x} ${y1} A${r} ${r} 0 1 0 ${x} ${y2}" fill="none" stroke="${c}" stroke-width="14"/>
  <g fill="${tower}">
    <circle cx="100" cy="50.5" r="3"/>
    <polygon points="86,76 100,53 114,76"/>
    <rect x="85" y="74" width="30" height="5" rx="1"/>
    <rect x="89" y="79" width="22" height="42"/>
  </g>
  <circle cx="100" cy="90" r="5.6" fill="${bg}"/>
  <path d="M100 90 V86.4 M100 90 L102.8 91.4" stroke="${tower}" stroke-width="1.5" stroke-linecap="round"/>
  <path d="M97 112 v-7 a3 3 0 0 1 6 0 v7 z" fill="${bg}"/>
  <g fill="${book}">
    <path d="M100 120 C91 114 79 113 66 116 L66 134 C79 131 91 132 100 138 Z"/>
    <path d="M100 120 C109 114 121 113 134 116 L134 134 C121 131 109 132 100 138 Z"/>
  </g>
  <path d="M100 119 V139" stroke="${bg}" stroke-width="2.4"/>`;
}

// The round emblem (disc, rings, mark) in the same 200x200 space.
function emblem({ outline = false } = {}) {
  // With the outline on, the disc shrinks to radius 95 because a 5-unit stroke straddles its edge
  // and reaches 97.5, which keeps the whole ring inside the 200-unit box. Callers that want
  // another size wrap the result in a transform or change the viewBox.
  return `
  <defs><radialGradient id="disc" cx="50%" cy="40%" r="65%">
    <stop offset="0" stop-color="#1660A8"/><stop offset="1" stop-color="${BLUE_DARK}"/>
  </radialGradient></defs>
  <circle cx="100" cy="100" r="${outline ? 95 : 98}" fill="url(#disc)" ${outline ? `stroke="${WHITE}" stroke-width="5"` : ''}/>
  <circle cx="100" cy="100" r="87" fill="none" stroke="${GOLD}" stroke-width="3"/>
  ${markInner(BLUE)}`;
}

// ---------------------------------------------------------------- logos
function logoCircle(px = 256) {
  // px sets only the output size. The viewBox stays at 200 units, so the same drawing serves the
  // 256-pixel logo and the 192-pixel favicon source.
  return svg(px, px, emblem(), '0 0 200 200');
}

// Full seal with the name around it (login screen, shown in a white circle).
function seal(px = 512) {
  const c = 200;
  const rt = 158; // baseline radius of the top text
  // The bottom path runs from left to right through the lowest point, so its letters read the
  // right way up and grow towards the centre, while the top letters grow outwards. That is why
  // this baseline is the larger one: both texts then sit in the band between the gold rings at 143
  // and 189.
  const rb = 181; // baseline radius of the bottom text
  // The mark is moved so that its centre (100,100) lies on the origin, scaled by 1.72 and then
  // moved to (200,200). Its outer edge, 64 plus half of the 14-unit stroke, grows from 71 to about
  // 122 and so stays inside the innermost ring at 136. The Kanit text depends on the font faces
  // that screenshot() adds to the page.
  return svg(
    px,
    px,
    `
  <defs>
    <radialGradient id="sd" cx="50%" cy="42%" r="62%">
      <stop offset="0" stop-color="#1763AE"/><stop offset="1" stop-color="${BLUE_DARK}"/>
    </radialGradient>
    <path id="top" d="M${c - rt} ${c} A${rt} ${rt} 0 0 1 ${c + rt} ${c}"/>
    <path id="bot" d="M${c - rb} ${c} A${rb} ${rb} 0 0 0 ${c + rb} ${c}"/>
  </defs>
  <circle cx="200" cy="200" r="198" fill="url(#sd)"/>
  <circle cx="200" cy="200" r="189" fill="none" stroke="${GOLD}" stroke-width="4"/>
  <circle cx="200" cy="200" r="143" fill="none" stroke="${GOLD}" stroke-width="3"/>
  <circle cx="200" cy="200" r="136" fill="none" stroke="${GOLD}" stroke-width="1.2" opacity=".7"/>
  <g font-family="Kanit" font-weight="600" fill="${WHITE}" text-anchor="middle">
    <text font-size="29" letter-spacing="2.5"><textPath href="#top" startOffset="50%">CORVEL ÜNİVERSİTESİ</textPath></text>
    <text font-size="21" letter-spacing="4" fill="${GOLD}"><textPath href="#bot" startOffset="50%">KURULUŞ 1987</textPath></text>
  </g>
  <polygon points="${star(32, 200, 9, 3.8)}" fill="${GOLD}"/>
  <polygon points="${star(368, 200, 9, 3.8)}" fill="${GOLD}"/>
  <g transform="translate(200 200) scale(1.72) translate(-100 -100)">${markInner(BLUE)}</g>`,
    '0 0 400 400',
  );
}

// Horizontal logo for the blue app bar: emblem + two-line wordmark.
function logoBar(light = true) {
  // light picks colours for a dark ground, white with gold. Otherwise the name is blue and the
  // second line a darker gold, for a light ground. The same flag turns on the emblem's white
  // outline.
  const t1 = light ? WHITE : BLUE;
  const t2 = light ? GOLD : '#A8832C';
  // No viewBox is passed, so one unit is one pixel. The emblem spans x 10 to 250 and the text
  // starts just after it. textLength fixes the width of both lines by adjusting the letter
  // spacing, so they stay aligned with each other whatever the font's natural widths are. The
  // empty margin is trimmed off later by png().
  return svg(
    1000,
    260,
    `
  <g transform="translate(10 10) scale(1.2)">${emblem({ outline: light })}</g>
  <g font-family="Kanit" fill="${t1}">
    <text x="272" y="142" font-size="124" font-weight="600" textLength="560" lengthAdjust="spacing">CORVEL</text>
    <text x="276" y="220" font-size="56" font-weight="500" fill="${t2}" textLength="552" lengthAdjust="spacing">ÜNİVERSİTESİ</text>
  </g>`,
  );
}

// ---------------------------------------------------------------- tile icons
// Flat two-tone line icons: white strokes with gold accents, made to sit on
// the blue tiles. Cut-outs use masks so the tile colour shows through.
const ICONS = {
  // OBS: mortarboard
  obs: `
  <polygon points="48,20 90,38 48,56 6,38" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M24 48 V63 C24 73 72 73 72 63 V48" ${line()}/>
  <path d="M48 38 L82 42 V60" ${line(GOLD, 3.5)}/>
  <circle cx="48" cy="38" r="4.5" fill="${GOLD}"/>
  <path d="M82 58 L87 74 H77 Z" fill="${GOLD}" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>`,

  // Avesis: staff profile card
  avesis: `
  <rect x="8" y="20" width="80" height="60" rx="9" ${line()}/>
  <rect x="38" y="10" width="20" height="14" rx="4" fill="${GOLD}"/>
  <circle cx="31" cy="43" r="8" ${line(WHITE, 5)}/>
  <path d="M17 68 C17 57 45 57 45 68" ${line(WHITE, 5)}/>
  <path d="M55 40 H77" ${line(GOLD, 5)}/>
  <path d="M55 52 H77 M55 64 H70" ${line(WHITE, 5)}/>`,

  // Rehber: address book with a handset
  agenda: `
  <rect x="22" y="10" width="56" height="76" rx="8" ${line()}/>
  <path d="M14 28 H28 M14 48 H28 M14 68 H28" ${line(WHITE, 5)}/>
  <rect x="79" y="20" width="7" height="14" rx="2.5" fill="${GOLD}"/>
  <rect x="79" y="40" width="7" height="14" rx="2.5" fill="${GOLD}"/>
  <path transform="translate(32 29) scale(1.55)" d="M5 3 h4 l2 5 -2.5 1.5 c1 2.5 3.5 5 6 6 L16 13 l5 2 v4 c0 1.1 -.9 2 -2 2 C10.7 21 3 13.3 3 5 c0 -1.1 .9 -2 2 -2 z" fill="${GOLD}" stroke="${GOLD}" stroke-width="1" stroke-linejoin="round"/>`,

  // Katalog: catalogue page with a picture
  brochure: `
  <path d="M28 10 H61 L76 25 V80 Q76 86 70 86 H28 Q22 86 22 80 V16 Q22 10 28 10 Z" ${line()}/>
  <path d="M61 10 V25 H76" ${line(WHITE, 5)}/>
  <mask id="pic"><rect x="31" y="33" width="36" height="22" rx="3" fill="#fff"/>
    <polygon points="34,53 44,42 51,48 56,44 64,53" fill="#000"/></mask>
  <rect x="31" y="33" width="36" height="22" rx="3" fill="${GOLD}" mask="url(#pic)"/>
  <path d="M32 66 H66 M32 76 H55" ${line(WHITE, 5)}/>`,

  // Akademik: rising bar chart
  analysis: `
  <path d="M14 12 V82 H86" ${line()}/>
  <rect x="25" y="58" width="12" height="17" rx="2.5" fill="${GOLD}"/>
  <rect x="43" y="48" width="12" height="27" rx="2.5" fill="${GOLD}"/>
  <rect x="61" y="40" width="12" height="35" rx="2.5" fill="${GOLD}"/>
  <path d="M24 42 L41 29 L55 35 L80 14" ${line(WHITE, 5)}/>
  <path d="M68 14 H80 V26" ${line(WHITE, 5)}/>`,

  // Harita: folded map with a pin
  harita: `
  <mask id="pin"><rect width="96" height="96" fill="#fff"/>
    <path d="M48 64 C48 64 30 46 30 32 A18 18 0 0 1 66 32 C66 46 48 64 48 64 Z" fill="#000" stroke="#000" stroke-width="10" stroke-linejoin="round"/></mask>
  <g mask="url(#pin)">
    <path d="M10 32 L34 24 L62 32 L86 24 V76 L62 84 L34 76 L10 84 Z" ${line()}/>
    <path d="M34 24 V76 M62 32 V84" ${line(WHITE, 5)}/>
  </g>
  <mask id="hole"><rect width="96" height="96" fill="#fff"/><circle cx="48" cy="32" r="6.5" fill="#000"/></mask>
  <path d="M48 64 C48 64 30 46 30 32 A18 18 0 0 1 66 32 C66 46 48 64 48 64 Z" fill="${GOLD}" stroke="${GOLD}" stroke-width="2" stroke-linejoin="round" mask="url(#hole)"/>`,

  // Not Görüntüleme: clipboard with a grade
  exam_result: `
  <rect x="18" y="16" width="60" height="72" rx="8" ${line()}/>
  <rect x="34" y="8" width="28" height="15" rx="5" fill="${WHITE}"/>
  <text x="48" y="59" font-family="Kanit" font-weight="700" font-size="33" fill="${GOLD}" text-anchor="middle">A+</text>
  <path d="M30 68 H66 M30 78 H56" ${line(WHITE, 5)}/>`,

  // Akademik Takvim: calendar with a star
  etkinlik: `
  <rect x="10" y="18" width="76" height="68" rx="9" ${line()}/>
  <path d="M19 18 H77 A9 9 0 0 1 86 27 V37 H10 V27 A9 9 0 0 1 19 18 Z" fill="${WHITE}"/>
  <path d="M30 9 V24 M66 9 V24" ${line(GOLD, 6)}/>
  <polygon points="${star(48, 62, 15, 6.5)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="2" stroke-linejoin="round"/>
  <g fill="${WHITE}"><circle cx="23" cy="52" r="3.6"/><circle cx="23" cy="71" r="3.6"/>
  <circle cx="73" cy="52" r="3.6"/><circle cx="73" cy="71" r="3.6"/></g>`,

  // Ders Programı: timetable with a clock
  mail: `
  <mask id="clk"><rect width="96" height="96" fill="#fff"/><circle cx="70" cy="70" r="25" fill="#000"/></mask>
  <g mask="url(#clk)">
    <rect x="8" y="12" width="70" height="62" rx="8" ${line()}/>
    <path d="M16 12 H70 A8 8 0 0 1 78 20 V29 H8 V20 A8 8 0 0 1 16 12 Z" fill="${WHITE}"/>
    <path d="M31 29 V74 M54 29 V74 M8 51 H78" ${line(WHITE, 4.5)}/>
    <rect x="35" y="33" width="15" height="14" rx="2.5" fill="${GOLD}"/>
    <rect x="12" y="55" width="15" height="14" rx="2.5" fill="${GOLD}"/>
  </g>
  <circle cx="70" cy="70" r="20" fill="${GOLD}"/>
  <path d="M70 70 V59 M70 70 L78 75" ${line(BLUE, 4.5)}/>`,

  // Devamsızlık Bilgisi: person with a cross badge
  apsent: `
  <mask id="bdg"><rect width="96" height="96" fill="#fff"/><circle cx="72" cy="70" r="23" fill="#000"/></mask>
  <g mask="url(#bdg)">
    <circle cx="40" cy="28" r="14" ${line()}/>
    <path d="M12 84 C12 66 24 56 40 56 C56 56 68 66 68 84 Z" ${line()}/>
  </g>
  <circle cx="72" cy="70" r="18" fill="${GOLD}"/>
  <path d="M65 63 L79 77 M79 63 L65 77" ${line(BLUE, 4.5)}/>`,

  // Radio: studio microphone
  aka: `
  <mask id="grl"><rect width="96" height="96" fill="#fff"/>
    <path d="M40 22 H56 M40 31 H56 M40 40 H56" stroke="#000" stroke-width="3.5" stroke-linecap="round"/></mask>
  <rect x="34" y="6" width="28" height="48" rx="14" fill="${GOLD}" mask="url(#grl)"/>
  <path d="M23 38 V42 C23 56 34 66 48 66 C62 66 73 56 73 42 V38" ${line()}/>
  <path d="M48 66 V82 M33 86 H63" ${line()}/>`,

  // Radio: equaliser bars
  veqa: `
  <g ${line(GOLD, 8)}>
    <path d="M12 40 V56"/><path d="M26 28 V68"/><path d="M40 14 V82"/>
    <path d="M54 24 V72"/><path d="M68 34 V62"/><path d="M82 42 V54"/>
  </g>`,

  // Food card: calorie flame (full colour, works on light and dark)
  kalori: `
  <defs>
    <linearGradient id="fo" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F6A23A"/><stop offset="1" stop-color="#E0441D"/>
    </linearGradient>
    <linearGradient id="fi" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F7B733"/>
    </linearGradient>
  </defs>
  <path d="M48 6 C52 22 70 30 74 50 C78 70 66 89 48 90 C30 89 18 75 20 57 C22 45 30 38 32 28 C38 34 40 40 40 47 C46 39 50 25 48 6 Z" fill="url(#fo)"/>
  <path d="M48 48 C52 58 62 62 62 72 C62 82 56 88 48 88 C40 88 34 82 34 73 C34 66 40 62 42 56 C45 60 46 63 46 67 C50 62 50 54 48 48 Z" fill="url(#fi)"/>`,
};

// ---------------------------------------------------------------- social
const SOCIAL = {
  facebook: { bg: '#1877F2', glyph: 0xf020c },
  linkedin: { bg: '#0A66C2', glyph: 0xf033b },
  youtube: { bg: '#FF0000', glyph: 0xf05c3 },
  twitter: { bg: '#1DA1F2', glyph: 0xf0544 },
  instagram: {
    bg: 'radial-gradient(circle at 30% 107%, #FDD56E 0%, #FDD56E 6%, #FA7E1E 30%, #D62976 60%, #962FBF 80%, #4F5BD5 100%)',
    glyph: 0xf02fe,
  },
};

function socialHtml(name, px = 128) {
  // The name must be a key of SOCIAL; for another one there is nothing to destructure and this
  // throws.
  const { bg, glyph } = SOCIAL[name];
  // Returns HTML rather than SVG, so png() stores no source copy for these badges. The glyph
  // number becomes a hexadecimal character reference, for example 0xf020c gives &#xf020c;, which
  // is drawn with the MDI face from fontCss. Corner radius and font size follow px: at 128 they
  // are 29.44 and 87.04 pixels.
  return `<div style="width:${px}px;height:${px}px;border-radius:${px * 0.23}px;background:${bg};
    display:flex;align-items:center;justify-content:center;color:#fff;font-family:MDI;
    font-size:${px * 0.68}px;line-height:1">&#x${glyph.toString(16)};</div>`;
}

// ---------------------------------------------------------------- app bar picture
// A flat illustration of the campus under a partly cloudy sky.
function campusScene(W = 1200, H = 700) {
  // A single number stream feeds the windows first and the flowers afterwards, in the order the
  // template evaluates them. The four window grids take 24 + 24 + 15 + 15 = 78 numbers, so adding
  // a window or moving a grid changes which windows are lit further on and where all the flowers
  // stand.
  const r = rng(7);
  // Draws a grid row by row from its top left window at (x0, y0). dx and dy are the distances
  // between window origins, so they have to exceed w and h to leave a gap.
  const windows = (x0, y0, cols, rows, dx, dy, w, h, fill) => {
    let s = '';
    for (let j = 0; j < rows; j++)
      for (let i = 0; i < cols; i++) {
        // One number is drawn per window whether it ends up lit or not; about 18 in 100 get the
        // warm colour instead of fill.
        const lit = r() < 0.18;
        s += `<rect x="${x0 + i * dx}" y="${y0 + j * dy}" width="${w}" height="${h}" rx="2" fill="${lit ? '#F3D27A' : fill}"/>`;
      }
    return s;
  };
  // x and y place the centre of the leftmost puff, not a corner. The flat bar at the bottom joins
  // the circles into one shape. The opacity sits on the group, so overlapping parts do not show
  // through one another.
  const cloud = (x, y, s, o = 1) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="${o}">
      <circle cx="0" cy="0" r="38"/><circle cx="42" cy="-22" r="48"/><circle cx="92" cy="-4" r="40"/>
      <circle cx="128" cy="12" r="28"/><rect x="-30" y="0" width="186" height="40" rx="20"/></g>`;
  // The trunk reaches 36 units below the given point, so a tree stands on the ground at y + 36 *
  // s; with y 570 and scale 1.2 that is about 613.
  const tree = (x, y, s, c1, c2) =>
    `<g transform="translate(${x} ${y}) scale(${s})">
      <rect x="-5" y="-10" width="10" height="46" rx="3" fill="#6B4A32"/>
      <circle cx="0" cy="-40" r="36" fill="${c1}"/><circle cx="-20" cy="-22" r="24" fill="${c2}"/>
      <circle cx="18" cy="-24" r="26" fill="${c2}"/></g>`;
  const pine = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})">
      <rect x="-4" y="-6" width="8" height="30" fill="#5A3E2B"/>
      <polygon points="0,-110 30,-10 -30,-10" fill="#2C6B3F"/><polygon points="0,-110 30,-10 0,-10" fill="#25603A"/></g>`;
  // Each entry is x, y and scale. The scale also thins the stroke, so the smallest bird is drawn
  // 2.1 units wide instead of 3, which makes it look further away.
  let birds = '';
  for (const [bx, by, bs] of [
    [300, 120, 1],
    [340, 100, 0.8],
    [372, 132, 0.7],
  ])
    birds += `<path transform="translate(${bx} ${by}) scale(${bs})" d="M-14 0 Q-7 -8 0 0 Q7 -8 14 0" fill="none" stroke="#2D4E6E" stroke-width="3" stroke-linecap="round"/>`;

  // columns of the main hall
  let cols = '';
  // Six columns at x 532 to 662, the last ending at 674, which keeps them between the edges of the
  // portico at 515 and 685.
  for (let i = 0; i < 6; i++) cols += `<rect x="${532 + i * 26}" y="420" width="12" height="92" fill="#F4EEE2"/>`;

  // Elements are painted in document order: sky, sun, clouds, hills, buildings, then lawn and
  // trees, so moving a block changes what covers what. Only the sky, the lawn and the flowers
  // follow W and H; the buildings and hills have fixed coordinates for 1200 by 700, so another
  // size needs them redrawn or scaled.
  return svg(
    W,
    H,
    `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3F86CC"/><stop offset=".75" stop-color="#A9D2F0"/><stop offset="1" stop-color="#D9ECF8"/>
    </linearGradient>
    <radialGradient id="sun"><stop offset="0" stop-color="#FFE9A8"/><stop offset=".45" stop-color="#F9CF5A"/>
      <stop offset=".5" stop-color="#F9CF5A" stop-opacity=".35"/><stop offset="1" stop-color="#F9CF5A" stop-opacity="0"/></radialGradient>
    <linearGradient id="lawn" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#86C46F"/><stop offset="1" stop-color="#5FA352"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="905" cy="165" r="150" fill="url(#sun)"/>
  ${cloud(110, 150, 1.1, 0.95)}
  ${cloud(840, 200, 1.25)}
  ${cloud(560, 95, 0.7, 0.85)}
  ${cloud(1030, 300, 0.6, 0.9)}
  ${birds}
  <path d="M0 470 C160 400 300 430 420 410 C560 388 700 430 820 400 C960 365 1080 420 1200 395 V700 H0 Z" fill="#9CC7A0"/>
  <path d="M0 500 C200 455 380 480 600 470 C820 460 1000 480 1200 450 V700 H0 Z" fill="#7DB686"/>

  <!-- left modern block -->
  <rect x="50" y="370" width="250" height="170" fill="#D9E1EA"/>
  <rect x="50" y="360" width="250" height="14" fill="#B8C4D2"/>
  ${windows(66, 388, 6, 4, 38, 36, 26, 24, '#4F7FAE')}
  <!-- right modern block -->
  <rect x="900" y="350" width="250" height="190" fill="#E4E9EF"/>
  <rect x="900" y="340" width="250" height="14" fill="#BCC7D4"/>
  ${windows(916, 368, 6, 4, 38, 40, 26, 28, '#4F7FAE')}

  <!-- main hall with the clock tower -->
  <rect x="320" y="380" width="560" height="150" fill="#EDE3CF"/>
  <polygon points="300,384 600,330 900,384" fill="#B5553C"/>
  <rect x="300" y="380" width="600" height="10" fill="#9C4631"/>
  ${windows(338, 404, 5, 3, 38, 40, 22, 28, '#3C6690')}
  ${windows(726, 404, 5, 3, 32, 40, 20, 28, '#3C6690')}
  <rect x="515" y="408" width="170" height="12" fill="#DCCFB5"/>
  <polygon points="508,410 600,372 692,410" fill="#E5D8BE"/>
  ${cols}
  <rect x="515" y="510" width="170" height="20" fill="#D6C8AC"/>
  <rect x="578" y="462" width="44" height="50" rx="20" fill="#6A4A33"/>
  <!-- tower -->
  <rect x="556" y="170" width="88" height="212" fill="#EDE3CF"/>
  <rect x="548" y="160" width="104" height="16" fill="#DCCFB5"/>
  <polygon points="548,162 600,70 652,162" fill="#B5553C"/>
  <polygon points="600,70 652,162 600,162" fill="#9C4631"/>
  <rect x="597" y="46" width="6" height="28" fill="#8A6B3A"/>
  <circle cx="600" cy="44" r="7" fill="${GOLD}"/>
  <circle cx="600" cy="222" r="30" fill="#FBF7EE" stroke="#9C7F4A" stroke-width="6"/>
  <path d="M600 222 V202 M600 222 L614 230" stroke="#3B3B3B" stroke-width="4" stroke-linecap="round"/>
  <rect x="580" y="280" width="16" height="40" rx="8" fill="#3C6690"/>
  <rect x="604" y="280" width="16" height="40" rx="8" fill="#3C6690"/>

  <!-- lawn and path -->
  <rect x="0" y="528" width="${W}" height="${H - 528}" fill="url(#lawn)"/>
  <path d="M560 530 H640 C660 590 760 640 800 700 H400 C440 640 540 590 560 530 Z" fill="#E8D9B5"/>
  <path d="M0 560 C300 545 420 552 560 540 M640 540 C820 552 950 545 1200 560" stroke="#A3D08F" stroke-width="6" fill="none"/>
  ${pine(40, 560, 1.25)}
  ${tree(170, 570, 1.2, '#3F8F4E', '#4FA25C')}
  ${tree(330, 585, 1.0, '#3A8547', '#4C9E58')}
  ${pine(455, 572, 0.95)}
  ${pine(745, 572, 0.95)}
  ${tree(870, 585, 1.0, '#3A8547', '#4C9E58')}
  ${tree(1030, 570, 1.2, '#3F8F4E', '#4FA25C')}
  ${pine(1160, 560, 1.25)}
  <g fill="#EBA7C0">${[...Array(26)]
    .map(() => `<circle cx="${(r() * W).toFixed(0)}" cy="${(610 + r() * 80).toFixed(0)}" r="${(3 + r() * 3).toFixed(1)}"/>`)
    .join('')}</g>`,
  );
}

// ---------------------------------------------------------------- login background pattern
// Scattered academic doodles and a campus skyline, drawn in navy with white
// fills on a transparent ground; the login screen shows it at 10 % opacity.
const DOODLES = [
  // open book
  `<path d="M24 14 C18 10 10 9 4 11 V37 C10 35 18 36 24 40 C30 36 38 35 44 37 V11 C38 9 30 10 24 14 Z M24 14 V40"/>`,
  // mortarboard
  `<polygon points="24,8 46,18 24,28 2,18"/><path d="M12 23 V32 C12 38 36 38 36 32 V23 M24 18 L42 20 V32"/>`,
  // pencil
  `<path d="M8 40 L12 28 L34 6 L42 14 L20 36 Z M12 28 L20 36 M30 10 L38 18"/>`,
  // atom
  `<ellipse cx="24" cy="24" rx="20" ry="8"/><ellipse cx="24" cy="24" rx="20" ry="8" transform="rotate(60 24 24)"/>
   <ellipse cx="24" cy="24" rx="20" ry="8" transform="rotate(-60 24 24)"/><circle cx="24" cy="24" r="3"/>`,
  // light bulb
  `<path d="M17 32 C10 28 8 22 8 18 A16 16 0 0 1 40 18 C40 22 38 28 31 32 V37 H17 Z M18 42 H30 M20 46 H28"/>`,
  // flask
  `<path d="M18 4 H30 M20 4 V18 L6 40 C4 44 6 46 10 46 H38 C42 46 44 44 42 40 L28 18 V4 M12 32 H36"/>`,
  // globe
  `<circle cx="24" cy="24" r="19"/><ellipse cx="24" cy="24" rx="8" ry="19"/><path d="M5 24 H43 M8 14 H40 M8 34 H40"/>`,
  // compass (drawing)
  `<circle cx="24" cy="7" r="3"/><path d="M22 10 L10 44 M26 10 L38 44 M15 30 H33"/>`,
  // music note
  `<path d="M18 36 V8 L40 4 V32"/><ellipse cx="13" cy="37" rx="6" ry="4.5"/><ellipse cx="35" cy="33" rx="6" ry="4.5"/>`,
  // star
  `<polygon points="${star(24, 25, 19, 8)}"/>`,
];

/**
 * Fills a jittered grid with doodles and then lays a skyline over the bottom. The fixed seed makes
 * repeated runs place the doodles identically. Each doodle draws four numbers in a set order (x,
 * y, rotation, scale), so an extra or reordered draw rearranges the rest of the pattern.
 */
function pattern(W = 720, H = 1280) {
  const r = rng(1987);
  const cell = 110;
  let g = '';
  let k = 0;
  // Starting at negative offsets lets doodles run off the top and left edges, so the pattern does
  // not look framed. At 720 by 1280 this gives 11 rows of 7, the last row starting at y 1080.
  for (let y = -20; y < H - 180; y += cell)
    for (let x = -10; x < W; x += cell) {
      // Undoes the -20 start to recover the row index: y -20 is row 0, y 90 is row 1. The start
      // value here and in the loop must be changed together.
      const row = Math.round((y + 20) / cell);
      // Odd rows shift right by half a cell, 55 units, like bricks, so that no straight columns
      // appear.
      const ox = (row % 2) * (cell / 2);
      const cx = x + ox + 20 + r() * 30;
      const cy = y + 20 + r() * 30;
      // A tilt between -25 and +25 degrees.
      const rot = (r() * 50 - 25).toFixed(1);
      const s = (1.05 + r() * 0.35).toFixed(2);
      // 7 shares no factor with the ten doodles, so ten steps of k in a row reach all ten and the
      // seven in one row differ. The first picks are 0, 7 and 4; row 1 starts with (49 + 3) % 10 =
      // 2. If the list grew to a multiple of 7, a row would repeat just a few drawings, so change
      // the step along with the length.
      const d = DOODLES[(k * 7 + row * 3) % DOODLES.length];
      k++;
      // Transforms apply from right to left: the 48-unit doodle is first centred on the origin,
      // then scaled, rotated and moved into place. Without the last translate it would turn around
      // its corner and drift away from its cell.
      g += `<g transform="translate(${cx.toFixed(1)} ${cy.toFixed(1)}) rotate(${rot}) scale(${s}) translate(-24 -24)">${d}</g>`;
    }
  // skyline
  const base = H;
  // Heights are measured up from the bottom edge, so the skyline follows H, but the x values are
  // fixed for a width of 720. The white group comes second because the clock face and windows must
  // lie on top of the navy blocks.
  const sky = `
  <g fill="${NAVY}">
    <rect x="0" y="${base - 120}" width="150" height="120"/>
    <rect x="150" y="${base - 170}" width="120" height="170"/>
    <rect x="270" y="${base - 140}" width="90" height="140"/>
    <polygon points="250,${base - 150} 360,${base - 190} 470,${base - 150}"/>
    <rect x="318" y="${base - 330}" width="84" height="200"/>
    <polygon points="312,${base - 330} 360,${base - 410} 408,${base - 330}"/>
    <rect x="357" y="${base - 440}" width="6" height="34"/>
    <rect x="360" y="${base - 140}" width="110" height="140"/>
    <rect x="470" y="${base - 190}" width="130" height="190"/>
    <rect x="600" y="${base - 110}" width="120" height="110"/>
    <circle cx="70" cy="${base - 130}" r="34"/><circle cx="660" cy="${base - 120}" r="40"/>
  </g>
  <g fill="#fff">
    <circle cx="360" cy="${base - 290}" r="20"/>
    ${[...Array(4)].map((_, i) => [...Array(3)].map((__, j) => `<rect x="${170 + j * 34}" y="${base - 150 + i * 34}" width="18" height="20"/>`).join('')).join('')}
    ${[...Array(5)].map((_, i) => [...Array(3)].map((__, j) => `<rect x="${488 + j * 38}" y="${base - 172 + i * 34}" width="20" height="20"/>`).join('')).join('')}
  </g>`;
  // The fill and stroke on the group are inherited by the doodles, which set none themselves. The
  // white fill also hides a doodle beneath where two overlap. The skyline is appended last and
  // covers the doodles that fall in its area.
  return svg(
    W,
    H,
    `<g fill="#fff" stroke="${NAVY}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${g}</g>${sky}`,
  );
}

// ---------------------------------------------------------------- app icons
function appIcon(px = 1024) {
  // The gradient square fills the whole canvas right into the corners, with no rounding drawn
  // here. The mark is used without the emblem's disc and rings, and its cut-outs are plain BLUE,
  // close to the gradient behind them.
  return svg(
    px,
    px,
    `
  <defs><radialGradient id="bg" cx="50%" cy="38%" r="75%">
    <stop offset="0" stop-color="#1B69B5"/><stop offset=".6" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE_DARK}"/>
  </radialGradient></defs>
  <rect width="200" height="200" fill="url(#bg)"/>
  <g transform="translate(100 100) scale(0.98) translate(-100 -100)">${markInner(BLUE)}</g>`,
    '0 0 200 200',
  );
}

/**
 * At 0.64 the emblem's diameter drops from 196 to about 125 of the 200 units, centred, and the
 * rest stays transparent. The white behind it comes from adaptiveIcon.backgroundColor in
 * app.config.ts.
 */
function adaptiveIcon(px = 1024) {
  // Foreground only (the launcher fills the background with white and masks
  // the outer third), so the emblem sits inside the safe zone.
  return svg(px, px, `<g transform="translate(100 100) scale(0.64) translate(-100 -100)">${emblem()}</g>`, '0 0 200 200');
}

function splash(W = 1284, H = 2778) {
  // Flat background so that it matches a plain splash background colour.
  const d = 560;
  // The emblem is centred across and ends 40 units below the middle: at the default size it sits
  // at x 362 and y 869 and is scaled by 560 / 200 = 2.8. The two text baselines hang 250 and 360
  // below the middle, so the group keeps its shape if H changes. The white outline separates the
  // blue disc from the blue ground.
  return svg(
    W,
    H,
    `
  <rect width="${W}" height="${H}" fill="${BLUE}"/>
  <g transform="translate(${(W - d) / 2} ${H / 2 - d + 40}) scale(${d / 200})">${emblem({ outline: true })}</g>
  <g font-family="Kanit" text-anchor="middle">
    <text x="${W / 2}" y="${H / 2 + 250}" font-size="168" font-weight="600" fill="#fff" letter-spacing="14">CORVEL</text>
    <text x="${W / 2}" y="${H / 2 + 360}" font-size="76" font-weight="500" fill="${GOLD}" letter-spacing="16">ÜNİVERSİTESİ</text>
  </g>`,
  );
}

// ---------------------------------------------------------------- rendering
function have(cmd) {
  try {
    // command -v is built into the shell, so it has to run through sh. A missing command gives a
    // non-zero exit status, which execFileSync turns into an exception. cmd goes into the shell
    // text unquoted, so pass only plain command names, as the callers here do.
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
/**
 * Holds the first name found, in order of preference, or undefined when none is installed; that
 * case is checked just before the jobs run.
 */
const CHROMIUM = ['chromium', 'chromium-browser', 'google-chrome'].find(have);
const PNGQUANT = have('pngquant');
/**
 * ImageMagick 7 provides magick, older installations convert. The fallback is not probed, so if
 * neither exists the first im() call throws.
 */
const IM = have('magick') ? ['magick'] : ['convert'];
/**
 * Arguments go straight to the program without a shell, so paths and values such as none need no
 * quoting. Messages appear in the terminal, and a non-zero exit status throws and ends the run.
 */
const im = (...args) => execFileSync(IM[0], [...IM.slice(1), ...args], { stdio: 'inherit' });

/**
 * Renders a piece of SVG or HTML to a PNG of exactly w by h pixels at out. The size has to match
 * that of the drawing itself: a smaller window crops it and a larger one leaves transparent space
 * around it.
 */
function screenshot(html, w, h, out) {
  const file = join(work, `page-${Math.random().toString(36).slice(2)}.html`);
  // The charset declaration is needed for the Turkish letters in the texts, and the inline style
  // sheet brings in the fonts.
  writeFileSync(file, `<!doctype html><html><head><meta charset="utf-8"><style>${fontCss}</style></head><body>${html}</body></html>`);
  // A scale factor of 1 keeps one CSS pixel equal to one image pixel on any display. The
  // background value 00000000 is fully transparent; without it the page would be captured on
  // white. The virtual time budget gives the fonts time to load before the capture. The browser's
  // output is discarded, so a failure shows only as an exception.
  execFileSync(
    CHROMIUM,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--force-device-scale-factor=1',
      '--default-background-color=00000000',
      '--virtual-time-budget=2000',
      `--window-size=${w},${h}`,
      `--screenshot=${out}`,
      `file://${file}`,
    ],
    { stdio: 'ignore' },
  );
}

/**
 * Replaces the file in place with a palette version, and does nothing when pngquant is not
 * installed. It can throw, so the caller has to catch.
 */
function optimisePng(file, { colors = true } = {}) {
  if (PNGQUANT && colors) {
    // pngquant exits with an error status when it cannot reach quality 80 or when the result would
    // be larger than the input, and then leaves the existing file as it was.
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--quality=80-98', '--output', file, file], {
      stdio: 'ignore',
    }).toString?.();
  }
}

/**
 * Renders source at w by h, optionally trims and resizes it, and writes it to rel under assets.
 * trim is the transparent border in pixels to leave after cropping, with 0 meaning no cropping at
 * all; resize is an ImageMagick geometry.
 */
function png(rel, source, w, h, { trim = 0, resize, keepSvg = true } = {}) {
  const out = join(assets, rel);
  mkdirSync(dirname(out), { recursive: true });
  // Only SVG sources are kept, so the HTML badges are skipped here, and the favicon opts out
  // through keepSvg since it reuses the logo drawing.
  if (keepSvg && source.trimStart().startsWith('<svg')) {
    mkdirSync(svgDir, { recursive: true });
    // Slashes become double underscores so that one flat folder holds all sources without clashes
    // between subfolders: icon/obs.png is stored as icon__obs.svg.
    writeFileSync(join(svgDir, rel.replace(/\//g, '__').replace(/\.(png|jpg)$/, '.svg')), source + '\n');
  }
  // Each job overwrites the same raw file. This works because the jobs run synchronously, one
  // after another; running them in parallel would need separate names.
  const raw = join(work, 'raw.png');
  screenshot(source, w, h, raw);
  const args = [raw];
  // +repage drops the offset that -trim leaves behind, so the border is added around the cropped
  // picture and not around the old canvas.
  if (trim) args.push('-trim', '+repage', '-bordercolor', 'none', '-border', String(trim));
  // Resizing comes after the border, so the limit applies to the finished picture: x160 gives a
  // total height of 160 with the width in proportion, and the 4-pixel border shrinks along with
  // the rest.
  if (resize) args.push('-filter', 'Lanczos', '-resize', resize);
  // The PNG32 prefix forces 8-bit RGBA, so transparency is kept whatever format ImageMagick would
  // choose by itself. The compression level affects the file size only, not the pixels.
  args.push('-strip', '-define', 'png:compression-level=9', `PNG32:${out}`);
  im(...args);
  try {
    optimisePng(out);
  } catch {
    /* pngquant refused (quality): keep the lossless file */
  }
}

/**
 * Counterpart of png() for photo-like pictures. JPEG has no alpha channel, so the drawing must
 * cover its whole canvas, as the sky in campusScene() does. The source is stored without a check
 * and is therefore expected to be SVG.
 */
function jpg(rel, source, w, h, quality = 78) {
  const out = join(assets, rel);
  mkdirSync(dirname(out), { recursive: true });
  mkdirSync(svgDir, { recursive: true });
  writeFileSync(join(svgDir, rel.replace(/\//g, '__').replace(/\.(png|jpg)$/, '.svg')), source + '\n');
  const raw = join(work, 'raw.png');
  screenshot(source, w, h, raw);
  // Halved colour resolution and quality 78 trade fine colour detail for a smaller file, and the
  // interlace setting makes the JPEG progressive, so it can appear coarse first and sharpen while
  // loading.
  im(raw, '-strip', '-sampling-factor', '4:2:0', '-interlace', 'JPEG', '-quality', String(quality), out);
}

// ---------------------------------------------------------------- the list
const JOBS = {
  'logo/logoCircle.png': () => png('logo/logoCircle.png', logoCircle(256), 256, 256),
  'logo/corvel-universitesi-logo.png': () => png('logo/corvel-universitesi-logo.png', seal(512), 512, 512),
  'logo/logo.png': () => png('logo/logo.png', logoBar(true), 1000, 260, { trim: 4, resize: 'x160' }),
  'logo/logo-dark.png': () => png('logo/logo-dark.png', logoBar(false), 1000, 260, { trim: 4, resize: 'x160' }),
  'images/parcali.jpg': () => jpg('images/parcali.jpg', campusScene(1200, 700), 1200, 700),
  'velda.png': () => png('velda.png', pattern(720, 1280), 720, 1280),
  'icon.png': () => png('icon.png', appIcon(1024), 1024, 1024),
  'adaptive-icon.png': () => png('adaptive-icon.png', adaptiveIcon(1024), 1024, 1024),
  'splash.png': () => png('splash.png', splash(1284, 2778), 1284, 2778),
  'favicon.png': () => png('favicon.png', logoCircle(192), 192, 192, { resize: '48x48', keepSvg: false }),
};
// Adds one job per tile icon. Three names are drawn at 128 pixels and the others at 192, and since
// the viewBox stays at 96 units the stroke widths scale along: 192 is exactly two pixels per unit.
for (const [name, body] of Object.entries(ICONS)) {
  const px = name === 'kalori' || name === 'aka' || name === 'veqa' ? 128 : 192;
  JOBS[`icon/${name}.png`] = () => png(`icon/${name}.png`, icon(px, body), px, px);
}
// The badges share the icon/ folder and the same key form with the tile icons, so a name used in
// both lists would replace the earlier job.
for (const name of Object.keys(SOCIAL)) {
  JOBS[`icon/${name}.png`] = () => png(`icon/${name}.png`, socialHtml(name, 128), 128, 128);
}

// Up to this point JOBS holds only functions and nothing has been drawn, so a missing browser
// stops the run before a file in assets is touched.
if (!CHROMIUM) throw new Error('headless Chromium is needed to render the artwork');
const wanted = process.argv.slice(2);
for (const [name, job] of Object.entries(JOBS)) {
  // Arguments match as substrings of the job name, and no arguments means all jobs. logo selects
  // the four logo files, whereas icon selects icon.png, adaptive-icon.png and favicon.png as well
  // as the whole icon/ folder. An argument that matches nothing is passed over without a message.
  if (wanted.length && !wanted.some((w) => name.includes(w))) continue;
  // A job returns only once its file has been written, so the name logged next stands for a
  // finished picture. An exception here ends the run, and files made earlier stay in place.
  job();
  console.log('made', name);
}
if (existsSync(work)) rmSync(work, { recursive: true, force: true });
