// The campus map: the places of the map file as markers over the tiles, the
// opening view fitted to the places, whole-word labels, the place sheet, the
// zoom limits, and the failure look of the map file.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { enterAsGuest, shown } from './steps';

type Place = { detailtitle: string };
type Category = { data: { detay: Place[] }[] };

/** The places of the map file the app ships, in file order. */
const PLACES: Place[] = (
  JSON.parse(readFileSync(path.resolve(__dirname, '..', 'assets', 'json', 'data.json'), 'utf8')) as Category[]
).flatMap((c) => c.data.flatMap((e) => e.detay));

async function openMap(page: Page): Promise<void> {
  await shown(page, 'short-menu-yerleske').tap();
  await expect(shown(page, 'map-view')).toBeVisible();
}

/** One tap on a zoom button, then the map at the level it leads to (taps during a zoom are dropped). */
async function zoomTo(page: Page, button: 'Yakınlaştır' | 'Uzaklaştır', level: number): Promise<void> {
  await page.getByRole('button', { name: button }).tap();
  await expect.poll(() => zoomOf(page)).toBe(String(level));
}

const zoomOf = (page: Page) => shown(page, 'map-view-map').locator('.leaflet-container').getAttribute('data-zoom');

/**
 * What is wrong with the drawn labels: a word drawn over two lines, or a
 * label cut off by its box. Empty when every label reads whole.
 */
function labelFaults(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="map-marker-"]')].flatMap((marker) => {
      const label = marker.querySelector<HTMLElement>('.corvel-label') ?? marker.querySelector<HTMLElement>('.corvel-dot span')!;
      const text = label.firstChild as Text;
      const faults: string[] = [];
      for (const word of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size !== 1) faults.push(`"${word[0]}" broken in "${text.data}"`);
      }
      if (label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1) faults.push(`"${text.data}" cut off`);
      return faults;
    }),
  );
}

/**
 * Names drawn under their circles that run over another shown name or
 * another place's circle. Empty when every shown name stands clear.
 */
function labelOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const markers = [...document.querySelectorAll<HTMLElement>('[data-testid^="map-marker-"]')];
    const dots = markers.map((m) => ({ marker: m, box: m.querySelector('.corvel-dot')!.getBoundingClientRect() }));
    const shown = markers.flatMap((m) => {
      const label = m.querySelector<HTMLElement>(':scope > .corvel-label');
      return label && getComputedStyle(label).visibility !== 'hidden' ? [{ marker: m, box: label.getBoundingClientRect() }] : [];
    });
    return shown.flatMap((a, i) => [
      ...shown.slice(i + 1).filter((b) => overlaps(a.box, b.box)).map((b) => `"${a.marker.ariaLabel}" over "${b.marker.ariaLabel}"`),
      ...dots.filter((d) => d.marker !== a.marker && overlaps(a.box, d.box)).map((d) => `"${a.marker.ariaLabel}" over the circle of "${d.marker.ariaLabel}"`),
    ]);
  });
}

/** The names shown under circles. */
const shownLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="map-marker-"] > .corvel-label')]
      .filter((label) => getComputedStyle(label).visibility !== 'hidden')
      .map((label) => label.textContent),
  );

test('the map opens with every place in view, labels whole; a tap opens the place’s sheet', async ({ page, campus }) => {
  await enterAsGuest(page);
  await openMap(page);
  const markers = page.locator('[data-testid^="map-marker-"]');
  await expect(markers).toHaveCount(PLACES.length);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The opening view is fitted to the places: closer than the first zoom, never closer than 17.
  await expect.poll(async () => Number(await zoomOf(page))).toBeGreaterThan(5);
  expect(Number(await zoomOf(page))).toBeLessThanOrEqual(17);
  const map = (await shown(page, 'map-view-map').boundingBox())!;
  for (let i = 0; i < PLACES.length; i++) {
    const dot = (await markers.nth(i).locator('.corvel-dot').boundingBox())!;
    expect(dot.x, PLACES[i].detailtitle).toBeGreaterThanOrEqual(map.x);
    expect(dot.y, PLACES[i].detailtitle).toBeGreaterThanOrEqual(map.y);
    expect(dot.x + dot.width, PLACES[i].detailtitle).toBeLessThanOrEqual(map.x + map.width);
    expect(dot.y + dot.height, PLACES[i].detailtitle).toBeLessThanOrEqual(map.y + map.height);
  }
  expect(await labelFaults(page)).toEqual([]);
  // Where places crowd together their names give way; those standing clear keep theirs.
  expect(await labelOverlaps(page)).toEqual([]);
  expect(await shownLabels(page)).toContain('Karaburun Meslek Yüksekokulu');
  await page.screenshot({ path: test.info().outputPath('map-start.png') });

  const index = PLACES.findIndex((p) => p.detailtitle === 'Karaburun Meslek Yüksekokulu');
  const marker = page.getByTestId(`map-marker-${index}`);
  await expect(marker).toHaveAttribute('aria-label', PLACES[index].detailtitle);
  // A 30-point circle in a box a finger can hit.
  const touch = (await marker.boundingBox())!;
  expect(Math.min(touch.width, touch.height)).toBeGreaterThanOrEqual(44);
  const dot = (await marker.locator('.corvel-dot').boundingBox())!;
  expect([Math.round(dot.width), Math.round(dot.height)]).toEqual([30, 30]);
  await marker.tap();
  const sheet = shown(page, 'map-sheet');
  await expect(sheet).toBeVisible();
  await expect(shown(page, 'map-sheet-header-title')).toHaveText(PLACES[index].detailtitle);
  await expect(shown(page, 'map-sheet-header-title')).toBeVisible();
  await expect(shown(page, 'map-sheet-contact')).toContainText('Telefon:');
  await expect(shown(page, 'map-sheet-image')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map-sheet.png') });
  await shown(page, 'map-sheet-outside').tap({ position: { x: 195, y: 60 } });
  await expect(page.getByTestId('map-sheet')).toHaveCount(0);

  // Tiles come from the tile address setting.
  const tiles = await campus.requests('/tiles/');
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.every((t) => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(t.path))).toBe(true);
});

