// The web build on a deployment whose web server adds no CORS header to the
// static files (the "/veri/" feeds, the radio's play list): the browser keeps
// those answers from the app, and each place that reads one says so instead
// of staying blank. The REST API and the directory answer CORS themselves.
import { expect, test } from './fixtures';
import { enterAsGuest, shown } from './steps';

const STATIC_FILES = ['/site/veri/', 'sarkilar.json'];

test.describe('static files without CORS', () => {
  test.beforeEach(async ({ campus, allowConsoleError }) => {
    for (const match of STATIC_FILES) await campus.fault({ match, kind: 'nocors' });
    // What Chromium logs for every answer it keeps from the page.
    allowConsoleError(/has been blocked by CORS policy: No 'Access-Control-Allow-Origin' header/);
  });

  test('the social feed, both academic tabs and the play list show the failure look; the news still load', async ({ page, campus }) => {
    await enterAsGuest(page);
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    await page.getByTestId('social-bottom').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('social-feed-failure')).toContainText('Bağlantı kurulamadı.');
    // The request went out and was answered: the browser kept the answer from the app.
    expect((await campus.requests('/veri/social.json')).map((c) => c.status)).toContain(200);
    await page.screenshot({ path: test.info().outputPath('social-without-cors.png') });

    await page.getByTestId('short-menu-academy').tap();
    await expect(page.getByTestId('academic-updates-failure')).toContainText('Bağlantı kurulamadı.');
    await page.getByTestId('academic-tab-1').tap();
    await expect(page.getByTestId('academic-publications-page-failure')).toContainText('Bağlantı kurulamadı.');
    await page.screenshot({ path: test.info().outputPath('academic-without-cors.png') });
    await shown(page, 'app-bar-back').tap();

    await shown(page, 'apis-radio').tap();
    await expect(shown(page, 'custom-radio-list-failure')).toContainText('Bağlantı kurulamadı.');
    await page.screenshot({ path: test.info().outputPath('radio-without-cors.png') });

    // Once the web server adds the header, "Tekrar Dene" brings the list.
    await campus.clearFaults();
    await shown(page, 'custom-radio-list-retry').tap();
    await expect(shown(page, 'custom-radio-row-0')).toBeVisible();
  });
});
