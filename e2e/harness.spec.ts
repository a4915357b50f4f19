// The harness itself: the error watch catches what it must and lets through
// only what it may, and the campus services' admin API works the way
// journeys use it.
import type { Browser, Page } from '@playwright/test';

import { APP_CAMPUS_URL } from './env';
import { DELETED_MEDIA, expect, gotoApp, test, watchForErrors, type ConsoleAllowance } from './fixtures';
import { NOTICE_SCRIPT } from './steps';

/**
 * A second browser context with its own watch, so that the errors provoked
 * here are counted instead of failing the journey.
 */
async function watchedPage(browser: Browser, baseURL: string | undefined, allowance?: Partial<ConsoleAllowance>) {
  const context = await browser.newContext({ baseURL });
  // The watch is attached before the page exists, so errors during the first load are counted as
  // well. The spread comes last: a caller that gives only `patterns` still has an empty
  // `faultMatches`.
  const problems = watchForErrors(context, { patterns: [], faultMatches: [], ...allowance });
  const page = await context.newPage();
  await gotoApp(page);
  return { context, page, problems };
}

/**
 * The function runs inside the browser and cannot see the test's variables, so the address is
 * handed over as an argument. Only the status comes back.
 */
const fetchStatus = (page: Page, url: string) => page.evaluate((u) => fetch(u).then((r) => r.status), url);

test.describe('the error watch', () => {
  // Each case holds a name for the title, the action that provokes the error in the page, and the
  // pattern that the recorded problem must match.
  const cases: [string, (page: Page) => Promise<unknown>, RegExp][] = [
    ['a console error', (page: Page) => page.evaluate(() => console.error('boom')), /console\.error: boom/],
    [
      'an unhandled promise rejection',
      (page: Page) =>
        page.evaluate(() => {
          // The promise is neither returned nor awaited. If it were, `evaluate` would receive the
          // rejection and the page would have no unhandled one.
          void Promise.reject(new Error('nobody caught me'));
        }),
      /page error: .*nobody caught me/,
    ],
    ['an uncaught error', (page: Page) => page.evaluate(() => void setTimeout(() => { throw new Error('thrown late'); })), /page error: .*thrown late/],
    [
      'a failed load of an address that was not faulted',
      (page: Page) => page.evaluate(() => fetch('http://127.0.0.1:9/nothing-listens-here').catch(() => undefined)),
      /Failed to load resource/,
    ],
    [
      'a 404 of a media id the demo site never had',
      (page: Page) => fetchStatus(page, `${APP_CAMPUS_URL}/site/wp-json/wp/v2/media/1`),
      /404/,
    ],
  ];
  for (const [name, provoke, expected] of cases) {
    test(`catches ${name}`, async ({ browser, baseURL }) => {
      const { context, page, problems } = await watchedPage(browser, baseURL);
      await provoke(page);
      // Browser events reach the test some time after the action, so the list is polled. Joining
      // it lets the pattern match whichever entry holds the error.
      await expect.poll(() => problems.join('\n')).toMatch(expected);
      // This context was opened by hand, so the test closes it itself.
      await context.close();
    });
  }

  test('lets through a console error the journey allowed, and nothing else', async ({ browser, baseURL }) => {
    const { context, page, problems } = await watchedPage(browser, baseURL, { patterns: [/^erwartet/] });
    await page.evaluate(() => {
      console.error('erwartet: this one is allowed');
      console.error('not this one');
    });
    // The whole list is compared: exactly one entry, so the allowed message must be absent and the
    // other one present.
    await expect.poll(() => problems).toEqual([expect.stringContaining('not this one')]);
    await context.close();
  });
});

test('a faulted address may fail to load, and the request is logged with its headers', async ({ page, campus }) => {
  // `times: 1` lets the fault serve a single request. The page's fetch uses it up, and the test's
  // own look afterwards no longer gets the 500.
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
  // Two requests went to this address, one from the page and one from the test, yet the log must
  // hold only the page's.
  expect(requests).toHaveLength(1);
  const [logged] = requests;
  expect(logged.method).toBe('GET');
  expect(campus.header(logged, 'authorization')).toBe('Basic ZGVuZW1lOmV2ZXQ=');
});

test('a "hang" fault leaves a request unanswered until the client gives up', async ({ page, campus }) => {
  await campus.fault({ match: '/pages/kutuphane', kind: 'hang' });
  await gotoApp(page);
  // After 500 ms the signal aborts the fetch, which rejects with an error named TimeoutError. Both
  // outcomes become a string: an answer would read "answered 200" and fail the comparison below.
  const outcome = await page.evaluate(
    (url) => fetch(url, { signal: AbortSignal.timeout(500) }).then((r) => `answered ${r.status}`, (e: Error) => e.name),
    `${APP_CAMPUS_URL}/pages/kutuphane`,
  );
  expect(outcome).toBe('TimeoutError');
  // The request is logged even though it was never answered, with null in place of a status.
  expect(await campus.requests('/pages/kutuphane')).toEqual([expect.objectContaining({ status: null })]);
});

test("the 404 of a demo post's deleted featured image is not an error of the app", async ({ page }) => {
  const [id] = [...DELETED_MEDIA];
  // With an empty set `id` would be undefined and the address below would end in "undefined", so
  // the test stops here with a clear message.
  expect(id, 'the demo site keeps one post whose featured image is gone').toBeDefined();
  await gotoApp(page);
  expect(await fetchStatus(page, `${APP_CAMPUS_URL}/site/wp-json/wp/v2/media/${id}`)).toBe(404);
  // Leaves time for a late console error to reach the watch before the test ends.
  await page.waitForTimeout(200);
});

test.describe('the notice switch', () => {
  test('is off unless the journey asks for the notice, and stays off when the faults are cleared', async ({ campus }) => {
    expect((await campus.get(NOTICE_SCRIPT)).status).toBe(404);
    await campus.clearFaults();
    expect((await campus.get(NOTICE_SCRIPT)).status).toBe(404);
  });

  test.describe('in a notice journey', () => {
    // The option holds for this group only; the test above still runs with the notice off.
    test.use({ notice: 'on' });
    test('the notice script answers', async ({ campus }) => {
      expect((await campus.get(NOTICE_SCRIPT)).status).toBe(200);
    });
  });
});
