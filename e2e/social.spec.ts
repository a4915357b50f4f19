import { enterAsGuest } from './steps';
import { APP_CAMPUS_URL } from './env';
import { expect, test } from './fixtures';

test('the social feed fills three columns with five posts; the bar shows the accounts', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('social-bar').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('social-bar')).toContainText('#CorvelUni');
  for (const name of ['facebook', 'linkedin', 'youtube', 'twitter', 'instagram']) {
    await expect(page.getByTestId(`social-account-${name}`)).toBeVisible();
  }
  await expect(page.locator('[data-testid^="social-column-"]')).toHaveCount(3);
  await expect(page.getByTestId('social-column-0').locator('[data-testid$="-text"]')).toHaveCount(2);
  await expect(page.getByTestId('social-column-1').locator('[data-testid$="-text"]')).toHaveCount(2);
  await expect(page.getByTestId('social-column-2').locator('[data-testid$="-text"]')).toHaveCount(1);
  // The reel without a thumbnail shows its post picture; the YouTube post its video's thumbnail; a post without text its platform.
  await expect(page.getByTestId('social-post-1-picture').locator('img')).toHaveAttribute('src', `${APP_CAMPUS_URL}/social/instagram/p/CxYz123AbC/media/?size=l`);
  await expect(page.getByTestId('social-post-2-picture').locator('img')).toHaveAttribute('src', `${APP_CAMPUS_URL}/thumbs/vi/kMuhTanitim01/maxresdefault.jpg`);
  await expect(page.getByTestId('social-post-3-text')).toHaveText('twitter');
});

test('a social feed that cannot be read says so, and "Tekrar Dene" brings it', async ({ page, campus }) => {
  await campus.fault({ match: '/veri/social.json', kind: 'notjson', times: 1 });
  await enterAsGuest(page);
  await page.getByTestId('social-bottom').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('social-feed-failure')).toContainText('Bağlantı kurulamadı.');
  await page.getByTestId('social-feed-retry').tap();
  await expect(page.locator('[data-testid^="social-column-"]')).toHaveCount(3);
});

test('the five account buttons each take a finger (44 × 44, side by side) and say whose account they open', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('social-bar').scrollIntoViewIfNeeded();
  const boxes = [];
  for (const [name, label] of [
    ['facebook', 'Facebook'],
    ['linkedin', 'LinkedIn'],
    ['youtube', 'YouTube'],
    ['twitter', 'Twitter'],
    ['instagram', 'Instagram'],
  ]) {
    const button = page.getByTestId(`social-account-${name}`);
    await expect(button).toHaveAttribute('aria-label', `${label} hesabımız`);
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
    boxes.push(box);
  }
  // The touch areas do not overlap, and the hashtag stays whole beside them.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width - 0.5);
  const hashtag = page.getByTestId('social-bar').getByText('#CorvelUni');
  const tag = (await hashtag.boundingBox())!;
  expect(tag.x).toBeGreaterThanOrEqual(boxes[4].x + boxes[4].width);
  expect(await hashtag.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  await page.getByTestId('social-bar').screenshot({ path: test.info().outputPath('social-bar.png') });
});
