/**
 * One day's menu of the cafeteria, as the hosted food-menu script sends it:
 * the date, up to four dishes written "Name (calories)" and the day's
 * calorie total.
 */
import { format } from 'date-fns/format';

import { asJsonMap, textForm } from '../abstract/json_number_text';
import { type JsonMap, RecordError } from '../abstract/record_reader';

/**
 * A date text in ISO 8601 form: a date, optionally a time, optionally a zone
 * designator ("Z" or an offset). With a designator it is a moment in UTC,
 * without one a local date and time.
 */
const ISO_DATE =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export type ParsedDate = { date: Date; isUtc: boolean };

export function parseIsoDate(text: string): ParsedDate | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return { date: local, isUtc: false };
  }
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return { date: utc, isUtc: true };
}

/** A dish, when the script gives one; a value of another kind makes the record unreadable. */
function dish(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordError(key, 'not a text');
  return value;
}

export class FoodListModel {
  constructor(
    /** The moment the script gives; read in its own zone (see `isUtc`). */
    readonly date: Date,
    /** Whether the date came with a zone designator (then it is read in UTC). */
    readonly isUtc: boolean,
    readonly yemek1: string | undefined,
    readonly yemek2: string | undefined,
    readonly yemek3: string | undefined,
    readonly soguk: string | undefined,
    readonly kalori: string,
  ) {}

  static fromMap(value: unknown): FoodListModel {
    const map = asJsonMap(value);
    const raw = map.date;
    if (raw === undefined || raw === null) throw new RecordError('date', 'missing');
    if (typeof raw !== 'string') throw new RecordError('date', 'not a text');
    const parsed = parseIsoDate(raw);
    if (!parsed) throw new RecordError('date', 'not a date text');
    return new FoodListModel(
      parsed.date,
      parsed.isUtc,
      dish(map, 'yemek1'),
      dish(map, 'yemek2'),
      dish(map, 'yemek3'),
      dish(map, 'soguk'),
      textForm(map.kalori),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      date: this.date.toISOString(),
      yemek1: this.yemek1 ?? null,
      yemek2: this.yemek2 ?? null,
      yemek3: this.yemek3 ?? null,
      soguk: this.soguk ?? null,
      kalori: this.kalori,
    };
  }

  /** The four dishes in their order: first, second, third and the cold one. */
  get dishes(): (string | undefined)[] {
    return [this.yemek1, this.yemek2, this.yemek3, this.soguk];
  }

  /**
   * The date as the script wrote it, as a local date with the same fields
   * (for formatting): a UTC date keeps its UTC day and time.
   */
  get ownDate(): Date {
    if (!this.isUtc) return this.date;
    const d = this.date;
    return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds());
  }

  /** Monday 1 to Sunday 7, in the record's own zone. */
  get weekday(): number {
    return ((this.ownDate.getDay() + 6) % 7) + 1;
  }
}

/** The dish's name: what stands before the first "(" (the blank before it stays). */
export function dishName(text: string): string {
  const open = text.indexOf('(');
  return open < 0 ? text : text.slice(0, open);
}

/** The dish's calories: what stands after the last "(", less its last character (the ")"). */
export function dishCalories(text: string): string {
  const start = text.lastIndexOf('(') + 1;
  return start >= text.length ? '' : text.slice(start, text.length - 1);
}

export const DAY_PATTERN = 'dd-MM-yyyy';

/**
 * Whether the menu is the one of the chosen day. Both are compared as the
 * calendar days they name: the record's own day (in its own zone) and the
 * chosen day as the student sees it (the local date).
 */
export function matchesDay(model: FoodListModel, chosenDay: Date): boolean {
  return format(model.ownDate, DAY_PATTERN) === format(chosenDay, DAY_PATTERN);
}

/** The menus from today on (today taken at local midnight of `now`) that fall on a weekday, in the script's order. */
export function upcomingWeekdays(list: readonly FoodListModel[], now: Date): FoodListModel[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return list.filter((m) => m.date.getTime() >= today.getTime() && m.weekday !== 6 && m.weekday !== 7);
}