test("the browser's Back with a place's sheet open closes only the sheet; the next Back closes the map", async ({ page }) => {
  await enterAsGuest(page);
  await openMap(page);
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(PLACES.length);
  // A place whose marker stands clear of the others.
  const marker = page.getByTestId(`map-marker-${PLACES.findIndex((p) => p.detailtitle === 'Karaburun Meslek Yüksekokulu')}`);
  for (let round = 0; round < 2; round++) {
    await marker.tap();
    await expect(shown(page, 'map-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('map-sheet')).toHaveCount(0);
    await expect(shown(page, 'map-view')).toBeVisible();
  }
  // A sheet closed by a tap above it leaves no Back behind: the next Back closes the map.
  await marker.tap();
  await shown(page, 'map-sheet-outside').tap({ position: { x: 195, y: 60 } });
  await expect(page.getByTestId('map-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('map-view')).toHaveCount(0);
  await expect(shown(page, 'main-home')).toBeVisible();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
});

test('the map zooms in to level 18 and out to level 3, no further', async ({ page, campus }) => {
  await enterAsGuest(page);
  await openMap(page);
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(PLACES.length);
  await expect.poll(async () => Number(await zoomOf(page))).toBeGreaterThan(5);
  const start = Number(await zoomOf(page));
  const atStart = (await shownLabels(page)).length;
  for (let level = start + 1; level <= 18; level++) {
    await zoomTo(page, 'Yakınlaştır', level);
    expect(await labelOverlaps(page), `zoom ${level}`).toEqual([]);
    if (level === 10) await page.screenshot({ path: test.info().outputPath('map-zoom10.png') });
    // Zooming in makes room: the names that gave way at the opening view come back.
    if (level === start + 3) expect((await shownLabels(page)).length).toBeGreaterThan(atStart);
  }
  const zoomIn = page.getByRole('button', { name: 'Yakınlaştır' });
  await expect(zoomIn).toHaveClass(/leaflet-disabled/);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(400);
  expect(await zoomOf(page)).toBe('18');
  await page.screenshot({ path: test.info().outputPath('map-zoom18.png') });

  for (let level = 17; level >= 3; level--) await zoomTo(page, 'Uzaklaştır', level);
  const zoomOut = page.getByRole('button', { name: 'Uzaklaştır' });
  await expect(zoomOut).toHaveClass(/leaflet-disabled/);
  // A wheel turn outwards at the limit changes nothing.
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  expect(await zoomOf(page)).toBe('3');
  expect(await labelFaults(page)).toEqual([]);
  const levels = new Set((await campus.requests('/tiles/')).map((t) => Number(t.path.split('/')[2])));
  expect(Math.min(...levels)).toBe(3);
  expect(Math.max(...levels)).toBe(18);
});

test('a map file that cannot be loaded: tiles, the failure look, and "Tekrar Dene" brings the markers', async ({
  page,
  allowConsoleError,
}) => {
  // On the web the map file is a file of its own in the build; this journey makes it fail to load.
  allowConsoleError(/Failed to load resource: the server responded with a status of 503/);
  await page.route(/\/_expo\/static\/js\/web\/data-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 503, body: '' }));
  await enterAsGuest(page);
  await openMap(page);
  await expect(shown(page, 'map-view-failure')).toContainText('Yerleşke bilgileri yüklenemedi.');
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('map-failure.png') });

  await page.unroute(/\/_expo\/static\/js\/web\/data-[0-9a-f]+\.js$/);
  await shown(page, 'map-view-retry').tap();
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(PLACES.length);
  await expect(page.getByTestId('map-view-failure')).toHaveCount(0);
});
