/** One academic of the staff list ("/veri/akademisyenler/583.json"). */
import { settings } from '../../constants/settings';
import { asMap, type JsonMap, required, textOf, within } from '../abstract/record_reader';
import { plainLowerCase } from '../../utils/plain_lower_case';

/** A text in two languages; the second key is spelled "seondary", for reading and writing alike. */
export class AvesisLanguage {
  constructor(
    readonly primary: string,
    readonly seondary: string,
  ) {}

  static fromMap(value: unknown): AvesisLanguage {
    const map = asMap(value, 'pair');
    return new AvesisLanguage(textOf(map, 'primary'), textOf(map, 'seondary'));
  }

  toMap(): JsonMap {
    return { primary: this.primary, seondary: this.seondary };
  }
}

function pair(map: JsonMap, key: string): AvesisLanguage {
  return within(key, () => AvesisLanguage.fromMap(required(map, key, 'object')));
}

export class AvesisModel {
  constructor(
    readonly cvTitle: AvesisLanguage,
    readonly faculty: AvesisLanguage,
    readonly department: AvesisLanguage,
    readonly program: AvesisLanguage,
    readonly id: number,
    readonly name: string,
    readonly surname: string,
    readonly webAddress: string,
  ) {}

  static fromMap(value: unknown): AvesisModel {
    const map = asMap(value, 'record');
    return new AvesisModel(
      pair(map, 'cvTitle'),
      pair(map, 'faculty'),
      pair(map, 'department'),
      pair(map, 'program'),
      required(map, 'id', 'integer'),
      required(map, 'name', 'string'),
      required(map, 'surname', 'string'),
      required(map, 'webAddress', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      cvTitle: this.cvTitle.toMap(),
      faculty: this.faculty.toMap(),
      department: this.department.toMap(),
      program: this.program.toMap(),
      id: this.id,
      name: this.name,
      surname: this.surname,
      webAddress: this.webAddress,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** By first name alone, character code by character code (capitals first, Ç İ Ö Ş Ü after Z). */
export function sortByName(list: readonly AvesisModel[]): AvesisModel[] {
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The records of the shown list whose "name surname", lower-cased the plain
 * way ("I" to "i", not "ı"; "İ" to a plain "i"), holds the query lower-cased
 * the same way.
 */
export function narrowByName(shown: readonly AvesisModel[], query: string): AvesisModel[] {
  const needle = plainLowerCase(query);
  return shown.filter((p) => `${plainLowerCase(p.name)} ${plainLowerCase(p.surname)}`.includes(needle));
}

/** Address of an academic's photo on the academic information system. */
export function avesisPhotoUrl(id: number): string {
  return `${settings.academicInfoBaseUrl.replace(/\/+$/, '')}/user/image/${id}`;
}
