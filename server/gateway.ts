/**
 * The student gateway: a JSON web service behind HTTP Basic authorisation
 * under the app's service account. Answers are {"data", "success", "message"}
 * in UTF-8; routing ignores letter case, as the .NET service behind it does.
 */
import { createHash } from 'node:crypto';
import { portraitPng, type PortraitStyle } from './artwork';
import { addDays, compareDates, isoLocal, usDateTime, weekday, type CivilDate } from './civil_date';
import { dataFile } from './data_files';
import { jsonAnswer, queryParams, type CampusAnswer, type CampusRequest, type Route } from './http_kit';

/**
 * The app's service account, checked on each guarded call; the student's own number and password
 * travel in the login body instead.
 */
export type GatewayCredentials = { user: string; password: string };

type UnitRecord = {
  ogrenciNumarasi: string;
  birimId: string;
  birimAdi: string;
  programId: string;
  programAdi: string;
  tip: string;
};

/**
 * Of these fields, only record and the drawn portrait go out on a sign-in. The names in calendars
 * are keys of CalendarData.calendars, in the order the student sees them.
 */
type Student = {
  password: string;
  fullName: string;
  portrait: PortraitStyle;
  calendars: string[];
  /** Set for a student who may not sign in; the text is the gateway's message. */
  blockedMessage?: string;
  record: { tcNo: string; userNo: string; birimler: UnitRecord[] };
};

type CalendarEvent = { donem: string; takvimTuru: string; start: string; end: string };
/**
 * A rule for a day that moves with the year: the first given weekday on or after month and day, in
 * the academic year's first (Y1) or second (Y2) calendar year.
 */
type Anchor = { year: 'Y1' | 'Y2'; month: number; day: number; weekday: number };
type CalendarData = {
  anchors: Record<string, Anchor>;
  guestCalendars: string[];
  calendars: Record<string, CalendarEvent[]>;
};

const students = () => dataFile<Student[]>('students');
/**
 * Numbers are compared as text, so a leading zero makes a different student.
 */
const findStudent = (userNo: string) => students().find((s) => s.record.userNo === userNo);

const LOGIN_FAILED_MESSAGE = 'Kullanıcı adı veya şifre hatalı.';

const answer = (data: unknown, success = true, message = '', status = 200) => jsonAnswer({ data, success, message }, status);

/** A sign-in refusal still carries a student record of the right shape, with nothing in it. */
const EMPTY_RECORD = { photo: '', tcNo: '', userNo: '', birimler: [] };

/**
 * Portraits are drawn on first sign-in and kept by student number while the process runs; a
 * changed portrait style does not replace a cached one.
 */
const photoCache = new Map<string, string>();
function photoOf(student: Student): string {
  const key = student.record.userNo;
  if (!photoCache.has(key)) photoCache.set(key, portraitPng(student.portrait).toString('base64'));
  return photoCache.get(key)!;
}

function authorised(req: CampusRequest, credentials: GatewayCredentials): boolean {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return false;
  // The scheme name matches in any letter case, but the base64 part is compared exactly below.
  const m = header.match(/^Basic\s+(\S+)$/i);
  if (!m) return false;
  const expected = Buffer.from(`${credentials.user}:${credentials.password}`, 'utf8').toString('base64');
  return m[1] === expected;
}

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function login(req: CampusRequest): CampusAnswer {
  let body: unknown;
  try {
    body = JSON.parse(req.body.toString('utf8'));
  } catch {
    return answer(null, false, 'Geçersiz istek.', 400);
  }
  // JSON such as null or a bare number becomes an empty object, so it ends in the 400 below
  // instead of throwing on a field access.
  const o = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const userNo = typeof o.KullaniciAd === 'number' || typeof o.KullaniciAd === 'string' ? String(o.KullaniciAd).trim() : '';
  // md5Hex gives lower-case hex, so a digest sent in capitals has to be lowered before the
  // comparison.
  const digest = typeof o.Sifre === 'string' ? o.Sifre.toLowerCase() : '';
  if (!/^\d+$/.test(userNo) || !/^[0-9a-f]{32}$/.test(digest)) return answer(null, false, 'Geçersiz istek.', 400);
  const student = findStudent(userNo);
  if (!student || md5Hex(student.password) !== digest) return answer(EMPTY_RECORD, false, LOGIN_FAILED_MESSAGE);
  // This comes after the password check, so the reason for a block is shown only to someone who
  // gave the right password.
  if (student.blockedMessage) return answer(EMPTY_RECORD, false, student.blockedMessage);
  return answer({ photo: photoOf(student), ...student.record });
}

