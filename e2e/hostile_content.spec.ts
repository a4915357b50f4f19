// Content no real page would send, and a media service that does not answer:
// the app draws what it can and lets the student in.
import { APP_CAMPUS_URL } from './env';
import { expect, gotoApp, test } from './fixtures';
import { enterAsGuest, shown } from './steps';

const SITE_LOGO = `${APP_CAMPUS_URL}/site/wp-content/uploads/corvel-logo.png`;

/**
 * Only the fields of a post that the tests in this file read.
 */
type RawPost = { id: number; featured_media: number; content: { rendered: string } };

test('a post nested 2,000 deep and one nested 400 lists deep open with their text; back on the home page the tabs still switch', async ({
  page,
  campus,
}) => {
  // "categories=1" also matches the events' "categories=19": their bodies are nested too.
  await campus.fault({ match: 'categories=1', kind: 'deephtml' });
  // The fault is planted before the guest enters, because entering is what loads the posts.
  await enterAsGuest(page);
  await page.getByTestId('news-tab-1').tap();
  await expect(page.getByTestId('news-tab-1')).toHaveAttribute('aria-selected', 'true');

  // Each entry gives the card's index, a phrase from its text and the name of the screenshot.
  const checks: [number, string, string][] = [
    [0, 'Yarıyıl sonu sınavları süresince Merkez Kütüphanemiz', 'deep-divs'],
    [1, 'Mekatronik Kulübü öğrencilerinden oluşan CorvelBot takımı', 'deep-lists'],
  ];
  for (const [card, phrase, shot] of checks) {
    await page.getByTestId(`news-card-${card}`).tap();
    await expect(page.getByTestId('content-detail')).toBeVisible();
    const text = page.getByTestId('html-body').getByText(phrase, { exact: false });
    await expect(text).toBeVisible();
    // Visible does not mean on screen: the phrase may lie below the fold. Scrolling to it and then
    // checking the viewport shows that a reader can reach it.
    await text.scrollIntoViewIfNeeded();
    await expect(text).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
    await shown(page, 'app-bar-back').tap();
    // The detail page must be gone and the card back before the next round taps another card.
    await expect(page.getByTestId('content-detail')).toHaveCount(0);
    await expect(page.getByTestId(`news-card-${card}`)).toBeVisible();
  }

  await page.getByTestId('news-tab-2').tap();
  await expect(page.getByTestId('news-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('announcement-row-0')).toBeInViewport();
});

test.describe('a guest enters while the posts’ media do not answer', () => {
  const cases = [
    { kind: 'drop', label: 'dropped', within: 5_000 },
    { kind: 'hang', label: 'hanging', within: 25_000 },
  ] as const;
  for (const { kind, label, within } of cases) {
    test(`media requests ${label}: the home page within ${within / 1000} s, the event cards with the site logo, one media request asked`, async ({
      page,
      campus,
    }) => {
      // The test fetches the event list itself before the fault is set, to learn which media the
      // app could ask for.
      const events = (await (await campus.get('/site/wp-json/wp/v2/posts/?categories=19')).json()) as RawPost[];
      // WordPress gives 0 as the featured media of a post without an image, so such posts drop
      // out.
      const eventMedia = events.filter((p) => p.featured_media > 0).map((p) => p.featured_media);
      // With a single image, "the others were not asked" would hold without proving anything.
      expect(eventMedia.length).toBeGreaterThan(1);

      await campus.fault({ match: '/wp-json/wp/v2/media/', kind });
      await gotoApp(page);
      const tapped = Date.now();
      await shown(page, 'login-guest-button').tap();
      await expect(shown(page, 'main-home')).toBeVisible({ timeout: within });
      // The clock starts before the tap, so the limit covers the whole entry, with the waiting for
      // media included.
      expect(Date.now() - tapped).toBeLessThan(within);
      await expect(page.getByTestId('login-snackbar-text')).toHaveCount(0);

      for (const card of [0, 1]) {
        await expect(shown(page, `events-card-image-${card}`).locator(`img[src="${SITE_LOGO}"]`)).toHaveCount(1);
      }
      // Once the first one had no answer, the events' other media were not asked.
      const asked = new Set((await campus.requests('/wp-json/wp/v2/media/')).map((r) => Number(r.path.split('/').pop())));
      // Other posts' media may be in the log too; filtering the events' own ids leaves those out.
      // With event media 7, 8 and 9 and a log of 7 and 30, the result is [7], which is what the
      // check wants.
      expect(eventMedia.filter((id) => asked.has(id))).toEqual([eventMedia[0]]);
    });
  }
});
