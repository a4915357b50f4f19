/*
 * Downloads the calendar files behind the two "Takvime Ekle" buttons, the student's timetable and
 * the academic calendar, and parses them with ical.js. The expected dates come from
 * campusCalendar, which asks the gateway directly from the test process, so the checks follow
 * whatever calendar is served that day. A third journey makes that calendar unavailable to the
 * timetable button in two ways and then lets it recover.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';

import { campusCalendar, endOf } from './calendar_steps';
import { expect, test } from './fixtures';
import { enterAsGuest, shown, signIn, STUDENT } from './steps';

/**
 * Waiting for the download starts before the tap, as the event could otherwise fire with nobody
 * listening. path() resolves once the file is fully written.
 */
async function download(page: Page, button: string): Promise<{ name: string; text: string }> {
  const [file] = await Promise.all([page.waitForEvent('download'), shown(page, button).tap()]);
  return { name: (file as Download).suggestedFilename(), text: await readFile((await file.path())!, 'utf8') };
}

/**
 * Keeps both views of an entry: ICAL.Event for summary and times, the raw component for the rule
 * and the time zone parameter.
 */
function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((v) => ({ v, event: new ICAL.Event(v) }));
}

/**
 * The Swedish locale writes dates as 2026-11-09, which compare correctly as text with endOf. The
 * zone matters near midnight: 22:30 UTC on the 9th is already the 10th in Istanbul.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Istanbul' });

test('timetable: "Takvime Ekle" gives every course of the unit as a weekly Istanbul-time event until the term ends', async ({ page }) => {
  const calendar = await campusCalendar(STUDENT.number);
  // The first end of teaching that has not passed; one that falls today still counts.
  const last = calendar.find((e) => e.takvimTuru === 'Derslerin Sona Ermesi' && endOf(e) >= today())!;
  expect(last).toBeDefined();

  await signIn(page);
  // For a signed-in student the third item is the timetable; for a guest it is the academic
  // calendar.
  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus-unit-text')).toHaveText('Bilgisayar Mühendisliği');
  const { name, text } = await download(page, 'syllabus-add-to-calendar');
  expect(name).toBe('ders-programi.ics');

  const parsed = events(text);
  // Both lists are sorted, so the order of events in the file does not matter.
  expect(parsed.map(({ event }) => event.summary).sort()).toEqual(
    [
      'Bilgisayar Ağları (Şube 1)',
      'Nesneye Yönelik Programlama (Şube 1)',
      'Olasılık ve İstatistik (Şube 2)',
      'Sayısal Tasarım (Şube 1)',
      'Türk Dili II (Şube 14)',
      'Veri Yapıları ve Algoritmalar (Şube 1)',
      'Veritabanı Yönetim Sistemleri (Şube 2)',
      'İşletim Sistemleri (Şube 1)',
    ].sort(),
  );
  const dbms = parsed.find(({ event }) => event.summary === 'Veritabanı Yönetim Sistemleri (Şube 2)')!;
  expect(dbms.event.location).toBe('MF-Lab1');
  expect(dbms.v.getFirstProperty('dtstart')!.getParameter('tzid')).toBe('Europe/Istanbul');
  expect(dbms.event.startDate.toString()).toMatch(/T09:00:00$/);
  expect(dbms.event.endDate.toString()).toMatch(/T10:50:00$/);
  // Its first meeting is the coming Wednesday (today or within the week).
  const first = dbms.event.startDate.toJSDate();
  // getDay counts from Sunday as 0, so 3 is Wednesday.
  expect(first.getDay()).toBe(3);
  expect(dbms.event.startDate.toString().slice(0, 10) >= today()).toBe(true);
  for (const { v, event } of parsed) {
    const rule = v.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect(rule.freq).toBe('WEEKLY');
    // The end of the term's last day of teaching in Istanbul, in UTC.
    expect(rule.until!.toString()).toBe(`${endOf(last)}T20:59:59Z`);
    // Every course of the demo unit meets Monday to Friday.
    expect([1, 2, 3, 4, 5]).toContain(event.startDate.toJSDate().getDay());
  }
  // A calendar reading the zone puts the Wednesday lesson at 06:00 UTC.
  const zone = new ICAL.Timezone(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vtimezone')!);
  // Cloned because the zone is replaced on it, which would otherwise alter the parsed event. The
  // zone is built from the file's own definition, so 09:00 becomes 06:00 UTC only if that
  // definition says +3.
  const start = dbms.event.startDate.clone();
  start.zone = zone;
  expect(start.toJSDate().toISOString()).toMatch(/T06:00:00\.000Z$/);
});

test('timetable: a calendar that cannot be had says so under the button, and the next tap gives the file', async ({ page, campus }) => {
  await signIn(page);
  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus-list').or(shown(page, 'syllabus-empty'))).toBeVisible();
  // A dropped connection and an error status lead to different messages, so both are tried, one
  // after the other on the same page.
  await campus.fault({ match: 'AkademikTakvimGoruntuleme', kind: 'drop' });
  await shown(page, 'syllabus-add-to-calendar').tap();
  await expect(shown(page, 'syllabus-add-to-calendar-failure')).toHaveText('Takvim dosyası hazırlanamadı. Lütfen tekrar deneyiniz.');
  await page.screenshot({ path: test.info().outputPath('calendar-file-failure.png') });

  // The gateway says no (an empty answer): no term end to go by.
  await campus.clearFaults();
  await campus.fault({ match: 'AkademikTakvimGoruntuleme', kind: 'status', status: 500 });
  await shown(page, 'syllabus-add-to-calendar').tap();
  await expect(shown(page, 'syllabus-add-to-calendar-failure')).toHaveText('Dönemin bitiş tarihi akademik takvimde bulunamadı.');

  await campus.clearFaults();
  const { text } = await download(page, 'syllabus-add-to-calendar');
  expect(events(text).length).toBeGreaterThan(0);
  await expect(page.getByTestId('syllabus-add-to-calendar-failure')).toHaveCount(0);
});

test('academic calendar: "Takvime Ekle" gives each entry as an all-day event over its days', async ({ page }) => {
  // Asked without a student number, to match the guest who downloads the file below.
  const calendar = await campusCalendar();
  await enterAsGuest(page);
  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('academic-calendar-card-0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('academic-calendar-button.png') });
  const { name, text } = await download(page, 'academic-calendar-add-to-calendar');
  expect(name).toBe('akademik-takvim.ics');

  const parsed = events(text);
  // Checked before the loop, which pairs events with calendar entries by position; a missing event
  // would otherwise go unnoticed.
  expect(parsed).toHaveLength(calendar.length);
  parsed.forEach(({ event }, i) => {
    expect(event.summary).toBe(calendar[i].takvimTuru);
    expect(event.description).toBe(calendar[i].donem);
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe(calendar[i].baslangicTarih.slice(0, 10));
    // The end is the day after the last one, as all-day events count it.
    const after = event.endDate.clone();
    // adjust changes the time in place, hence the clone. An entry whose last day is 20 November
    // ends on the 21st in the file, and one day back gives the 20th again.
    after.adjust(-1, 0, 0, 0);
    expect(after.toString()).toBe(endOf(calendar[i]));
  });
});
