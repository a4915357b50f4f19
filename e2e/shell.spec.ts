// The shell against the demo site as WordPress sends it, with a careful eye:
// encoded titles, a quote and its byline, a protected post, the end of a long
// post, the sign-in message near the top, one sign-in per tap series, touch
// areas, the home page's end and the exported page's language.
import type { Locator, Page } from '@playwright/test';

import { APP_URL, ARTIFACTS_DIR } from './env';
import { type Campus, expect, gotoApp, test } from './fixtures';
import { closeNotice, enterAsGuest, shown } from './steps';

const STUDENT = { id: '20210001', password: 'corvel123' };
const SUSPENDED = { id: '20190077', password: 'dondurma2025' };

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS_DIR}/shell/${name}.png` });
}

type Post = { id: number; link: string; title: { rendered: string }; content: { rendered: string; protected: boolean } };

async function posts(campus: Campus, category: number): Promise<Post[]> {
  return (await (await campus.get(`/site/wp-json/wp/v2/posts/?categories=${category}`)).json()) as Post[];
}

/** Scrolls an element's scroll box to its very end. */
async function scrollToEnd(box: Locator): Promise<void> {
  // (react-native-web puts its own scrollTo on the node, so the position is set directly.)
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(() => box.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true);
}

async function rect(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

test('encoded titles read as words on the card and the header; a quote and its byline stand on two lines', async ({ page, campus }) => {
  const news = await posts(campus, 1);
  const index = news.findIndex((p) => p.title.rendered.includes('&#038;') && p.title.rendered.includes('&#8217;'));
  expect(index, 'the demo data has a title with an encoded ampersand and apostrophe').toBeGreaterThanOrEqual(0);
  const title = 'Kariyer & Staj Günleri Corvel’de Başlıyor';

  await enterAsGuest(page);
  // The events carousel's current card: the site's "&#8217;" is an apostrophe there as well.
  await expect(page.getByTestId('events-page')).toBeVisible();
  await expect(page.getByTestId('events-page')).not.toContainText('&#');

  await page.getByTestId('news-tab-1').tap();
  const card = page.getByTestId(`news-card-${index}`);
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`news-card-title-${index}`)).toHaveText(title);
  await expect(page.getByTestId('news-page')).not.toContainText('&#');
  await shot(page, 'news-card-decoded');
  await card.tap();

  await expect(page.getByTestId('content-detail-header-title')).toHaveText(title);
  const quote = page.getByTestId('html-blockquote-text');
  await quote.scrollIntoViewIfNeeded();
  const lines = (await quote.innerText()).split('\n');
  expect(lines).toEqual([
    'Mezunlarımızı ülkemizin önde gelen kurumlarında görmek, bir üniversite için en büyük mutluluk.',
    'Prof. Dr. Ayten Gündoğdu, Rektör',
  ]);
  // The byline is drawn below the quote, not after its last word.
  const quoteStyle = await quote.evaluate((el) => {
    const s = getComputedStyle(el);
    return { fontFamily: s.fontFamily, fontSize: s.fontSize };
  });
  expect(quoteStyle).toEqual({ fontFamily: expect.stringContaining('Kanit_400Regular_Italic'), fontSize: '15px' });
  await shot(page, 'post-quote');
});

test('the last paragraph of a long post ends above the arrows', async ({ page, campus }) => {
  const news = await posts(campus, 1);
  const index = news.findIndex((p) => p.content.rendered.length > 1500);
  expect(index).toBeGreaterThanOrEqual(0);

  await enterAsGuest(page);
  await page.getByTestId('news-tab-1').tap();
  const card = page.getByTestId(`news-card-${index}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('content-detail')).toBeVisible();

  const last = page.getByText('Bu yazının son paragrafı budur', { exact: false });
  await expect(last).toHaveCount(1);
  await scrollToEnd(shown(page, 'content-detail-scroll'));
  const arrows = await rect(page.getByTestId('content-detail-arrows'));
  const paragraph = await rect(last);
  expect(paragraph.y).toBeGreaterThan(0);
  expect(paragraph.y + paragraph.height).toBeLessThanOrEqual(arrows.y);
  // The arrows' strip is at the bottom of the screen.
  expect(Math.round(arrows.y + arrows.height)).toBe(844);

  // The body's padding is even, so its pictures and text sit in the middle.
  const padding = await page.getByTestId('content-detail-body').evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingLeft, s.paddingRight];
  });
  expect(padding).toEqual(['16px', '16px']);
  await shot(page, 'long-post-end');
});

