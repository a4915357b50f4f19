// The harness itself: a journey must fail when the page logs an error, and
// the campus services' admin API must be reachable the way journeys use it.
import { APP_CAMPUS_URL } from './env';
import { DELETED_MEDIA, expect, gotoApp, test } from './fixtures';

test.describe('error watch', () => {
  // Expected to fail: if the fixture stopped catching errors, these would pass and be reported.
  test.fail();

  test('[expected to fail] a console error fails the journey', async ({ page }) => {
    await gotoApp(page);
    await page.evaluate(() => console.error('boom'));
  });

  test('[expected to fail] an unhandled promise rejection fails the journey', async ({ page }) => {
    await gotoApp(page);
    await page.evaluate(() => {
      void Promise.reject(new Error('nobody caught me'));
    });
    await page.waitForTimeout(200);
  });

  test('[expected to fail] a failed load of an address that was not faulted fails the journey', async ({ page }) => {
    await gotoApp(page);
    await page.evaluate(() => fetch('http://127.0.0.1:9/nothing-listens-here').catch(() => undefined));
    await page.waitForTimeout(200);
  });

  test('[expected to fail] a 404 of a media id the demo site never had fails the journey', async ({ page }) => {
    await gotoApp(page);
    await page.evaluate((url) => fetch(url).then((r) => r.status), `${APP_CAMPUS_URL}/site/wp-json/wp/v2/media/1`);
    await page.waitForTimeout(200);
  });
});

test('a faulted address may fail to load, and the request is logged with its headers', async ({ page, campus }) => {
  await campus.fault({ match: '/site/wp-json/wp/v2/media/999', kind: 'status', status: 500, times: 1 });
  await gotoApp(page);
  const status = await page.evaluate(async (campusUrl) => {
    const res = await fetch(`${campusUrl}/site/wp-json/wp/v2/media/999`, { headers: { Authorization: 'Basic ZGVuZW1lOmV2ZXQ=' } });
    return res.status;
  }, APP_CAMPUS_URL);
  expect(status).toBe(500);
  // The test process's own look at the same address is not the app's request.
  expect((await campus.get('/site/wp-json/wp/v2/media/999')).status).not.toBe(500);
  const requests = await campus.requests('/media/999');
  expect(requests).toHaveLength(1);
  const [logged] = requests;
  expect(logged.method).toBe('GET');
  expect(campus.header(logged, 'authorization')).toBe('Basic ZGVuZW1lOmV2ZXQ=');
});

test('the 404 of a demo post\'s deleted featured image is not an error of the app', async ({ page }) => {
  const [id] = [...DELETED_MEDIA];
  expect(id, 'the demo site keeps one post whose featured image is gone').toBeDefined();
  await gotoApp(page);
  const status = await page.evaluate(
    (url) => fetch(url).then((r) => r.status),
    `${APP_CAMPUS_URL}/site/wp-json/wp/v2/media/${id}`,
  );
  expect(status).toBe(404);
  await page.waitForTimeout(200);
});
