/*
 * Drives the grades page and the course survey that holds back one grade, checking both what the
 * screen shows and what the gateway was sent. Each test signs in, opens the student menu and taps
 * the grades tile, in that order; `page` then gives the screen side, while `campus` plants faults
 * and hands back the logged requests. Sending a survey changes what the grades page shows for that
 * course, so the survey state is reset before every test. Two helpers carry the shared steps: one
 * fills in the survey up to a ready send button, the other measures where the failure message
 * stands.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown, signIn, STUDENT, touchSwipe } from './steps';
import { GATEWAY_FAILURES, openStudentMenu, resetSurveys } from './student_steps';

// A sent survey turns the second course's "Anket Doldur" into the letter BB. Without the reset, a
// later test would find no survey to open.
test.beforeEach(async () => resetSurveys());

test('grades: the last semester, another semester, one panel, then "Tümünü Aç"', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  await expect(shown(page, 'not-list')).toContainText('Veritabanı Yönetim Sistemleri');
  // The list is already filled while the picker still shows its placeholder: the app chose the
  // semester itself, and the request body below shows it asked for Donem '4'.
  await expect(shown(page, 'not-semester-text')).toHaveText('Seçiniz');

  const [semesters] = await campus.requests('DonemGoruntuleme');
  expect(semesters.path).toBe(`/gateway/mobil/DonemGoruntuleme?okulno=${STUDENT.number}`);
  // Headers are logged as name and value pairs. The names are compared exactly, upper and lower
  // case included, so the spelling is part of the check; the survey request further down spells
  // its content type differently.
  expect(semesters.headers.map(([name]) => name)).toEqual(expect.arrayContaining(['Authorization', 'content-type']));
  const [grades] = await campus.requests('NotGoruntuleme');
  expect(grades.method).toBe('POST');
  expect(JSON.parse(grades.body)).toEqual({ OgrenciNumarasi: STUDENT.number, Donem: '4' });
  expect(campus.header(grades, 'content-type')).toBe('application/json; charset=utf-8');

  await shown(page, 'not-semester').tap();
  await page.getByTestId('not-semester-entry-1').tap();
  await expect(shown(page, 'not-semester-text')).toHaveText('2021-2022 Güz Dönemi');
  await expect(shown(page, 'not-list')).toContainText('Programlamaya Giriş');
  // The old semester's course must be gone too, which shows that the new list replaces the former
  // one instead of being added to it.
  await expect(shown(page, 'not-list')).not.toContainText('Veritabanı Yönetim Sistemleri');

  await shown(page, 'not-course-0-arrow').tap();
  await expect(shown(page, 'not-course-0-body')).toContainText('Ara Sınav');
  await expect(shown(page, 'not-course-0-component-0-ring')).toContainText('%40');
  await expect(shown(page, 'not-course-0-component-1-letter')).toHaveText('AA');
  // Announced at 14:30 and 09:05: hours and minutes, both of two digits.
  await expect(shown(page, 'not-course-0-component-0-date')).toHaveText(/\b22-11-2021 14:30$/);
  await expect(shown(page, 'not-course-0-component-1-date')).toHaveText(/\b18-01-2022 09:05$/);
  await page.screenshot({ path: test.info().outputPath('grades-panel.png') });
  // A closed panel has no body in the DOM at all, so the test counts elements instead of asking
  // whether one is hidden.
  await expect(page.getByTestId('not-course-1-body')).toHaveCount(0);

  await shown(page, 'not-expand-all').tap();
  // Attached is enough here: with the panels open, the test asks only that each body exists, not
  // that it is visible.
  for (const i of [0, 1, 2]) await expect(page.getByTestId(`not-course-${i}-body`)).toBeAttached();

  // One panel by hand (its header, while it is open) closes it and every other.
  await shown(page, 'not-course-1-header').tap();
  // The selector takes every test id that starts with "not-course-" and ends in "-body", whatever
  // the index, so a count of zero covers all the panels, not just the one tapped.
  await expect(page.locator('[data-testid$="-body"][data-testid^="not-course-"]')).toHaveCount(0);
});

test('a survey course: ten answers, "Gönder", and the grades again with the grade released', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  await expect(shown(page, 'not-course-1-letter')).toHaveText(/Anket\s*Doldur/);
  await shown(page, 'not-course-1-letter').tap();
  await expect(shown(page, 'survey')).toBeVisible();
  await expect(shown(page, 'survey-send')).toHaveText('Zorunlu Alanları Doldurunuz!');

  // Pages and options both count from 0, so this picks the second option on pages 0 to 9. The
  // button changes from its "fill in the required fields" text to "Gönder" only after these
  // answers.
  for (let p = 0; p < 10; p++) await shown(page, `survey-option-${p}-1`).tap();
  await expect(shown(page, 'survey-send')).toHaveText('Gönder');
  await shown(page, 'survey-send').tap();

  await expect(shown(page, 'not-view')).toBeVisible();
  await expect(shown(page, 'not-course-1-letter')).toHaveText('BB');
  await expect(page.getByTestId('survey')).toHaveCount(0);

  const [sent] = await campus.requests('OgrenciAnketCevapla');
  const body = JSON.parse(sent.body) as { OgrenciNumarasi: string; AcilanDersNo: string; cevaplar: { CevapNo: string; CevapMetin: string }[] };
  expect(body.OgrenciNumarasi).toBe(STUDENT.number);
  expect(body.AcilanDersNo).toBe('44002');
  // Ten taps give eleven entries, so an index into `cevaplar` must not be read as a page number.
  // The two checks below also fix the order of the first entries.
  expect(body.cevaplar).toHaveLength(11);
  expect(body.cevaplar[0]).toEqual({ CevapNo: '2674', CevapMetin: '' });
  expect(body.cevaplar[1]).toEqual({ CevapNo: '2617', CevapMetin: '2619' });
  expect(sent.headers.map(([name]) => name)).toEqual(expect.arrayContaining(['Authorization', 'Content-Type']));
});

// The loop runs while the file is loaded and registers one test per kind of failure, with the name
// taken from the failure itself.
for (const failure of GATEWAY_FAILURES) {
  test(`grades say so when the gateway ${failure.name}, and "Tekrar Dene" loads them`, async ({ page, campus }) => {
    await signIn(page);
    await openStudentMenu(page);
    // The fault has to be in place before the tile is tapped, because opening the page is what
    // sends the semester request.
    await campus.fault(failure.fault('DonemGoruntuleme'));
    await shown(page, 'obs-grid-grades').tap();
    await expect(shown(page, 'not-semesters-failure')).toContainText('Bağlantı kurulamadı.');
    await campus.clearFaults();
    // The fault moves from the semesters to the grades before the retry. That retry therefore gets
    // past the first request and fails at the second, which has its own message and its own retry
    // button.
    await campus.fault(failure.fault('NotGoruntuleme'));
    await shown(page, 'not-semesters-retry').tap();
    await expect(shown(page, 'not-grades-failure')).toContainText('Bağlantı kurulamadı.');
    await campus.clearFaults();
    await shown(page, 'not-grades-retry').tap();
    await expect(shown(page, 'not-list')).toContainText('Veritabanı Yönetim Sistemleri');
  });
}

/** The survey of İşletim Sistemleri with the first option of every choice question. */
async function completeSurvey(page: Page): Promise<void> {
  // Ends with the button ready but not pressed, so that the caller can plant its fault before the
  // send.
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  await shown(page, 'not-course-1-letter').tap();
  for (let p = 0; p < 10; p++) await shown(page, `survey-option-${p}-0`).tap();
  await expect(shown(page, 'survey-send')).toHaveText('Gönder');
}

