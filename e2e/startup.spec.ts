import { expect, gotoApp, test } from './fixtures';
import { enterAsGuest, shown } from './steps';

/** The screens after the login come in their own bundle (src/screens/after_login.tsx). */
const SCREENS_BUNDLE = /\/after_login-[0-9a-f]+\.js$/;

test('the page loads only the start-up script; the screens after the login follow by themselves, once', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  const started = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(started).toHaveLength(1);
  expect(started[0]).not.toMatch(SCREENS_BUNDLE);
  // No style sheet for the start to wait for: the map brings Leaflet's when it opens.
  expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await gotoApp(page);
  await expect(shown(page, 'login-sign-in-button')).toBeVisible();
  // Fetched in the background, with nothing tapped.
  await expect.poll(() => scripts.filter((s) => SCREENS_BUNDLE.test(s)).length).toBe(1);
  await enterAsGuest(page);
  expect(scripts.filter((s) => SCREENS_BUNDLE.test(s))).toHaveLength(1);
});

test('when the screens bundle cannot be had, the main frame says so and "Tekrar Dene" fetches it', async ({ page, allowConsoleError }) => {
  // The bundle's download is cut off on purpose below.
  allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  await page.route(SCREENS_BUNDLE, (route) => route.abort());
  await gotoApp(page);
  await shown(page, 'login-guest-button').tap();

  const failure = shown(page, 'screen-load-failure');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure).toContainText('Bağlantı kurulamadı.');

  await page.unroute(SCREENS_BUNDLE);
  await shown(page, 'screen-load-retry').tap();
  await expect(shown(page, 'main-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
});

test('the login buttons\' labels are never painted hidden: the first frame that has them draws them', async ({ page }) => {
  // Checked just before each paint: the label elements once they exist, and their opacity then.
  await page.addInitScript(() => {
    const seen: { label: string; opacity: number }[] = [];
    (window as unknown as { __labels: typeof seen }).__labels = seen;
    const check = () => {
      for (const label of ['Giriş Yap', 'Misafir']) {
        if (seen.some((s) => s.label === label)) continue;
        const button = document.querySelector(`[aria-label="${label}"]`);
        const text = button && [...button.querySelectorAll('*')].find((e) => e.textContent === label && e.children.length === 0);
        if (text) seen.push({ label, opacity: Number(getComputedStyle(text).opacity) });
      }
      if (seen.length < 2) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await gotoApp(page);
  await expect(shown(page, 'login-guest-button')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __labels: unknown[] }).__labels.length)).toBe(2);
  expect(await page.evaluate(() => (window as unknown as { __labels: unknown[] }).__labels)).toEqual([
    { label: 'Giriş Yap', opacity: 1 },
    { label: 'Misafir', opacity: 1 },
  ]);
});

test('an auto-sized text that has to shrink is painted only at the size it keeps, never larger first', async ({ page }) => {
  // The weather card's degrees are too wide for their place at their style's size (18 points).
  const texts = [{ testId: 'weather-card-0-degree', start: 18 }];
  // Every frame: the font size of each of them while it is on the page and at full opacity.
  await page.addInitScript((ids: string[]) => {
    const seen: Record<string, number[]> = Object.fromEntries(ids.map((id) => [id, []]));
    (window as unknown as { __sizes: typeof seen }).__sizes = seen;
    const opaque = (el: Element | null): boolean => {
      for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1 || getComputedStyle(e).display === 'none') return false;
      return true;
    };
    const check = () => {
      for (const id of ids) {
        for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
          if (el.getBoundingClientRect().width > 0 && opaque(el)) seen[id].push(parseFloat(getComputedStyle(el).fontSize));
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, texts.map((t) => t.testId));
  await enterAsGuest(page);
  for (const { testId } of texts) await expect(shown(page, testId)).toBeVisible();
  await page.waitForTimeout(500);

  const sizes = (await page.evaluate(() => (window as unknown as { __sizes: Record<string, number[]> }).__sizes));
  for (const { testId, start } of texts) {
    const kept = sizes[testId].at(-1)!;
    expect(kept, `${testId} shrinks`).toBeLessThan(start);
    expect([...new Set(sizes[testId])], `${testId}'s sizes painted`).toEqual([kept]);
  }
});