test('a password-protected post says so and opens its page on the site', async ({ page, campus, context }) => {
  const announcements = await posts(campus, 21);
  const index = announcements.findIndex((p) => p.content.protected);
  expect(index).toBeGreaterThanOrEqual(0);
  const locked = announcements[index];
  expect(locked.content.rendered).toBe('');
  // The site's own page of the post, as a browser would get it with its password form
  // (the app addresses the campus services by another host name than this process).
  const postPath = new URL(locked.link).pathname;
  await context.route((url) => url.pathname === postPath, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><html lang="tr"><body>Parola</body></html>' }),
  );

  await enterAsGuest(page);
  await page.getByTestId('news-tab-2').tap();
  const row = page.getByTestId(`announcement-row-${index}`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();

  await expect(page.getByTestId('content-detail-protected')).toBeVisible();
  await expect(page.getByText('Bu içerik parola ile korunmaktadır.')).toBeVisible();
  await shot(page, 'protected-post');
  const link = page.getByTestId('content-detail-protected-link');
  const size = await rect(link);
  expect(size.height).toBeGreaterThanOrEqual(44);
  const [site] = await Promise.all([context.waitForEvent('page'), link.tap()]);
  await expect.poll(() => new URL(site.url()).pathname).toBe(postPath);
});

test('the suspension message is whole on screen, near the top', async ({ page }) => {
  await gotoApp(page);
  await shown(page, 'login-id-field').fill(SUSPENDED.id);
  await shown(page, 'login-password-field').fill(SUSPENDED.password);
  await shown(page, 'login-sign-in-button').tap();

  const text = page.getByTestId('login-snackbar-text');
  await expect(text).toHaveText(
    'Kaydınız dondurulmuştur. Ayrıntılı bilgi için Öğrenci İşleri Daire Başkanlığı ile iletişime geçiniz.',
  );
  const bar = await rect(page.getByTestId('login-snackbar'));
  const box = await rect(text);
  expect(bar.y).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(bar.y);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
  // Near the top: within the upper fifth of the screen.
  expect(bar.y + bar.height).toBeLessThan(844 / 5);
  // Nothing of it is cut off: no line limit hides a word, and it is in Kanit on the app's blue.
  expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  const colours = await page.getByTestId('login-snackbar').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colours).toBe('rgb(15, 78, 140)');
  await shot(page, 'login-suspended');
});

test('quick taps on "Giriş Yap" send one sign-in, and the button shows it is on its way', async ({ page, campus }) => {
  await campus.fault({ match: '/mobil/login', kind: 'delay', delayMs: 2500 });
  await gotoApp(page);
  await shown(page, 'login-id-field').fill(STUDENT.id);
  await shown(page, 'login-password-field').fill(STUDENT.password);
  const button = shown(page, 'login-sign-in-button');
  const before = await rect(button);
  for (let i = 0; i < 5; i++) await button.tap();
  await expect(page.getByTestId('login-sign-in-button-busy')).toBeVisible();
  expect(await rect(button)).toEqual(before);
  await shown(page, 'login-guest-button').tap();
  await shot(page, 'login-busy');

  await expect(page.getByTestId('app-bar-sign-out')).toBeVisible({ timeout: 15_000 });
  expect(await campus.requests('/mobil/login')).toHaveLength(1);
  expect(await campus.requests('categories=19')).toHaveLength(1);
});

test('the home page ends with its last section and room for the bottom bar', async ({ page }) => {
  await enterAsGuest(page);
  const home = shown(page, 'main-test2');
  await scrollToEnd(home);
  const section = await rect(page.getByTestId('home-social-section'));
  const bar = await rect(page.getByTestId('bottom-bar'));
  const body = await rect(page.getByTestId('main-home-body'));
  // The last section is whole on screen above the bar, with no screenful of nothing after it
  // (within a pixel: the sections' heights follow the screen's and their content's, in fractions).
  expect(section.y + section.height).toBeLessThanOrEqual(Math.min(bar.y, body.y + body.height) + 1);
  const bottom = await home.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(bottom - (section.y + section.height)).toBeLessThan(bar.height + 40);
  await shot(page, 'home-end');
});

