/** One entry of the telephone directory: a member of staff or an office. */
import { asMap, type JsonMap, RecordError } from '../abstract/record_reader';

/** A text key: missing or null is the empty text; anything but a text makes the entry unreadable. */
function textOrEmpty(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new RecordError(key, 'not a string');
  return value;
}

export class PhoneDirectoryModel {
  constructor(
    readonly ad: string,
    readonly soyad: string,
    /** The unit path of the post, its levels separated by "/". */
    readonly gorevBirimKirilim: string,
    readonly telefon: string,
    readonly tur: string,
  ) {}

  static fromMap(value: unknown): PhoneDirectoryModel {
    const map = asMap(value, 'data');
    return new PhoneDirectoryModel(
      textOrEmpty(map, 'ad'),
      textOrEmpty(map, 'soyad'),
      textOrEmpty(map, 'gorevBirimKirilim'),
      textOrEmpty(map, 'telefon'),
      textOrEmpty(map, 'tur'),
    );
  }

  toMap(): JsonMap {
    return { ad: this.ad, soyad: this.soyad, gorevBirimKirilim: this.gorevBirimKirilim, telefon: this.telefon, tur: this.tur };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The last "/"-separated level of a unit path (the whole text when it has none). */
export function lastUnitLevel(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
