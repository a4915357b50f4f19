/** The latest activity of one academic, as "/veri/songuncellemeler.json" lists it. */
import { asMap, type JsonMap, RecordError, required, textOf, within } from '../abstract/record_reader';

/** A text in two languages, each read in its text form. */
export class ActivityTitle {
  /**
   * Stores both texts as given; the reading rules sit in `fromJson`, so a pair built directly,
   * like the two constants below, passes through no check.
   */
  constructor(
    readonly primary: string,
    readonly secondary: string,
  ) {}

  /**
   * A missing key does not fail here, because `textOf` yields the word "null" for it: {"primary":
   * "Makale"} becomes the pair ("Makale", "null").
   */
  static fromJson(value: unknown): ActivityTitle {
    const map = asMap(value, 'pair');
    return new ActivityTitle(textOf(map, 'primary'), textOf(map, 'secondary'));
  }

  toJson(): JsonMap {
    return { primary: this.primary, secondary: this.secondary };
  }
}

export const NO_MESSAGE = new ActivityTitle('', 'Mesaj Girilmedi');
export const NO_ACTIVITY_TITLE = new ActivityTitle('', 'Başlık Girilmedi');

/**
 * Numbers, booleans, null and undefined give undefined rather than 0, so the caller can tell
 * "empty" from "cannot be empty": {} gives 0, "merhaba" gives 7, 3 gives undefined.
 */
function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length;
  return undefined;
}

/** A pair that may be given as an empty value ({}), which `fallback` then stands for. */
function pairOrFallback(map: JsonMap, key: string, fallback: ActivityTitle): ActivityTitle {
  const value = map[key];
  const length = lengthOf(value);
  if (length === undefined) throw new RecordError(key, value === undefined || value === null ? 'missing' : 'has no length');
  // An empty string or empty list takes the fallback as well, not just {}.
  if (length === 0) return fallback;
  // A value that is not empty must still be an object: the text "merhaba" has length 7, gets past
  // the check above and is refused here.
  return within(key, () => ActivityTitle.fromJson(required(map, key, 'object')));
}

export class AcademyLatestUpdatesModel {
  constructor(
    readonly title: ActivityTitle,
    readonly name: string,
    readonly surname: string,
    readonly facultyName: ActivityTitle,
    readonly departmentName: unknown,
    readonly programName: unknown,
    readonly message: ActivityTitle,
    readonly activityTitle: ActivityTitle,
    readonly userPhotoUrl: string,
    readonly userAvesisUrl: string,
  ) {}

  /**
   * Arguments are evaluated in order, so the first bad key is the one that throws. Several
   * neighbouring parameters share a type (`name` and `surname`, the two addresses), so the
   * compiler would not notice a swap.
   */
  static fromJson(value: unknown): AcademyLatestUpdatesModel {
    const map = asMap(value, 'record');
    return new AcademyLatestUpdatesModel(
      within('title', () => ActivityTitle.fromJson(required(map, 'title', 'object'))),
      required(map, 'name', 'string'),
      required(map, 'surname', 'string'),
      within('facultyName', () => ActivityTitle.fromJson(required(map, 'facultyName', 'object'))),
      map.departmentName ?? null,
      map.programName ?? null,
      pairOrFallback(map, 'message', NO_MESSAGE),
      pairOrFallback(map, 'activityTitle', NO_ACTIVITY_TITLE),
      required(map, 'userPhotoUrl', 'string'),
      required(map, 'userAvesisUrl', 'string'),
    );
  }

  /** The card's heading: the academic title, name and surname joined by single blanks. */
  heading(): string {
    // The blank after the title is written even when the title is empty, which gives " Ayşe Kaya";
    // a test pins this.
    return `${this.title.primary} ${this.name} ${this.surname}`;
  }

  toJson(): JsonMap {
    return {
      title: this.title.toJson(),
      name: this.name,
      surname: this.surname,
      facultyName: this.facultyName.toJson(),
      departmentName: this.departmentName,
      programName: this.programName,
      message: this.message.toJson(),
      activityTitle: this.activityTitle.toJson(),
      userPhotoUrl: this.userPhotoUrl,
      userAvesisUrl: this.userAvesisUrl,
    };
  }
}
