/**
 * The academic calendar of one academic unit, as the student gateway sends it,
 * and the two date forms its events use.
 */
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

import { asMap, type JsonMap, required, requiredList } from '../abstract/record_reader';

/** One dated event of the calendar. */
export class Tarihler {
  constructor(
    readonly donem: string,
    readonly takvimTuru: string,
    /** Start, as year-month-day "T" time: 2023-09-18T00:00:00. */
    readonly baslangicTarih: string,
    /** End, as month/day/year, a blank and a time: 9/22/2023 12:00:00 AM. */
    readonly bitisTarih: string,
  ) {}

  static fromMap(value: unknown): Tarihler {
    const map = asMap(value);
    return new Tarihler(
      required(map, 'donem', 'string'),
      required(map, 'takvimTuru', 'string'),
      required(map, 'baslangicTarih', 'string'),
      required(map, 'bitisTarih', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      donem: this.donem,
      takvimTuru: this.takvimTuru,
      baslangicTarih: this.baslangicTarih,
      bitisTarih: this.bitisTarih,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AcademicCalendarModel {
  constructor(
    readonly akademikBirim: string,
    readonly tarihler: Tarihler[],
  ) {}

  static fromMap(value: unknown): AcademicCalendarModel {
    const map = asMap(value);
    return new AcademicCalendarModel(
      required(map, 'akademikBirim', 'string'),
      requiredList(map, 'tarihler', Tarihler.fromMap),
    );
  }

  toMap(): JsonMap {
    return { akademikBirim: this.akademikBirim, tarihler: this.tarihler.map((t) => t.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Shown for a date that is not in the form its field uses. */
export const UNKNOWN_DATE = '-';

/** A calendar day from its three parts; null for parts that are no date (2/30 rolls over, and is none). */
function civilDay(year: string, month: string, day: string): Date | null {
  const parts = [year, month, day];
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  const [y, m, d] = parts.map(Number);
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

/** The first day of an event: "2023-09-18T00:00:00" is 18 September 2023 (local midnight); null when not in that form. */
export function startDay(baslangicTarih: string): Date | null {
  const parts = baslangicTarih.split('T')[0].split('-');
  return parts.length === 3 ? civilDay(parts[0], parts[1], parts[2]) : null;
}

/** The last day of an event: "9/22/2023 12:00:00 AM" is 22 September 2023; null when not in that form. */
export function endDay(bitisTarih: string): Date | null {
  const parts = bitisTarih.split(' ')[0].split('/');
  return parts.length === 3 ? civilDay(parts[2], parts[0], parts[1]) : null;
}

function dayText(date: Date | null): string {
  return date === null ? UNKNOWN_DATE : format(date, 'dd-MMM-yyyy', { locale: tr });
}

/**
 * How a screen reader says an event: what it is, its days in words ("18 Eylül
 * 2023 ile 22 Eylül 2023 arası", or the one day), and its term.
 */
export function spokenEvent(event: Tarihler): string {
  const say = (date: Date | null) => (date === null ? UNKNOWN_DATE : format(date, 'd MMMM yyyy', { locale: tr }));
  const start = startDay(event.baslangicTarih);
  const end = endDay(event.bitisTarih);
  const days =
    start !== null && end !== null && start.getTime() === end.getTime() ? say(start) : `${say(start)} ile ${say(end)} arası`;
  return `${event.takvimTuru}, ${days}, ${event.donem}`;
}

/** "2023-09-18T00:00:00" reads 18-Eyl-2023: the part before the first "T" is year-month-day. */
export function startDateText(baslangicTarih: string): string {
  return dayText(startDay(baslangicTarih));
}

/** "9/22/2023 12:00:00 AM" reads 22-Eyl-2023: the part before the first blank is month/day/year. */
export function endDateText(bitisTarih: string): string {
  return dayText(endDay(bitisTarih));
}
