/** The results of one course in one semester, with its graded components, as the student gateway sends them. */
import { format } from 'date-fns/format';

import { asMap, type JsonMap, required, requiredList, withDefault } from '../abstract/record_reader';

/** What a component's grade, state or date reads when the gateway leaves it out. */
export const NOT_ANNOUNCED = 'Açıklanmadı';
/** The text of a result withheld until the course survey is answered. */
export const SURVEY_PENDING = 'Anket Girilmedi';
/** "sonNot" of a component whose grade is not announced yet. */
export const NOT_YET_ANNOUNCED = 'IlanEdilmedi';

/** One graded component of a course (a midterm, the final, a project). */
export class MobilNotDetayResult {
  constructor(
    readonly dersKod: string,
    readonly notTuru: string,
    /** Weight in per cent. */
    readonly yuzdeOrani: number,
    readonly alinanNot: string,
    readonly sonNot: string,
    readonly ilanTarihi: string,
  ) {}

  static fromJson(value: unknown): MobilNotDetayResult {
    const map = asMap(value, 'mobilNotDetayResult');
    return new MobilNotDetayResult(
      required(map, 'dersKod', 'string'),
      required(map, 'notTuru', 'string'),
      required(map, 'yuzdeOrani', 'integer'),
      withDefault(map, 'alinanNot', 'string', NOT_ANNOUNCED),
      withDefault(map, 'sonNot', 'string', NOT_ANNOUNCED),
      withDefault(map, 'ilanTarihi', 'string', NOT_ANNOUNCED),
    );
  }

  /** A map (not JSON text), keys in the order of the record. */
  toJson(): JsonMap {
    return {
      dersKod: this.dersKod,
      notTuru: this.notTuru,
      yuzdeOrani: this.yuzdeOrani,
      alinanNot: this.alinanNot,
      sonNot: this.sonNot,
      ilanTarihi: this.ilanTarihi,
    };
  }

  /** Whether this component ends the course: its name holds "/final" in any letter case. */
  get isFinal(): boolean {
    // "İ" lower-cases to "i" plus a combining dot; the dot is dropped so "/FİNAL" counts too.
    return this.notTuru.toLowerCase().replace(/\u0307/g, '').includes('/final');
  }
}

export class ExamResultsModel {
  constructor(
    readonly ogrenciNumarasi: string,
    readonly dalTuru: string,
    readonly ders: string,
    readonly dersKod: string,
    /** The course as opened this semester, a decimal integer as text; names the course to the survey. */
    readonly acilanDersNo: string,
    readonly akademikPersonel: string,
    readonly mobilNotDetayResult: MobilNotDetayResult[],
    readonly harfNotu: string,
    readonly harfNotStatu: unknown,
    readonly agirlikliNotOrtalamasi: number,
  ) {}

  static fromMap(value: unknown): ExamResultsModel {
    const map = asMap(value, 'data');
    return new ExamResultsModel(
      required(map, 'ogrenciNumarasi', 'string'),
      required(map, 'dalTuru', 'string'),
      required(map, 'ders', 'string'),
      required(map, 'dersKod', 'string'),
      required(map, 'acilanDersNo', 'string'),
      required(map, 'akademikPersonel', 'string'),
      requiredList(map, 'mobilNotDetayResult', MobilNotDetayResult.fromJson),
      withDefault(map, 'harfNotu', 'string', ''),
      map.harfNotStatu ?? undefined,
      required(map, 'agirlikliNotOrtalamasi', 'integer'),
    );
  }

  toMap(): JsonMap {
    return {
      ogrenciNumarasi: this.ogrenciNumarasi,
      dalTuru: this.dalTuru,
      ders: this.ders,
      dersKod: this.dersKod,
      acilanDersNo: this.acilanDersNo,
      akademikPersonel: this.akademikPersonel,
      mobilNotDetayResult: this.mobilNotDetayResult.map((c) => c.toJson()),
      harfNotu: this.harfNotu,
      harfNotStatu: this.harfNotStatu,
      agirlikliNotOrtalamasi: this.agirlikliNotOrtalamasi,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Whether the results wait for the course survey. */
  get surveyPending(): boolean {
    return this.harfNotu.includes(SURVEY_PENDING);
  }

  /** The opened-course number as the survey takes it; null when it is not a decimal integer. */
  get surveyCourseNo(): number | null {
    return /^\d+$/.test(this.acilanDersNo.trim()) ? Number(this.acilanDersNo.trim()) : null;
  }
}

// An ISO-8601 date with an optional time and zone, as the gateway writes "ilanTarihi".
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * "ilanTarihi" as day, month, year, hour and minute ("13-06-2023 13:45"); a
 * value that is no ISO-8601 date ("Açıklanmadı" for a missing one) is shown
 * as it is.
 */
export function announcementDateText(ilanTarihi: string): string {
  const m = ISO_DATE.exec(ilanTarihi.trim());
  if (!m) return ilanTarihi;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  let date: Date;
  if (zone) {
    date = new Date(`${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`);
  } else {
    date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  if (Number.isNaN(date.getTime()) || (!zone && date.getDate() !== Number(d))) return ilanTarihi;
  return format(date, 'dd-MM-yyyy HH:mm');
}
