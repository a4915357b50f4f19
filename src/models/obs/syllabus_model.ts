/** One weekly course meeting of the student's timetable, as the student gateway sends it. */
import { asMap, type JsonMap, required, withDefault } from '../abstract/record_reader';
import { TEACHING_DAYS } from '../../utils/day_name';

export class SyllabusModel {
  constructor(
    readonly ogrenciNumarasi: string,
    /** The course (name and section) as the student sees it. */
    readonly dersSube: string,
    /** The Turkish weekday name of the meeting ("Pazartesi" ... "Pazar"). */
    readonly gunler: string,
    /** Start and end joined by "-", each beginning with hour and minute: "09:00:00-10:50:00". */
    readonly saat: string,
    readonly derslik: string,
    readonly prgramID: number,
  ) {}

  /** The five texts are required; "prgramID" is an integer, 0 when missing or null. */
  static fromMap(value: unknown): SyllabusModel {
    const map = asMap(value, 'data');
    return new SyllabusModel(
      required(map, 'ogrenciNumarasi', 'string'),
      required(map, 'dersSube', 'string'),
      required(map, 'gunler', 'string'),
      required(map, 'saat', 'string'),
      required(map, 'derslik', 'string'),
      withDefault(map, 'prgramID', 'integer', 0),
    );
  }

  toMap(): JsonMap {
    return {
      ogrenciNumarasi: this.ogrenciNumarasi,
      dersSube: this.dersSube,
      gunler: this.gunler,
      saat: this.saat,
      derslik: this.derslik,
      prgramID: this.prgramID,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The five weekdays of the timetable's day tabs, by tab index. */
export const WEEKDAY_TABS = TEACHING_DAYS;

/**
 * The courses of one day: "gunler" equal to the day's name exactly (case and
 * letters as they are, no trimming), ordered by "saat" compared code unit by
 * code unit. Equal times keep the order they came in.
 */
export function coursesOfDay(courses: readonly SyllabusModel[], dayName: string): SyllabusModel[] {
  return courses
    .filter((c) => c.gunler === dayName)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => (a.c.saat < b.c.saat ? -1 : a.c.saat > b.c.saat ? 1 : a.i - b.i))
    .map(({ c }) => c);
}

/** The two ends of "saat", each cut to hour and minute; null when it has no "-" or a part is short. */
export function timeRange(saat: string): { start: string; end: string } | null {
  const cut = saat.indexOf('-');
  if (cut < 0) return null;
  const start = saat.slice(0, cut).trim();
  const end = saat.slice(cut + 1).trim();
  if (start.length < 5 || end.length < 5) return null;
  return { start: start.slice(0, 5), end: end.slice(0, 5) };
}