/** The message is up, whole, above the button and clear of it. */
async function expectMessageAboveSend(page: Page, text: string): Promise<void> {
  const message = shown(page, 'survey-message');
  await expect(message).toHaveText(text);
  // The two boxes are measured one after the other and the layout may still be moving, so the
  // block is repeated until it passes. A null box makes the reads below throw, which counts as one
  // more failed attempt.
  await expect(async () => {
    const box = (await message.boundingBox())!;
    const send = (await shown(page, 'survey-send').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(send.y);
    expect(box.y).toBeGreaterThan(0);
  }).toPass();
}

test('a send that fails says why and stays, clear of "Gönder"; it goes once the gateway takes it', async ({ page, campus }) => {
  await completeSurvey(page);

  // A 500 with the gateway's own message: that message.
  await campus.fault({ match: 'OgrenciAnketCevapla', kind: 'status', status: 500 });
  await shown(page, 'survey-send').tap();
  await expectMessageAboveSend(page, 'Sunucu şu anda yanıt veremiyor (HTTP 500).');
  await page.screenshot({ path: test.info().outputPath('survey-failed-send.png') });

  // No connection: the app's own words.
  await campus.clearFaults();
  await campus.fault({ match: 'OgrenciAnketCevapla', kind: 'drop' });
  await shown(page, 'survey-send').tap();
  await expectMessageAboveSend(page, 'Bağlantı kurulamadı. Lütfen tekrar deneyiniz.');
  await expect(shown(page, 'survey')).toBeVisible();

  await campus.clearFaults();
  // No option is tapped again before this send: the answers have to survive both failed attempts
  // for it to succeed.
  await shown(page, 'survey-send').tap();
  await expect(shown(page, 'not-course-1-letter')).toHaveText('BB');
});

test('the survey pages come to rest at their slot after a flick and after a slow drag, and the survey counts the page on show', async ({ page }) => {
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  await shown(page, 'not-course-1-letter').tap();
  const pager = shown(page, 'survey-pager');
  await expect(pager).toBeVisible();

  /** The page on show comes to rest in its slot, and it is the one the survey counts. */
  const restsOn = async (expected: number) => {
    // Everything in this block is tried again as a whole, so a swipe that is still settling only
    // costs another round.
    await expect(async () => {
      const slot = await shown(page, `survey-page-${expected}`).boundingBox();
      const box = await pager.boundingBox();
      // The page stands in the middle, its neighbours' edges showing on either side, and stays there.
      expect(Math.abs(slot!.x + slot!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(1.5);
      // A page that is merely passing through the middle would satisfy the distance check. Two
      // equal scroll positions 150 ms apart show that the pager has stopped.
      const x = await pager.evaluate((el) => el.scrollLeft);
      await page.waitForTimeout(150);
      expect(await pager.evaluate((el) => el.scrollLeft)).toBe(x);
    }).toPass();
    // The attribute counts from 1 while the test ids count from 0: page 3 on show reads "4".
    await expect(pager).toHaveAttribute('aria-valuenow', String(expected + 1));
  };

  await restsOn(0);
  // Every swipe below starts from this same spot, so the swipes differ only in distance and
  // timing.
  const middle = { locator: pager, at: { x: 0.6, y: 0.4 } };
  // A flick goes one page, however quick: a harsh one lifts the finger just short of the next page, at full speed.
  const harsh = { dx: -340, ms: 100, steps: 6 };
  await touchSwipe(page, middle);
  await restsOn(1);
  await touchSwipe(page, middle, harsh);
  await restsOn(2);
  await touchSwipe(page, middle, harsh);
  await restsOn(3);
  // A slow drag past half a page brings the next one; a short one falls back.
  const slow = { ms: 1200, steps: 40, holdMs: 200 };
  // From page 3, 220 pixels to the left end on page 4; the 100 pixels of the next drag are too
  // few, and page 4 stays.
  await touchSwipe(page, middle, { ...slow, dx: -220 });
  await restsOn(4);
  await touchSwipe(page, middle, { ...slow, dx: -100 });
  await restsOn(4);
  // `dx` stands after the spread and so replaces the -340 of `harsh`: the same quick flick in the
  // other direction, from page 4 back to 3.
  await touchSwipe(page, middle, { ...harsh, dx: 340 });
  await restsOn(3);

  // The options of the page on show still take a tap.
  await shown(page, 'survey-option-3-1').tap();
  // The text colour is the sign that the tap was taken. Page 3 is where the last swipe ended, so
  // the index in the test id depends on the swipes above.
  await expect(shown(page, 'survey-option-3-1-text')).toHaveCSS('color', 'rgb(255, 82, 82)');
});

test('three taps on "Gönder" with a slow gateway send one survey, the button busy meanwhile', async ({ page, campus }) => {
  await completeSurvey(page);
  // The delay keeps the first request open long enough for the two further taps to land while it
  // is pending.
  await campus.fault({ match: 'OgrenciAnketCevapla', kind: 'delay', delayMs: 2500 });
  const send = shown(page, 'survey-send');
  await send.tap();
  // Waiting for the busy state before tapping again makes sure that the later taps meet a send in
  // progress.
  await expect(send).toHaveAttribute('aria-busy', 'true');
  await expect(shown(page, 'survey-send-busy')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey-busy.png') });
  await send.tap();
  await send.tap();

  // The wait has to cover the 2.5 s delay and the loading of the grades after it, hence the longer
  // timeout.
  await expect(shown(page, 'not-course-1-letter')).toHaveText('BB', { timeout: 10_000 });
  expect(await campus.requests('OgrenciAnketCevapla')).toHaveLength(1);
});
