/**
 * `GET /gateway/mobil/AkademikTakvimGoruntuleme?okulno=<number>`: the
 * student's academic calendars, their own faculty's first; a guest asks with
 * the bare query "okulno}" and gets the general calendar. The calendars of
 * server/data/academic_calendar.json are dates relative to term anchors,
 * worked out for the academic year that holds today.
 */
import { addDays, compareDates, isoLocal, usDateTime, weekday, type CivilDate } from '../civil_date';
import { dataFile } from '../data_files';
import { queryParams, type CampusAnswer, type CampusRequest } from '../http_kit';
import { gatewayAnswer, type GatewayCall } from './kit';
import { findStudent } from './students';

type CalendarEvent = { donem: string; takvimTuru: string; start: string; end: string };
type Anchor = { year: 'Y1' | 'Y2'; month: number; day: number; weekday: number };
type CalendarData = {
  anchors: Record<string, Anchor>;
  guestCalendars: string[];
  calendars: Record<string, CalendarEvent[]>;
};

const calendarData = () => dataFile<CalendarData>('academic_calendar');

/** The academic year that holds the day: it starts in September. */
function academicYear(today: CivilDate): number {
  return today.month >= 9 ? today.year : today.year - 1;
}

/** Evaluates a date expression of the calendar data (see its "about"). */
function calendarDate(expression: string, y1: number, anchors: Record<string, Anchor>): CivilDate {
  const fixed = expression.match(/^Y([12])-(\d{2})-(\d{2})$/);
  if (fixed) return { year: y1 + Number(fixed[1]) - 1, month: Number(fixed[2]), day: Number(fixed[3]) };
  const m = expression.match(/^([a-z]+)((?:[+-]\d+w?)*)$/);
  const anchor = m && anchors[m[1]];
  if (!m || !anchor) throw new Error(`unknown calendar date "${expression}"`);
  const first = { year: anchor.year === 'Y1' ? y1 : y1 + 1, month: anchor.month, day: anchor.day };
  let date = addDays(first, (anchor.weekday - weekday(first) + 7) % 7);
  for (const step of m[2].match(/[+-]\d+w?/g) ?? []) {
    const n = parseInt(step, 10);
    date = addDays(date, step.endsWith('w') ? n * 7 : n);
  }
  return date;
}

function academicCalendar(name: string, today: CivilDate) {
  const data = calendarData();
  const y1 = academicYear(today);
  const years = (text: string) => text.replace('{Y1}', String(y1)).replace('{Y2}', String(y1 + 1));
  const events = (data.calendars[name] ?? [])
    .map((e) => ({ e, start: calendarDate(e.start, y1, data.anchors), end: calendarDate(e.end, y1, data.anchors) }))
    .sort((a, b) => compareDates(a.start, b.start));
  return {
    akademikBirim: name,
    tarihler: events.map(({ e, start, end }) => ({
      donem: years(e.donem),
      takvimTuru: e.takvimTuru,
      baslangicTarih: isoLocal(start),
      bitisTarih: usDateTime(end),
    })),
  };
}

function calendarFor(req: CampusRequest): CampusAnswer {
  const userNo = queryParams(req.rawQuery, true).get('okulno')?.trim() ?? '';
  // A guest has no number: the app then asks with the query text "okulno}" alone.
  if (userNo === '') return gatewayAnswer(calendarData().guestCalendars.map((n) => academicCalendar(n, req.today)));
  const student = findStudent(userNo);
  if (!student) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  return gatewayAnswer(student.calendars.map((n) => academicCalendar(n, req.today)));
}

export const academicCalendarCall: GatewayCall = { method: 'GET', name: 'AkademikTakvimGoruntuleme', answer: calendarFor };
