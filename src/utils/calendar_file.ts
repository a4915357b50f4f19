/**
 * The timetable and the academic calendar as iCalendar files (RFC 5545),
 * for the phone's own calendar. Each course is a weekly event from its next
 * meeting until the term's last day of teaching, in Istanbul time; each
 * calendar entry an all-day event. The `ics` package writes the file; its
 * times come out floating, and are then given the Istanbul zone, which
 * `ics` cannot name itself.
 */
import { createEvents, type DateArray, type EventAttributes } from 'ics';

import { endDay, startDay, type Tarihler } from '../models/obs/academic_calendar_model';
import type { SyllabusModel } from '../models/obs/syllabus_model';
import { turkish } from './turkish';

export const TIME_ZONE = 'Europe/Istanbul';
const PRODUCT = 'Corvel Universitesi//Kampus';

/** The weekday names of the gateway, by `Date.getDay()`. */
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/**
 * Istanbul keeps +03:00 the whole year (no summer time since 2016); the one
 * observance below is its whole definition, which a calendar needs for a TZID.
 */
const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0300',
  'TZNAME:+03',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

/** Why no file could be made, in the words the screen shows. */
export class CalendarFileError extends Error {
  constructor(readonly userText: string) {
    super(userText);
    this.name = 'CalendarFileError';
  }
}

export const NO_TERM_END = 'Dönemin bitiş tarihi akademik takvimde bulunamadı.';
export const NOTHING_TO_ADD = 'Takvime eklenecek ders bulunamadı.';

const sameOrAfter = (a: Date, b: Date) => dayKey(a) >= dayKey(b);
const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The last day of teaching of the term that is on: the first "Derslerin Sona Ermesi" not yet past. */
export function termEnd(events: readonly Tarihler[], today: Date): Date | null {
  for (const event of events) {
    if (!turkish.toLowerCase(event.takvimTuru).includes('derslerin sona ermesi')) continue;
    const last = endDay(event.bitisTarih) ?? startDay(event.baslangicTarih);
    if (last !== null && sameOrAfter(last, today)) return last;
  }
  return null;
}

/** "09:00:00-10:50:00" as [[9, 0], [10, 50]]; null when either part does not start with hour and minute. */
function meetingHours(saat: string): [[number, number], [number, number]] | null {
  const dash = saat.indexOf('-');
  if (dash < 0) return null;
  const parts = [saat.slice(0, dash), saat.slice(dash + 1)].map((p) => /^\s*(\d{1,2}):(\d{2})/.exec(p));
  if (parts.some((m) => m === null)) return null;
  const [[h1, m1], [h2, m2]] = parts.map((m) => [Number(m![1]), Number(m![2])]);
  if (h1 > 23 || h2 > 23 || m1 > 59 || m2 > 59 || h2 * 60 + m2 <= h1 * 60 + m1) return null;
  return [
    [h1, m1],
    [h2, m2],
  ];
}

const dateArray = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The end of the term's last day in Istanbul, in UTC as RRULE's UNTIL wants it beside a zoned start. */
function untilUtc(last: Date): string {
  const [y, m, d] = dateArray(last);
  return `${y}${pad(m)}${pad(d)}T205959Z`;
}

/** Each course of the unit as a weekly event from its first meeting on or after today until the term's end. */
export function timetableEvents(courses: readonly SyllabusModel[], last: Date, today: Date): EventAttributes[] {
  const events: EventAttributes[] = [];
  courses.forEach((course, i) => {
    const weekday = WEEKDAYS.indexOf(course.gunler);
    const hours = meetingHours(course.saat);
    if (weekday < 0 || hours === null) return;
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ((weekday - today.getDay() + 7) % 7));
    if (!sameOrAfter(last, first)) return;
    const [start, end] = hours;
    events.push({
      uid: `ders-${i}-${dayKey(first)}-${pad(start[0])}${pad(start[1])}@corvel-kampus`,
      title: course.dersSube,
      location: course.derslik,
      start: [...dateArray(first), ...start] as DateArray,
      end: [...dateArray(first), ...end] as DateArray,
      startInputType: 'local',
      startOutputType: 'local',
      recurrenceRule: `FREQ=WEEKLY;UNTIL=${untilUtc(last)}`,
    });
  });
  return events;
}

/** Each calendar entry as an all-day event over its days (the end is the day after, as RFC 5545 counts). */
export function academicCalendarEvents(entries: readonly Tarihler[]): EventAttributes[] {
  const events: EventAttributes[] = [];
  entries.forEach((entry, i) => {
    const first = startDay(entry.baslangicTarih);
    if (first === null) return;
    const lastDay = endDay(entry.bitisTarih);
    const last = lastDay !== null && sameOrAfter(lastDay, first) ? lastDay : first;
    const after = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
    events.push({
      uid: `takvim-${i}-${dayKey(first)}@corvel-kampus`,
      title: entry.takvimTuru,
      description: entry.donem,
      start: dateArray(first),
      end: dateArray(after),
    });
  });
  return events;
}

/** The file's text; the timed events' floating times are given the Istanbul zone. */
export function calendarFileText(events: EventAttributes[], calName: string, now = new Date()): string {
  if (events.length === 0) throw new CalendarFileError(NOTHING_TO_ADD);
  const { error, value } = createEvents(
    events.map((e) => ({ timestamp: now.getTime(), ...e })),
    { productId: PRODUCT, calName },
  );
  if (error || value === null) throw error ?? new Error('The calendar file could not be written');
  const zoned = value.replace(/^(DTSTART|DTEND):(\d{8}T\d{6})\r$/gm, `$1;TZID=${TIME_ZONE}:$2\r`);
  if (zoned === value) return value;
  return zoned.replace(/^(BEGIN:VEVENT\r\n)/m, `${VTIMEZONE}\r\n$1`);
}