test('a news title keeps its size after a post was opened and closed', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('news-tab-1').tap();
  const title = page.getByTestId('news-card-title-1');
  await expect(title).toBeVisible();
  const sizeOf = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  // It has settled when two looks in a row agree.
  let first = '';
  await expect.poll(async () => {
    const now = await sizeOf();
    const same = now === first;
    first = now;
    return same;
  }).toBe(true);

  await page.getByTestId('news-card-1').tap();
  await expect(page.getByTestId('content-detail')).toBeVisible();
  await shown(page, 'app-bar-back').tap();
  await expect(page.getByTestId('content-detail')).toHaveCount(0);
  await expect(title).toBeVisible();
  await expect.poll(sizeOf).toBe(first);
  // And it is not cut short at that size.
  expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
});

test('the exported page is Turkish before its script runs', async () => {
  const html = await (await fetch(APP_URL)).text();
  expect(html).toMatch(/<html lang="tr"/);
});

test.describe('with the notice on', () => {
  test.use({ notice: 'on' });

  test('every control tapped on the way has a touch area of at least 44 × 44', async ({ page }) => {
    await gotoApp(page);
    for (const id of ['login-id-clear', 'login-eye', 'login-remember-row', 'login-sign-in-button', 'login-guest-button']) {
      const box = await rect(shown(page, id));
      expect.soft(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }
    await expect(shown(page, 'login-eye')).toHaveAttribute('aria-label', 'Şifreyi göster');
    await shown(page, 'login-eye').tap();
    await expect(shown(page, 'login-eye')).toHaveAttribute('aria-label', 'Şifreyi gizle');
    await expect(shown(page, 'login-id-clear')).toHaveAttribute('aria-label', 'Temizle');
    // The remember row is the switch: tapping anywhere on it turns it.
    const row = shown(page, 'login-remember-row');
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await row.tap();
    await expect(row).toHaveAttribute('aria-checked', 'true');

    await shown(page, 'login-guest-button').tap();
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    for (const id of ['notice-close', 'notice-earthquake']) {
      const box = await rect(page.getByTestId(id));
      expect.soft(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }
    await shot(page, 'notice');
    await closeNotice(page);

    for (const id of ['news-tab-0', 'news-tab-1', 'news-tab-2', 'app-bar-back', 'app-bar-sign-in', 'bottom-bar-item-0']) {
      const box = await rect(shown(page, id));
      expect.soft(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }
    await expect(shown(page, 'app-bar-sign-in')).toHaveAttribute('aria-label', 'Giriş Yap');
    await expect(shown(page, 'apis-faq')).toHaveAttribute('aria-label', 'Sıkça Sorulan Sorular');

    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    for (const id of ['exit-no', 'exit-yes']) {
      const box = await rect(page.getByTestId(id));
      expect.soft(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }
    // The card is the app's white, not the library's lavender surface.
    const fills = await page.getByTestId('exit-dialog').evaluate((el) =>
      [...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor),
    );
    expect(fills).toContain('rgb(255, 255, 255)');
    expect(fills).not.toContain('rgb(238, 232, 244)');
    await shot(page, 'exit-dialog');
    await page.getByTestId('exit-no').tap();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  });

  test('back from the earthquake page, the notice is the one it was opened from, not a second one', async ({ page, campus }) => {
    await enterAsGuest(page);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    const frame = page.getByTestId('notice-page').locator('iframe');
    await frame.evaluate((el) => el.setAttribute('data-first-notice', 'yes'));
    await page.getByTestId('notice-earthquake').tap();
    await expect(shown(page, 'earthquake-page').locator('iframe')).toBeVisible();
    await shown(page, 'app-bar-back').tap();

    // The page opened over the notice; closing it uncovers the same dialog, still on its first load.
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await expect(frame).toHaveAttribute('data-first-notice', 'yes');
    expect(await campus.requests('/scripts/duyuru')).toHaveLength(1);
    expect(await campus.requests('/pages/duyuru')).toHaveLength(1);
    await closeNotice(page);
    // Another page of the bottom bar and back: the data is asked for again, the notice stays away.
    await shown(page, 'bottom-bar-item-0').tap();
    await shown(page, 'bottom-bar-item-1').tap();
    await expect.poll(async () => (await campus.requests('/scripts/duyuru')).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  });
});
