/** Attendance of one course over the term and week by week, as the student gateway sends it. */
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

import { asMap, type JsonMap, required, within, withDefault } from '../abstract/record_reader';

export class WeekAbsenceStatusList {
  constructor(
    /** The week's date as day.month.year (05.10.2023). */
    readonly hafta: string,
    readonly dersSaati: number,
    readonly geldigiSaat: number,
    readonly gelmedigiSaat: number,
    readonly haftalikGeldigiOran: string,
    readonly haftalikGelmedigiOran: string,
  ) {}

  /** Every key is required. */
  static fromMap(value: unknown): WeekAbsenceStatusList {
    const map = asMap(value, 'haftalikDevamsizlikList');
    return new WeekAbsenceStatusList(
      required(map, 'hafta', 'string'),
      required(map, 'dersSaati', 'integer'),
      required(map, 'geldigiSaat', 'integer'),
      required(map, 'gelmedigiSaat', 'integer'),
      required(map, 'haftalikGeldigiOran', 'string'),
      required(map, 'haftalikGelmedigiOran', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      hafta: this.hafta,
      dersSaati: this.dersSaati,
      geldigiSaat: this.geldigiSaat,
      gelmedigiSaat: this.gelmedigiSaat,
      haftalikGeldigiOran: this.haftalikGeldigiOran,
      haftalikGelmedigiOran: this.haftalikGelmedigiOran,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AbsenceStausModel {
  constructor(
    readonly devamZorunluMu: boolean,
    readonly dersKod: string,
    readonly dersAdi: string,
    readonly egitmenAdi: string,
    readonly haftalikDevamsizlikList: WeekAbsenceStatusList[],
    readonly toplamGeldigiSaat: string,
    readonly toplamGelmedigiSaat: string,
    readonly toplamGeldigiOran: string,
    readonly toplamGelmedigiOran: string,
    /** The course's own absence limit in per cent, when the gateway sends one ("devamsizlikSiniri"). */
    readonly devamsizlikSiniri?: number,
  ) {}

  /**
   * "haftalikDevamsizlikList" is an empty list when missing or null; every other key is required
   * but "devamsizlikSiniri", which is left out when it is no per-cent figure.
   */
  static fromMap(value: unknown): AbsenceStausModel {
    const map = asMap(value, 'data');
    const weeks = withDefault(map, 'haftalikDevamsizlikList', 'list', []);
    return new AbsenceStausModel(
      required(map, 'devamZorunluMu', 'boolean'),
      required(map, 'dersKod', 'string'),
      required(map, 'dersAdi', 'string'),
      required(map, 'egitmenAdi', 'string'),
      weeks.map((w, i) => within(`haftalikDevamsizlikList[${i}]`, () => WeekAbsenceStatusList.fromMap(w))),
      required(map, 'toplamGeldigiSaat', 'string'),
      required(map, 'toplamGelmedigiSaat', 'string'),
      required(map, 'toplamGeldigiOran', 'string'),
      required(map, 'toplamGelmedigiOran', 'string'),
      limitFigure(map.devamsizlikSiniri),
    );
  }

  toMap(): JsonMap {
    return {
      devamZorunluMu: this.devamZorunluMu,
      dersKod: this.dersKod,
      dersAdi: this.dersAdi,
      egitmenAdi: this.egitmenAdi,
      haftalikDevamsizlikList: this.haftalikDevamsizlikList.map((w) => w.toMap()),
      toplamGeldigiSaat: this.toplamGeldigiSaat,
      toplamGelmedigiSaat: this.toplamGelmedigiSaat,
      toplamGeldigiOran: this.toplamGeldigiOran,
      toplamGelmedigiOran: this.toplamGelmedigiOran,
      ...(this.devamsizlikSiniri === undefined ? {} : { devamsizlikSiniri: this.devamsizlikSiniri }),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A limit sent as a number (30) or as a rate text ("%30"); anything else is no limit of the course's own. */
function limitFigure(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(figureOf(value).trim() || NaN) : NaN;
  return Number.isFinite(n) && n > 0 && n <= 100 ? n : undefined;
}

/** The figure of a rate or hour text: what follows the last "%", without any "-". */
export function figureOf(text: string): string {
  return text.slice(text.lastIndexOf('%') + 1).replace(/-/g, '');
}

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/** A course ring's centre: the figure when it is a whole number, else "0". */
export function rateText(text: string): string {
  const figure = figureOf(text);
  return WHOLE.test(figure) ? figure : '0';
}

/** A ring's fill: the figure rounded (halves up) over 100, held within 0..1; 0 when it is no number. */
export function rateFill(text: string): number {
  const figure = figureOf(text).trim();
  if (!DECIMAL.test(figure)) return 0;
  return Math.min(1, Math.max(0, Math.round(Number(figure)) / 100));
}

/** Hours of the term: attended "42  Saat" (two blanks), missed "6 Saat"; "0 Saat" for no whole number. */
export function hoursText(text: string, attended: boolean): string {
  const figure = figureOf(text);
  if (!WHOLE.test(figure)) return '0 Saat';
  return figure + (attended ? '  Saat' : ' Saat');
}

/**
 * A week's date, "05.10.2023" read as day, month and year, in Turkish as
 * the rest of the screen: "05 Ekim 2023 Perşembe"; null when it is not such
 * a date.
 */
export function weekDateText(hafta: string): string | null {
  const parts = hafta.split('.');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [d, m, y] = parts.map(Number);
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return format(date, 'dd MMMM yyyy EEEE', { locale: tr });
}
