import { expect, test } from './fixtures';
import { enterAsGuest } from './steps';

test('a guest finds the academic calendar as the third page', async ({ page, campus }) => {
  await enterAsGuest(page);

  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('bottom-bar-label-2')).toHaveText('Akademik Takvim');
  await expect(page.getByTestId('academic-calendar')).toBeVisible();

  const firstCard = page.getByTestId('academic-calendar-card-0');
  await expect(firstCard).toBeVisible();
  await expect(page.getByTestId('academic-calendar-start-0')).toHaveText(/^\d{2}-(Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara)-\d{4}$/);
  await expect(page.getByTestId('academic-calendar-end-0')).toHaveText(/^\d{2}-(Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara)-\d{4}$/);
  expect(await page.locator('[data-testid^="academic-calendar-card-"]').count()).toBeGreaterThan(1);

  // A guest's request carries no number, and the service account's authorisation.
  const calls = await campus.requests('AkademikTakvimGoruntuleme');
  expect(calls.length).toBeGreaterThan(0);
  expect(calls[0].path).toMatch(/\/mobil\/AkademikTakvimGoruntuleme\?okulno\}$/);
  expect(campus.header(calls[0], 'Authorization')).toMatch(/^Basic /);
  expect(calls[0].headers.map(([name]) => name.toLowerCase())).toEqual(
    expect.arrayContaining(['authorization', 'content-type']),
  );
});

test('the calendar stays on its loading overlay when the gateway fails', async ({ page, campus }) => {
  await enterAsGuest(page);

  // Set just before the page asks, as the campus services' faults are shared.
  await campus.fault({ match: 'AkademikTakvimGoruntuleme', kind: 'status', status: 500 });
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('academic-calendar-loading')).toBeVisible();
  await expect.poll(async () => (await campus.requests('AkademikTakvimGoruntuleme')).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('academic-calendar-loading')).toBeVisible();
  await expect(page.getByTestId('academic-calendar-card-0')).toHaveCount(0);
});
