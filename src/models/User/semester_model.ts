import { asMap, required } from '../abstract/record_reader';

/** One semester of the student: its identifier ("no", sent back as "Donem") and its name. */
export class SemesterModel {
  constructor(
    readonly ogrenciNumarasi: string,
    readonly no: string,
    readonly donem: string,
  ) {}

  /** All three keys are required texts. */
  static fromMap(value: unknown): SemesterModel {
    const map = asMap(value, 'data');
    return new SemesterModel(required(map, 'ogrenciNumarasi', 'string'), required(map, 'no', 'string'), required(map, 'donem', 'string'));
  }

  toMap(): { ogrenciNumarasi: string; no: string; donem: string } {
    return { ogrenciNumarasi: this.ogrenciNumarasi, no: this.no, donem: this.donem };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
