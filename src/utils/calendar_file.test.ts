import ICAL from 'ical.js';

import { Tarihler } from '../models/obs/academic_calendar_model';
import { SyllabusModel } from '../models/obs/syllabus_model';
import { academicCalendarEvents, CalendarFileError, calendarFileText, termEnd, timetableEvents } from './calendar_file';

const course = (gunler: string, saat: string, name = 'Veritabanı Yönetim Sistemleri (Şube 2)', room = 'D-204') =>
  new SyllabusModel('20210001', name, gunler, saat, room, 0);
const entry = (what: string, start: string, end: string) => new Tarihler('2026-2027 Güz Yarıyılı', what, start, end);

/** The file read back by a calendar parser: each event's summary, start, end, zone, rule and place. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((v) => {
    const event = new ICAL.Event(v);
    const rule = v.getFirstPropertyValue('rrule') as ICAL.Recur | null;
    return {
      summary: event.summary,
      location: event.location ?? undefined,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      zone: event.startDate.isDate ? 'date' : v.getFirstProperty('dtstart')!.getParameter('tzid'),
      rule: rule?.toString(),
    };
  });
}

const SUNDAY = new Date(2026, 11, 20, 10, 42);
const TERM_END = new Date(2027, 0, 1);

describe('the timetable as a calendar file', () => {
  test.each`
    case                                                    | c                                             | start                    | end
    ${'Wednesday: the coming one'}                          | ${course('Çarşamba', '09:00:00-10:50:00')}   | ${'2026-12-23T09:00:00'} | ${'2026-12-23T10:50:00'}
    ${'Monday: the next day'}                               | ${course('Pazartesi', '13:00:00-14:50:00')}  | ${'2026-12-21T13:00:00'} | ${'2026-12-21T14:50:00'}
    ${'Sunday, today: from today'}                          | ${course('Pazar', '08:30:00-10:20:00')}      | ${'2026-12-20T08:30:00'} | ${'2026-12-20T10:20:00'}
    ${'Friday, hours written without seconds'}              | ${course('Cuma', '15:00-16:50')}             | ${'2026-12-25T15:00:00'} | ${'2026-12-25T16:50:00'}
  `('$case', ({ c, start, end }) => {
    const [event] = parsed(calendarFileText(timetableEvents([c], TERM_END, SUNDAY), 'Ders Programı'));
    expect(event).toEqual({
      summary: c.dersSube,
      location: 'D-204',
      start,
      end,
      zone: 'Europe/Istanbul',
      // The end of 1 January in Istanbul.
      rule: 'FREQ=WEEKLY;UNTIL=20270101T205959Z',
    });
  });

  test('the zone is defined in the file, so a calendar reads the times as Istanbul times', () => {
    const text = calendarFileText(timetableEvents([course('Salı', '09:00:00-10:50:00')], TERM_END, SUNDAY), 'Ders Programı');
    const calendar = new ICAL.Component(ICAL.parse(text));
    const zone = new ICAL.Timezone(calendar.getFirstSubcomponent('vtimezone')!);
    const start = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!).startDate;
    start.zone = zone;
    expect(start.toJSDate().toISOString()).toBe('2026-12-22T06:00:00.000Z');
    expect(text).toMatch(/\r\nX-WR-CALNAME:Ders Programı\r\n/);
  });

  test.each`
    case                                   | c
    ${'a weekday name in lower case'}      | ${course('pazartesi', '09:00:00-10:50:00')}
    ${'no hour range'}                     | ${course('Salı', '09:00')}
    ${'an end before its start'}           | ${course('Salı', '11:00:00-10:00:00')}
    ${'no hours at all'}                   | ${course('Salı', 'belirsiz-belirsiz')}
  `('a course with $case is left out', ({ c }) => {
    expect(timetableEvents([c, course('Cuma', '15:00:00-16:50:00')], TERM_END, SUNDAY).map((e) => e.title)).toEqual([
      'Veritabanı Yönetim Sistemleri (Şube 2)',
    ]);
  });

  test('a course whose next meeting is after the term\'s end is left out; a file with nothing in it is refused', () => {
    expect(timetableEvents([course('Cuma', '15:00:00-16:50:00')], new Date(2026, 11, 24), SUNDAY)).toEqual([]);
    expect(() => calendarFileText([], 'Ders Programı')).toThrow(new CalendarFileError('Takvime eklenecek ders bulunamadı.'));
  });
});

describe('the file\'s text', () => {
  // A title with every character a TEXT value escapes, Turkish letters of two octets and an
  // emoji of four, long enough to be folded several times.
  const title = 'Veritabanı, Yönetim; Sistemleri \\ (Şube 2)\nİkinci satır: ğüşıöç İĞÜŞÖÇ 📅 '.repeat(3);
  const text = calendarFileText(
    [{ uid: 'ders-0@corvel-kampus', title, location: 'D-204, Kat 2; Mühendislik', start: [2026, 12, 22, 9, 0], end: [2026, 12, 22, 10, 50] }],
    'Ders Programı',
    new Date(Date.UTC(2026, 11, 20, 7, 42, 5)),
  );

  test('texts read back as written, through their escapes and folds', () => {
    const [event] = parsed(text);
    expect(event.summary).toBe(title);
    expect(event.location).toBe('D-204, Kat 2; Mühendislik');
    expect(text).toContain('\r\nDTSTAMP:20261220T074205Z\r\n');
  });

  test('no line is longer than 75 octets, every line ends in CRLF and no character is cut in two', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(3);
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A cut surrogate pair would leave a lone half, which UTF-8 cannot carry.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
    }
    // Folds fall where a line would pass 75 octets, not earlier.
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line, 'utf8')))).toBeGreaterThanOrEqual(72);
  });
});

describe('the term\'s end', () => {
  const year = [
    entry('Derslerin Sona Ermesi', '2026-01-01T00:00:00', '1/1/2026 12:00:00 AM'),
    entry('Ara Sınavlar', '2026-11-09T00:00:00', '11/20/2026 12:00:00 AM'),
    entry('DERSLERİN SONA ERMESİ', '2027-01-01T00:00:00', '1/1/2027 12:00:00 AM'),
    entry('Derslerin Sona Ermesi', '2027-05-28T00:00:00', '5/28/2027 12:00:00 AM'),
  ];
  test.each`
    today                           | last
    ${new Date(2026, 11, 20)}       | ${new Date(2027, 0, 1)}
    ${new Date(2027, 0, 1, 23, 0)}  | ${new Date(2027, 0, 1)}
    ${new Date(2027, 0, 2)}         | ${new Date(2027, 4, 28)}
    ${new Date(2027, 5, 1)}         | ${null}
  `('on $today: $last', ({ today, last }) => {
    expect(termEnd(year, today)).toEqual(last);
  });
});

describe('the academic calendar as a calendar file', () => {
  test('each entry an all-day event over its days, the end the day after; unreadable days are left out', () => {
    const events = academicCalendarEvents([
      entry('Ara Sınavlar', '2026-11-09T00:00:00', '11/20/2026 12:00:00 AM'),
      entry('Cumhuriyet Bayramı', '2026-10-29T00:00:00', '10/29/2026 12:00:00 AM'),
      entry('Tarihi belirsiz', 'yakında', '?'),
      entry('Bitişi okunmayan', '2026-12-01T00:00:00', 'belirsiz'),
    ]);
    expect(parsed(calendarFileText(events, 'Akademik Takvim'))).toEqual([
      { summary: 'Ara Sınavlar', start: '2026-11-09', end: '2026-11-21', zone: 'date', location: undefined, rule: undefined },
      { summary: 'Cumhuriyet Bayramı', start: '2026-10-29', end: '2026-10-30', zone: 'date', location: undefined, rule: undefined },
      { summary: 'Bitişi okunmayan', start: '2026-12-01', end: '2026-12-02', zone: 'date', location: undefined, rule: undefined },
    ]);
  });
});
