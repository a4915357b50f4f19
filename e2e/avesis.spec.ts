/*
 * Searches the staff list as a guest and checks which names remain after each change to the text,
 * how Turkish capitals are matched, and that a failed load can be retried. The search depends on
 * what was typed before, not just on the current text, so the order of key presses matters in
 * these journeys.
 */
import { enterAsGuest } from './steps';
import { APP_CAMPUS_URL } from './env';
import { expect, test } from './fixtures';

test('staff search: four letters narrow, deleting to one letter brings everyone back', async ({ page, campus }) => {
  // Counted from the service's own answer, so the journey holds whatever the length of the list.
  const everyone = ((await (await campus.get('/site/veri/akademisyenler/583.json')).json()) as unknown[]).length;
  await enterAsGuest(page);
  await page.getByTestId('short-menu-avesis').tap();
  const names = page.getByTestId('avesis-name');
  await expect(names).toHaveCount(everyone);
  // Alphabetical by first name, by character code.
  await expect(names.first()).toHaveText('Ahmet Yıldız');
  await expect(page.getByTestId('avesis-row-10401').locator('img')).toHaveAttribute('src', `${APP_CAMPUS_URL}/akademik/user/image/10401`);

  const search = page.getByTestId('avesis-search');
  await search.pressSequentially('ayş');
  // Three letters leave the list whole; the fourth, typed next, is the first to narrow it.
  await expect(names).toHaveCount(everyone);
  await search.pressSequentially('e');
  await expect(names).toHaveText(['Ayşe Kaya', 'Ayşe Kılıç', 'Ayşegül Demir']);
  await search.pressSequentially(' k');
  // The text is now "ayşe k", which "Ayşegül Demir" does not contain.
  await expect(names).toHaveText(['Ayşe Kaya', 'Ayşe Kılıç']);
  // Back to four letters: the narrower list stays.
  await search.press('Backspace');
  await search.press('Backspace');
  await expect(names).toHaveText(['Ayşe Kaya', 'Ayşe Kılıç']);
  // From "ayşe", three deletions leave "a", the length at which the full list returns.
  for (let i = 0; i < 3; i++) await search.press('Backspace');
  await expect(search).toHaveValue('a');
  await expect(names).toHaveCount(everyone);
});

test('a staff list that cannot be read says so, and "Tekrar Dene" brings it', async ({ page, campus }) => {
  await enterAsGuest(page);
  await campus.fault({ match: 'akademisyenler', kind: 'notjson', times: 1 });
  await page.getByTestId('short-menu-avesis').tap();
  await expect(page.getByTestId('avesis-failure')).toContainText('Bağlantı kurulamadı.');
  await page.getByTestId('avesis-retry').tap();
  await expect(page.getByTestId('avesis-name').first()).toHaveText('Ahmet Yıldız');
});

// JavaScript's plain toLowerCase turns İ into an i followed by a combining dot, which would not
// match the i in "şahin".
test('a capital İ typed on a Turkish keyboard finds its people; a capital I is still an i', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-avesis').tap();
  const names = page.getByTestId('avesis-name');
  await expect(names.first()).toHaveText('Ahmet Yıldız');
  const search = page.getByTestId('avesis-search');
  for (const [query, found] of [
    ['ŞAHİN', ['İlker Şahin']],
    ['ilker', ['İlker Şahin']],
    ['IRMAK', ['Irmak Çelik']],
  ] as const) {
    // From one letter, so each query narrows everyone.
    await search.fill('a');
    // This name is in none of the expected results, so seeing it first proves the full list is
    // back before the next query.
    await expect(names.first()).toHaveText('Ahmet Yıldız');
    await search.fill(query);
    await expect(names).toHaveText([...found]);
  }
});
