/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import { MAP_SCRIPT, MARKERS_PER_FRAME } from './map_page';

/**
 * The page has no layout here: a label's size is worked out as a browser
 * would lay it out, each letter 0.55 of the font size wide, words wrapped
 * onto lines 1.05 of the font size high inside the circle's 24 px.
 */
function laidOut(span: HTMLElement): { width: number; height: number } {
  const size = parseFloat(span.style.fontSize || '15');
  const box = 24;
  const widths = (span.textContent ?? '').split(' ').map((word) => word.length * 0.55 * size);
  const space = 0.55 * size;
  const lines: number[] = [];
  for (const w of widths) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last] + space + w <= box) lines[last] += space + w;
    else lines.push(w);
  }
  return { width: Math.max(box, ...lines), height: lines.length * 1.05 * size };
}

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return laidOut(this).width;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return laidOut(this).height;
    },
  });
});

type SetMarkers = (markers: { id: string; latitude: number; longitude: number; label: string }[]) => void;
const corvelMap = new Function(`return ${MAP_SCRIPT}`)() as (
  leaflet: typeof L,
  map: L.Map,
  send: () => void,
  options: { fitMaxZoom: number },
) => SetMarkers;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

test('each label is written at the largest size that fits its circle, by half pixels down from 15, or under the circle', async () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const map = L.map(container, { center: [38, 32.5], zoom: 5 });
  const setMarkers = corvelMap(L, map, () => undefined, { fitMaxZoom: 17 });
  // label, and how it is drawn: the size in its circle, or under it
  const cases: [string, string | 'under'][] = [
    ['Su', '15px'], // 16.5 px wide at 15 px
    ['Yurt', '10.5px'], // 24 px wide at 10.9 px
    ['Fen Bilim', '8.5px'], // "Bilim" 24 px wide at 8.7 px, two lines
    ['Kütüphane', 'under'], // 9 letters are wider than the circle at 8 px
    ['Bir iki üç dört beş altı', 'under'], // short words, but six lines at 8 px
    ['Ek', '15px'],
  ];
  expect(cases.length).toBeGreaterThan(MARKERS_PER_FRAME);
  setMarkers(cases.map(([label], i) => ({ id: String(i), latitude: 38 + i / 100, longitude: 32.5, label })));
  for (let i = 0; i < 20 && container.getAttribute('data-markers') === null; i++) await nextFrame();
  expect(container.getAttribute('data-markers')).toBe(String(cases.length));

  const drawn = cases.map(([label], i) => {
    const marker = container.querySelector<HTMLElement>(`[data-testid="map-marker-${i}"]`)!;
    const inCircle = marker.querySelector<HTMLElement>('.corvel-dot span');
    const under = marker.querySelector<HTMLElement>(':scope > .corvel-label');
    expect((inCircle ?? under)!.textContent).toBe(label);
    return under ? 'under' : inCircle!.style.fontSize;
  });
  expect(drawn).toEqual(cases.map(([, look]) => look));
  map.remove();
});
