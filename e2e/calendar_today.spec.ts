/*
 * Sets the browser's clock to a day taken from the gateway's own calendar and checks where the
 * academic calendar opens and which entries are marked. The clock has to be set before the app is
 * entered, so that the app starts on the chosen day. Days are compared as year-month-day text,
 * which sorts in date order.
 */
import { campusCalendar, endOf, startOf } from './calendar_steps';
import { expect, test } from './fixtures';
import { enterAsGuest } from './steps';

test('the academic calendar opens at the event running today and marks it "Bugün"', async ({ page }) => {
  const events = await campusCalendar();
  // A day inside an event of several days, well down the list.
  const target = events.findIndex((e, i) => i >= 4 && startOf(e) < endOf(e));
  // findIndex gives -1 when no entry fits, so this stops the journey before a missing entry is
  // used.
  expect(target).toBeGreaterThan(0);
  const day = startOf(events[target]);
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+03:00`));
  // May come before the target, as an earlier entry can still be running that day.
  const firstOpen = events.findIndex((e) => endOf(e) >= day);
  // Entries can overlap, so every index whose first to last day includes this one is collected,
  // both ends counted.
  const running = events.flatMap((e, i) => (startOf(e) <= day && endOf(e) >= day ? [i] : []));

  await enterAsGuest(page);
  await page.getByTestId('bottom-bar-item-2').tap();
  const card = page.getByTestId(`academic-calendar-card-${firstOpen}`);
  await expect(card).toBeVisible();
  await expect(page.getByTestId(`academic-calendar-today-${target}`)).toHaveText('Bugün');
  await expect(page.locator('[data-testid^="academic-calendar-today-"]')).toHaveCount(running.length);

  // Scrolled so that the first event not over stands at the top; the ones before it are above the screen.
  await expect.poll(async () => (await card.boundingBox())?.y ?? -1).toBeLessThan(200);
  // A card scrolled past the top would also be under 200, so the lower bound is checked
  // separately.
  expect((await card.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  const before = await page.getByTestId(`academic-calendar-card-${firstOpen - 1}`).boundingBox();
  expect(before!.y + before!.height).toBeLessThanOrEqual((await card.boundingBox())!.y + 1);
  expect(before!.y).toBeLessThan(0);
  await page.screenshot({ path: test.info().outputPath('calendar-today.png') });
});

test('after the last event the calendar opens at its top, with nothing marked', async ({ page }) => {
  const events = await campusCalendar();
  // The latest end of all, which need not belong to the last entry.
  const last = events.map(endOf).sort().at(-1)!;
  const after = new Date(`${last}T12:00:00+03:00`);
  // Rolls over month ends: two days after the 30th of a 30-day month is the 2nd.
  after.setUTCDate(after.getUTCDate() + 2);
  await page.clock.setFixedTime(after);
  await enterAsGuest(page);
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('academic-calendar-card-0')).toBeVisible();
  // A card can count as visible while scrolled off the screen; this requires it to be on it.
  await expect(page.getByTestId('academic-calendar-card-0')).toBeInViewport();
  await expect(page.locator('[data-testid^="academic-calendar-today-"]')).toHaveCount(0);
});
