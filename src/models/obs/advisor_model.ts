import { asMap, required } from '../abstract/record_reader';

/** The student's academic advisor in one unit. */
export class AdvisorModel {
  constructor(
    readonly birim: string,
    readonly danisman: string,
    readonly email: string,
  ) {}

  /** All three keys are required texts. */
  static fromMap(value: unknown): AdvisorModel {
    const map = asMap(value, 'data');
    return new AdvisorModel(required(map, 'birim', 'string'), required(map, 'danisman', 'string'), required(map, 'email', 'string'));
  }

  toMap(): { birim: string; danisman: string; email: string } {
    return { birim: this.birim, danisman: this.danisman, email: this.email };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
