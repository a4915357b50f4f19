import { expect, gotoApp, test } from './fixtures';

test('the app boots in portrait and shows its home page', async ({ page }) => {
  await gotoApp(page);
  const screen = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    portrait: window.matchMedia('(orientation: portrait)').matches,
  }));
  expect(screen.height).toBeGreaterThan(screen.width);
  expect(screen.portrait).toBe(true);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await expect(page).toHaveTitle('Corvel Üniversitesi');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr-TR');
});

test('a reload on a deep path still loads the app', async ({ page }) => {
  // The web server answers any page path with the app, as a phone browser's reload would need.
  await gotoApp(page, '/bilinmeyen/sayfa');
});
