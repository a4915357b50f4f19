// The campus radio: the live stream plays and pauses, the volume sheet, the
// play list newest first, and what leaving the page does to the radio.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterAsGuest, shown } from './steps';

async function openRadio(page: Page): Promise<void> {
  await shown(page, 'apis-radio').tap();
  await expect(shown(page, 'custom-radio')).toBeVisible();
}

/** What the browser's media session says of the radio: "playing", "paused" or "none". */
function mediaSession(page: Page): Promise<string> {
  return page.evaluate(() => navigator.mediaSession?.playbackState ?? 'none');
}

/** An element's box once the sheet it is on has stopped rising. */
async function settledBox(locator: Locator) {
  let last = '';
  let box = await locator.boundingBox();
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return box!;
}

type Song = { sarki: string; sanatci: string };

test('the radio plays the stream, pauses, and its volume sheet starts at 1.0 and moves', async ({ page, campus }) => {
  await enterAsGuest(page);
  await openRadio(page);

  // The stream is loaded as the page opens; once the player is ready it offers play.
  await expect.poll(async () => (await campus.requests(';stream/1.mp3')).length).toBeGreaterThan(0);
  await shown(page, 'custom-radio-play').tap();
  await expect(shown(page, 'custom-radio-pause')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('playing');
  await page.screenshot({ path: test.info().outputPath('radio-playing.png') });

  await shown(page, 'custom-radio-pause').tap();
  await expect(shown(page, 'custom-radio-play')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('paused');

  await shown(page, 'custom-radio-volume').tap();
  const value = shown(page, 'custom-radio-volume-value');
  await expect(value).toHaveText('1.0');
  const slider = shown(page, 'custom-radio-volume-slider');
  const box = await settledBox(slider);
  // A drag along the slider to about a third of its length.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
  await expect(value).not.toHaveText('1.0');
  await expect(value).toHaveText(/^0\.[1-4]$/);
  await page.screenshot({ path: test.info().outputPath('radio-volume.png') });
  await shown(page, 'custom-radio-volume-sheet-outside').tap({ position: { x: 195, y: 120 } });
  await expect(page.getByTestId('custom-radio-volume-sheet')).toHaveCount(0);
});

test("the browser's Back with the volume sheet open closes only the sheet", async ({ page }) => {
  await enterAsGuest(page);
  await openRadio(page);
  await shown(page, 'custom-radio-volume').tap();
  await expect(shown(page, 'custom-radio-volume-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('custom-radio-volume-sheet')).toHaveCount(0);
  await expect(shown(page, 'custom-radio')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('custom-radio')).toHaveCount(0);
  await expect(shown(page, 'main-home')).toBeVisible();
});

test('the play list shows the file’s last song on top, highlighted', async ({ page, campus }) => {
  const songs = (await (await campus.get('/radio/sarkilar.json')).json()) as Song[];
  await enterAsGuest(page);
  await openRadio(page);
  const rows = page.locator('[data-testid^="custom-radio-row-"]').filter({ visible: true });
  await expect(rows).toHaveCount(songs.length);
  const newest = songs[songs.length - 1];
  await expect(shown(page, 'custom-radio-song-0')).toHaveText(newest.sarki);
  await expect(shown(page, 'custom-radio-artist-0')).toHaveText(newest.sanatci);
  await expect(shown(page, 'custom-radio-song-1')).toHaveText(songs[songs.length - 2].sarki);
  await expect(shown(page, `custom-radio-song-${songs.length - 1}`)).toHaveText(songs[0].sarki);
  // The top row is dark blue with a gold title; the others light with grey-blue titles.
  await expect(shown(page, 'custom-radio-row-0')).toHaveCSS('background-color', 'rgb(15, 78, 140)');
  await expect(shown(page, 'custom-radio-song-0')).toHaveCSS('color', 'rgb(221, 185, 96)');
  await expect(shown(page, 'custom-radio-row-1')).toHaveCSS('background-color', 'rgb(247, 247, 247)');
  await expect(shown(page, 'custom-radio-song-1')).toHaveCSS('color', 'rgb(76, 114, 140)');
  // The play list asks with no headers of the app's own.
  const [call] = await campus.requests('sarkilar.json');
  expect(call.path).toMatch(/\/radio\/sarkilar\.json\?303940197$/);
  expect(campus.header(call, 'authorization')).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('radio-list.png') });
});

test('a song sent without a cover shows the radio’s cover picture in its row', async ({ page, campus }) => {
  const songs = (await (await campus.get('/radio/sarkilar.json')).json()) as (Song & { img: string })[];
  await enterAsGuest(page);
  await openRadio(page);
  // Rows run newest first: the file's last song is row 0.
  const rowOf = (img: string) => songs.length - 1 - songs.findIndex((s) => s.img === img);
  for (const img of ['null', '']) {
    const cover = shown(page, `custom-radio-cover-${rowOf(img)}-network`).locator('img');
    await cover.scrollIntoViewIfNeeded();
    await expect(cover).toHaveAttribute('src', /\/radio\/kapak\.jpg$/);
    await expect.poll(() => cover.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    const box = (await cover.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([45, 45]);
  }
  await page.screenshot({ path: test.info().outputPath('radio-list-covers.png') });
});

test('the play list’s failure look, and "Tekrar Dene" loads it', async ({ page, campus }) => {
  await enterAsGuest(page);
  await campus.fault({ match: 'sarkilar.json', kind: 'notjson' });
  await openRadio(page);
  await expect(shown(page, 'custom-radio-list-failure')).toContainText('Bağlantı kurulamadı.');
  await page.screenshot({ path: test.info().outputPath('radio-failure.png') });
  await campus.clearFaults();
  await shown(page, 'custom-radio-list-retry').tap();
  await expect(shown(page, 'custom-radio-row-0')).toBeVisible();
  await expect(page.getByTestId('custom-radio-list-failure')).toHaveCount(0);
});

test('an answer other than 200 is the failure look as well', async ({ page, campus }) => {
  await enterAsGuest(page);
  await campus.fault({ match: 'sarkilar.json', kind: 'status', status: 503, times: 1 });
  await openRadio(page);
  await expect(shown(page, 'custom-radio-list-failure')).toBeVisible();
  await shown(page, 'custom-radio-list-retry').tap();
  await expect(shown(page, 'custom-radio-row-0')).toBeVisible();
});

test('the app bar’s arrow leaves the radio playing; the browser’s Back and a sign-in pause it', async ({ page }) => {
  await enterAsGuest(page);
  await openRadio(page);
  await shown(page, 'custom-radio-play').tap();
  await expect.poll(() => mediaSession(page)).toBe('playing');

  // The app bar's arrow: back home, the radio plays on.
  await shown(page, 'app-bar-back').tap();
  await expect(shown(page, 'main-home')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await mediaSession(page)).toBe('playing');

  // The browser's Back (the system back action) on the radio page pauses it.
  await openRadio(page);
  await expect.poll(() => mediaSession(page)).toBe('playing');
  await page.goBack();
  await expect(shown(page, 'main-home')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('paused');

  // Playing again, then signing in from the app bar pauses it.
  await openRadio(page);
  await shown(page, 'custom-radio-play').tap();
  await expect.poll(() => mediaSession(page)).toBe('playing');
  await shown(page, 'app-bar-back').tap();
  await shown(page, 'app-bar-sign-in').tap();
  await expect(shown(page, 'login-guest-button')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('paused');
});

test('a stream refused as the page opens says so; play tries again until the stream is back, and plays', async ({ page, campus }) => {
  const logged: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().startsWith('Error loading audio source: ')) logged.push(msg.text());
  });
  await enterAsGuest(page);
  // The station is off the air: every request for the stream is refused.
  await campus.fault({ match: ';stream/1.mp3', kind: 'drop' });
  await openRadio(page);
  await expect(shown(page, 'custom-radio-unreachable')).toHaveText('Radyo yayınına şu anda ulaşılamıyor.');
  await expect(shown(page, 'custom-radio-play')).toBeVisible();
  await expect.poll(() => logged.length).toBe(1);

  // A tap: the try fails too, the screen says so again, the system's controls say paused.
  await shown(page, 'custom-radio-play').tap();
  await expect.poll(async () => (await campus.requests(';stream/1.mp3')).length).toBeGreaterThanOrEqual(2);
  await expect(shown(page, 'custom-radio-unreachable')).toBeVisible();
  await expect(shown(page, 'custom-radio-play')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('paused');
  await page.screenshot({ path: test.info().outputPath('radio-unreachable.png') });
  // It tries again by itself, after growing pauses.
  await expect.poll(async () => (await campus.requests(';stream/1.mp3')).length, { timeout: 8000 }).toBeGreaterThanOrEqual(4);

  // The station is back: the next try plays, and the message goes.
  await campus.clearFaults();
  await expect(shown(page, 'custom-radio-pause')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('custom-radio-unreachable')).toHaveCount(0);
  await expect.poll(() => mediaSession(page)).toBe('playing');
});

test('a stream cut while playing says so once the sound runs out, tries again, and plays on when it is back', async ({ page, campus }) => {
  await enterAsGuest(page);
  await openRadio(page);
  await shown(page, 'custom-radio-play').tap();
  await expect(shown(page, 'custom-radio-pause')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('playing');

  // The source stops: the stream that plays ends, and new ones are refused for a while.
  await campus.fault({ match: ';stream/1.mp3', kind: 'cut', times: 1 });
  await campus.fault({ match: ';stream/1.mp3', kind: 'drop' });
  await expect(shown(page, 'custom-radio-unreachable')).toHaveText('Radyo yayınına şu anda ulaşılamıyor.', { timeout: 20_000 });
  await expect(shown(page, 'custom-radio-play')).toBeVisible();
  await expect.poll(() => mediaSession(page)).toBe('paused');
  await page.screenshot({ path: test.info().outputPath('radio-cut.png') });
  const refused = (await campus.requests(';stream/1.mp3')).length;
  await expect.poll(async () => (await campus.requests(';stream/1.mp3')).length, { timeout: 8000 }).toBeGreaterThan(refused);

  await campus.clearFaults();
  await expect(shown(page, 'custom-radio-pause')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('custom-radio-unreachable')).toHaveCount(0);
  await expect.poll(() => mediaSession(page)).toBe('playing');
});

test('after a tap on play, "Yükleniyor" until the sound comes', async ({ page, campus }) => {
  await enterAsGuest(page);
  // The page loads the stream as it opens, and a play of a stream already loaded fetches nothing:
  // its sound comes from what was buffered, at once or nearly. So the opening's stream is refused,
  // and the play's own load, which then goes out, answers late. Not too late: the browser needs
  // about two seconds of stream before the sound comes, and a start without sound within the
  // build's request time limit (4 s) counts as failed and is tried again a second later.
  const lateMs = 500;
  await campus.fault({ match: ';stream/1.mp3', kind: 'drop' });
  await openRadio(page);
  await expect(shown(page, 'custom-radio-unreachable')).toBeVisible();
  await expect(shown(page, 'custom-radio-play')).toBeVisible();
  await campus.clearFaults();
  await campus.fault({ match: ';stream/1.mp3', kind: 'delay', delayMs: lateMs, times: 1 });
  // Each look of the play control from here on, with its time, as the page draws it: on a busy
  // machine the journey's own polling may come too late to see a look the page did draw.
  await page.evaluate(() => {
    const at = performance.now();
    const looks: { look: string; text: string; ms: number }[] = [];
    (window as unknown as { radioLooks: typeof looks }).radioLooks = looks;
    const note = () => {
      const control = document.querySelector('[data-testid="custom-radio-loading"], [data-testid="custom-radio-pause"], [data-testid="custom-radio-play"]');
      const look = control?.getAttribute('data-testid') ?? 'none';
      if (looks.at(-1)?.look !== look) looks.push({ look, text: control?.textContent ?? '', ms: performance.now() - at });
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  });
  await shown(page, 'custom-radio-play').tap();
  await expect(shown(page, 'custom-radio-pause')).toBeVisible({ timeout: 15_000 });
  const looks = await page.evaluate(() => (window as unknown as { radioLooks: { look: string; text: string; ms: number }[] }).radioLooks);
  // Play, then at the tap "Yükleniyor"; the pause only once the late stream has brought the sound.
  expect(looks.slice(0, 2)).toMatchObject([{ look: 'custom-radio-play' }, { look: 'custom-radio-loading', text: 'Yükleniyor' }]);
  const firstPause = looks.find((l) => l.look === 'custom-radio-pause')!;
  expect(firstPause.ms).toBeGreaterThan(lateMs);
});
