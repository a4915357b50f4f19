/*
 * Opens the academic calendar from a guest's bottom bar and checks the cards, the request behind
 * them, and recovery from an error status and from a gateway that never answers. Faults are set
 * after entering and before the tap on the calendar's item, which sends the request. They carry no
 * count, so they last until cleared, and the retry button is tapped only after that.
 */
import { E2E_HTTP_TIMEOUT_MS } from './env';
import { expect, test } from './fixtures';
import { enterAsGuest } from './steps';

test('a guest finds the academic calendar as the third page', async ({ page, campus }) => {
  await enterAsGuest(page);

  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('bottom-bar-label-2')).toHaveText('Akademik Takvim');
  await expect(page.getByTestId('academic-calendar')).toBeVisible();

  const firstCard = page.getByTestId('academic-calendar-card-0');
  await expect(firstCard).toBeVisible();
  // Only the form is checked, as in 09-Kas-2026: two digits, a Turkish month abbreviation and the
  // year.
  await expect(page.getByTestId('academic-calendar-start-0')).toHaveText(/^\d{2}-(Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara)-\d{4}$/);
  await expect(page.getByTestId('academic-calendar-end-0')).toHaveText(/^\d{2}-(Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara)-\d{4}$/);
  // count() does not wait, unlike the expectations on locators, so it relies on the first card
  // being visible already.
  expect(await page.locator('[data-testid^="academic-calendar-card-"]').count()).toBeGreaterThan(1);

  // A guest's request carries no number, and the service account's authorisation.
  const calls = await campus.requests('AkademikTakvimGoruntuleme');
  expect(calls.length).toBeGreaterThan(0);
  // The address ends in a bare "okulno}", brace included and with no value, the same query
  // campusCalendar sends for a guest.
  expect(calls[0].path).toMatch(/\/mobil\/AkademikTakvimGoruntuleme\?okulno\}$/);
  expect(campus.header(calls[0], 'Authorization')).toMatch(/^Basic /);
  // Header names ignore case, so they are lowered before comparing; other headers may be present
  // too.
  expect(calls[0].headers.map(([name]) => name.toLowerCase())).toEqual(
    expect.arrayContaining(['authorization', 'content-type']),
  );
});

test('a gateway answering 500 shows the failure and "Tekrar Dene", which loads the cards once it is back', async ({ page, campus }) => {
  await enterAsGuest(page);
  // Set just before the page asks, as the campus services' faults are shared.
  await campus.fault({ match: 'AkademikTakvimGoruntuleme', kind: 'status', status: 500 });
  await page.getByTestId('bottom-bar-item-2').tap();

  const failure = page.getByTestId('academic-calendar-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Bağlantı kurulamadı.');
  await expect(page.getByTestId('academic-calendar-card-0')).toHaveCount(0);
  const retry = page.getByTestId('academic-calendar-retry');
  await expect(retry).toHaveText('Tekrar Dene');

  await campus.clearFaults();
  await retry.tap();
  await expect(page.getByTestId('academic-calendar-card-0')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The failed request and the one from the button: the app does not repeat a failed request by
  // itself.
  expect(await campus.requests('AkademikTakvimGoruntuleme')).toHaveLength(2);
});

test('a gateway that does not answer shows the failure once the time limit has run out', async ({ page, campus }) => {
  await enterAsGuest(page);
  await campus.fault({ match: 'AkademikTakvimGoruntuleme', kind: 'hang' });
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('academic-calendar-loading')).toBeVisible();
  await expect.poll(async () => (await campus.requests('AkademikTakvimGoruntuleme')).length).toBe(1);
  // Taken once the request has been seen, so slightly after it was sent. The measured wait comes
  // out a little short, which is why the lower bound below gives away a second.
  const asked = Date.now();

  const failure = page.getByTestId('academic-calendar-failure');
  await expect(failure).toBeVisible({ timeout: E2E_HTTP_TIMEOUT_MS + 10_000 });
  // Not before the limit: the failure is the time limit's, not some other error's.
  expect(Date.now() - asked).toBeGreaterThanOrEqual(E2E_HTTP_TIMEOUT_MS - 1000);
  await expect(failure).toContainText('Bağlantı kurulamadı.');
  await expect(page.getByTestId('academic-calendar-loading')).toHaveCount(0);

  // The hang would catch the retry as well if it were still set.
  await campus.clearFaults();
  await page.getByTestId('academic-calendar-retry').tap();
  await expect(page.getByTestId('academic-calendar-card-0')).toBeVisible();
});
