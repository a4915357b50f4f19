/*
 * Searches the FAQ as a guest and checks which groups of questions remain. The group locator is
 * resolved anew on each use, so the same variable follows the list as the search text changes.
 */
import { enterAsGuest } from './steps';
import { expect, test } from './fixtures';

test('the FAQ: grouped questions, and a search that finds a word only an answer holds', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('apis-faq').tap();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await expect(page.getByTestId('faq-screen').getByText('Sıkça Sorulan Sorular')).toBeVisible();
  const groups = page.locator('[data-testid^="faq-group-"]');
  // The list comes a render after the screen's title.
  await expect.poll(() => groups.count()).toBeGreaterThanOrEqual(8);

  // "eduroam" is in one answer only: its whole group is shown, collapsed.
  await page.getByTestId('faq-search').fill('eduroam');
  await expect(groups).toHaveCount(1);
  await expect(groups.first()).toContainText('Bilişim Hizmetleri');
  await groups.first().tap();
  const question = page.locator('[data-testid^="faq-question-"]').first();
  await expect(question).toContainText('Kampüste internete nasıl bağlanırım?');
  await question.tap();
  // The word is absent from the question's text checked above and present in its answer, so the
  // match came from the answer.
  await expect(page.locator('[data-testid$="-answer"]').first()).toContainText('eduroam');

  // Nothing matches: every group again, each once.
  await page.getByTestId('faq-search').fill('zzzz');
  // One group was left from the previous search, so the poll waits for the full list to return;
  // `count()` below reads once and does not wait. If the unmatched search doubled groups, its
  // total would differ from the empty search's.
  await expect.poll(() => groups.count()).toBeGreaterThanOrEqual(8);
  const all = await groups.count();
  await page.getByTestId('faq-search').fill('');
  await expect(groups).toHaveCount(all);
});

// Plain `toLowerCase()` turns "İ" into "i" plus a combining dot, so "İzin" would become five code
// units and not contain "izin".
test('a capital İ typed on a Turkish keyboard finds the group that says "izin"', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('apis-faq').tap();
  const groups = page.locator('[data-testid^="faq-group-"]');
  await expect(groups.first()).toBeVisible();
  await page.getByTestId('faq-search').fill('İzin');
  await expect(groups).toHaveCount(1);
  await expect(groups.first()).toContainText('Belgeler ve Transkript');
});
