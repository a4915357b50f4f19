/**
 * Calendar dates without a time zone, and "today" as the university sees it.
 * The demo data is dated relative to today, so the same day always gives the
 * same answers.
 */

export const UNIVERSITY_TIME_ZONE = 'Europe/Istanbul';

export type CivilDate = { year: number; month: number; day: number };

const TR_MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
const TR_WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

export function todayIn(now: Date, timeZone = UNIVERSITY_TIME_ZONE): CivilDate {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(now);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

function toUtc(d: CivilDate): Date {
  return new Date(Date.UTC(d.year, d.month - 1, d.day));
}

function fromUtc(t: Date): CivilDate {
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export function addDays(d: CivilDate, days: number): CivilDate {
  const t = toUtc(d);
  t.setUTCDate(t.getUTCDate() + days);
  return fromUtc(t);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(d: CivilDate): number {
  return toUtc(d).getUTCDay();
}

export function compareDates(a: CivilDate, b: CivilDate): number {
  return toUtc(a).getTime() - toUtc(b).getTime();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-09-21" */
export function isoDate(d: CivilDate): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** "2026-09-21T10:30:00": a local date and time without a zone. */
export function isoLocal(d: CivilDate, time = '00:00'): string {
  const [h, m] = time.split(':').map(Number);
  return `${isoDate(d)}T${pad(h)}:${pad(m)}:00`;
}

/**
 * The same moment in UTC, for a local time at a fixed offset from UTC
 * (Türkiye keeps UTC+3 all year).
 */
export function isoUtcFromLocal(d: CivilDate, time: string, offsetHours = 3): string {
  const [h, m] = time.split(':').map(Number);
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day, h - offsetHours, m));
  return t.toISOString().slice(0, 19);
}

/** "9/18/2026 12:00:00 AM": month first, as .NET prints a date in the invariant culture. */
export function usDateTime(d: CivilDate, time = '00:00'): string {
  const [h, m] = time.split(':').map(Number);
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${d.month}/${d.day}/${d.year} ${hour12}:${pad(m)}:00 ${h < 12 ? 'AM' : 'PM'}`;
}

/** "23 Aralık 2026 Çarşamba" */
export function turkishLongDate(d: CivilDate): string {
  return `${d.day} ${TR_MONTHS[d.month - 1]} ${d.year} ${TR_WEEKDAYS[weekday(d)]}`;
}

/** "23/12/2026" */
export function dayMonthYear(d: CivilDate): string {
  return `${pad(d.day)}/${pad(d.month)}/${d.year}`;
}