/** The academic year that holds the day: it starts in September. */
function academicYear(today: CivilDate): number {
  // April 2027 gives 2026, October 2027 gives 2027.
  return today.month >= 9 ? today.year : today.year - 1;
}

/** Evaluates a date expression of the calendar data (see its "about"). */
function calendarDate(expression: string, y1: number, anchors: Record<string, Anchor>): CivilDate {
  const fixed = expression.match(/^Y([12])-(\d{2})-(\d{2})$/);
  // With y1 = 2026, "Y1-10-29" is 29 October 2026 and "Y2-01-15" is 2026 + 2 - 1, so 15 January
  // 2027.
  if (fixed) return { year: y1 + Number(fixed[1]) - 1, month: Number(fixed[2]), day: Number(fixed[3]) };
  // The other form is an anchor's name in lower-case letters, followed by any number of signed
  // steps in days or, with "w", weeks.
  const m = expression.match(/^([a-z]+)((?:[+-]\d+w?)*)$/);
  const anchor = m && anchors[m[1]];
  if (!m || !anchor) throw new Error(`unknown calendar date "${expression}"`);
  const first = { year: anchor.year === 'Y1' ? y1 : y1 + 1, month: anchor.month, day: anchor.day };
  // Moves forward 0 to 6 days to the wanted weekday. From weekday 3 to weekday 1 it is (1 - 3 + 7)
  // % 7 = 5 days; the + 7 is needed because % keeps a negative sign in JavaScript.
  let date = addDays(first, (anchor.weekday - weekday(first) + 7) % 7);
  // Steps apply from left to right: "+2w-3" adds 14 days, then takes 3 away. An anchor without
  // steps matches nothing here, hence the empty list.
  for (const step of m[2].match(/[+-]\d+w?/g) ?? []) {
    // parseInt keeps the sign and stops at the "w".
    const n = parseInt(step, 10);
    date = addDays(date, step.endsWith('w') ? n * 7 : n);
  }
  return date;
}

function academicCalendar(name: string, today: CivilDate) {
  const data = dataFile<CalendarData>('academic_calendar');
  const y1 = academicYear(today);
  const years = (text: string) => text.replace('{Y1}', String(y1)).replace('{Y2}', String(y1 + 1));
  // A name without a calendar gives an empty event list. Dates are worked out before sorting,
  // since anchored events can change places with fixed ones from year to year and the US-style end
  // text does not sort by date.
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
  // The key is looked up in lower case, whatever capitals the app used for it.
  const userNo = queryParams(req.rawQuery, true).get('okulno')?.trim() ?? '';
  // A guest has no number: the app then asks with the query text "okulno}" alone.
  if (userNo === '') {
    const names = dataFile<CalendarData>('academic_calendar').guestCalendars;
    return answer(names.map((n) => academicCalendar(n, req.today)));
  }
  const student = findStudent(userNo);
  // Still status 200: the client learns of the failure from success and the message.
  if (!student) return answer([], false, 'Öğrenci bulunamadı.');
  return answer(student.calendars.map((n) => academicCalendar(n, req.today)));
}

export function gatewayRoutes(credentials: GatewayCredentials): Route[] {
  // Wraps a handler so that the credentials are checked before it runs; login and calendarFor rely
  // on this and make no check themselves. A new route needs the same wrapping.
  const guarded =
    (handle: (req: CampusRequest) => CampusAnswer) =>
    (req: CampusRequest): CampusAnswer =>
      authorised(req, credentials) ? handle(req) : answer(null, false, 'Yetkisiz erişim.', 401);
  return [
    { method: 'POST', pattern: /^\/gateway\/mobil\/login$/i, handle: guarded(login) },
    { method: 'GET', pattern: /^\/gateway\/mobil\/AkademikTakvimGoruntuleme$/i, handle: guarded(calendarFor) },
  ];
}

/** Every other gateway address: the service's own "not found". */
export function gatewayNotFound(): CampusAnswer {
  return answer(null, false, 'İstenen kaynak bulunamadı.', 404);
}
