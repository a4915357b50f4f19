/*
 * Holds one unit as six texts and converts it from and to a plain map or JSON text. Reading stops
 * with a RecordError at the first key that is missing, null or not a text.
 */
import { asMap, required } from '../abstract/record_reader';

/** One unit (faculty programme) of the signed-in student. */
export class UserUnitModel {
  constructor(
    readonly ogrenciNumarasi: string,
    readonly birimId: string,
    readonly birimAdi: string,
    readonly programId: string,
    readonly programAdi: string,
    readonly tip: string,
  ) {}

  /** Every key is a required text. */
  static fromMap(value: unknown): UserUnitModel {
    // No name is passed, so a non-object fails with an empty key and a holder's step, such as
    // "birimler[0]", becomes the whole path.
    const map = asMap(value);
    return new UserUnitModel(
      required(map, 'ogrenciNumarasi', 'string'),
      required(map, 'birimId', 'string'),
      required(map, 'birimAdi', 'string'),
      required(map, 'programId', 'string'),
      required(map, 'programAdi', 'string'),
      required(map, 'tip', 'string'),
    );
  }

  toMap(): Record<string, string> {
    // The order of these keys is the order in the JSON text, which the tests pin.
    return {
      ogrenciNumarasi: this.ogrenciNumarasi,
      birimId: this.birimId,
      birimAdi: this.birimAdi,
      programId: this.programId,
      programAdi: this.programAdi,
      tip: this.tip,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
