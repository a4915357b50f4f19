/**
 * The timetable and the academic calendar as iCalendar files (RFC 5545),
 * for the phone's own calendar. Each course is a weekly event from its next
 * meeting until the term's last day of teaching, in Istanbul time; each
 * calendar entry an all-day event.
 *
 * The file is written here, a few lines an event: the `ics` package wrote it
 * before, and with the schema validator it brings (yup) it made up 140 KB of
 * a phone's bundle, which a cold start reads whole.
 */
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
];

/** A day as [year, month (1-12), day]; with [hour, minute] after it, a time of that day in Istanbul. */
export type DayParts = [number, number, number];
export type TimeParts = [number, number, number, number, number];

/** One event of a calendar file: timed when its start and end carry hours, all-day otherwise. */
export type CalendarEvent = {
  uid: string;
  title: string;
  start: DayParts | TimeParts;
  end: DayParts | TimeParts;
  location?: string;
  description?: string;
  recurrenceRule?: string;
};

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
export function timetableEvents(courses: readonly SyllabusModel[], last: Date, today: Date): CalendarEvent[] {
  const events: CalendarEvent[] = [];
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
      start: [...dateArray(first), ...start],
      end: [...dateArray(first), ...end],
      recurrenceRule: `FREQ=WEEKLY;UNTIL=${untilUtc(last)}`,
    });
  });
  return events;
}

/** Each calendar entry as an all-day event over its days (the end is the day after, as RFC 5545 counts). */
export function academicCalendarEvents(entries: readonly Tarihler[]): CalendarEvent[] {
  const events: CalendarEvent[] = [];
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

/** A TEXT value with its backslashes, line breaks, semicolons and commas escaped (RFC 5545, 3.3.11). */
function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/**
 * A content line folded to at most 75 octets of UTF-8 a line (RFC 5545, 3.1):
 * each further line starts with a space, and no character is cut in two.
 */
function foldLine(line: string): string {
  let out = '';
  let octets = 0;
  for (const char of line) {
    const length = utf8Length(char.codePointAt(0)!);
    if (octets + length > 75) {
      out += '\r\n ';
      octets = 1;
    }
    out += char;
    octets += length;
  }
  return out;
}

/** "20261222" of a day; "20261222T090000" of a time. */
function dateText([year, month, day, hour, minute]: DayParts | TimeParts): string {
  const date = `${pad(year, 4)}${pad(month)}${pad(day)}`;
  return hour === undefined ? date : `${date}T${pad(hour)}${pad(minute ?? 0)}00`;
}

/** An instant in UTC, as DTSTAMP wants it. */
function utcText(at: Date): string {
  const date = `${pad(at.getUTCFullYear(), 4)}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}`;
  return `${date}T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`;
}

/** DTSTART or DTEND: a date value for an all-day event, a time in the Istanbul zone otherwise. */
const dateLine = (name: string, parts: DayParts | TimeParts) =>
  parts.length === 3 ? `${name};VALUE=DATE:${dateText(parts)}` : `${name};TZID=${TIME_ZONE}:${dateText(parts)}`;

function eventLines(event: CalendarEvent, stamp: string): string[] {
  const lines = ['BEGIN:VEVENT', `UID:${event.uid}`];
  if (event.title) lines.push(`SUMMARY:${escapeText(event.title)}`);
  lines.push(`DTSTAMP:${stamp}`, dateLine('DTSTART', event.start), dateLine('DTEND', event.end));
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.recurrenceRule) lines.push(`RRULE:${event.recurrenceRule}`);
  lines.push('END:VEVENT');
  return lines;
}

/** The file's text: the calendar, the Istanbul zone when an event is timed, and the events. */
export function calendarFileText(events: readonly CalendarEvent[], calName: string, now = new Date()): string {
  if (events.length === 0) throw new CalendarFileError(NOTHING_TO_ADD);
  const stamp = utcText(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${PRODUCT}`,
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(calName)}`,
    'X-PUBLISHED-TTL:PT1H',
    ...(events.some((e) => e.start.length > 3) ? VTIMEZONE : []),
    ...events.flatMap((e) => eventLines(e, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
