/**
 * One post of the content site and the records nested in it. Readers are
 * strict about the keys the app relies on: a post that breaks them is
 * unreadable as a whole.
 */
import { asMap, type JsonMap, RecordError, required, requiredList, requiredObject, textOf } from '../abstract/record_reader';

/** The address of an image. */
export class FeaturedImage {
  constructor(readonly sourceUrl: string) {}

  /** "source_url" in its text form: a missing key or null is "null". */
  static fromMap(value: unknown): FeaturedImage {
    return new FeaturedImage(textOf(asMap(value, 'media'), 'source_url'));
  }

  /**
   * The picture of a media object as the app draws it: its "source_url",
   * or `fallback` when the object names no address (the key missing, null,
   * empty or not a text), so that no picture is ever asked for at "null".
   */
  static fromMedia(value: unknown, fallback: string): FeaturedImage {
    const source = asMap(value, 'media').source_url;
    return typeof source === 'string' && source.trim() !== '' ? new FeaturedImage(source) : new FeaturedImage(fallback);
  }

  /** Reads the JSON text of a media object. */
  static fromJson(text: string): FeaturedImage {
    return FeaturedImage.fromMap(JSON.parse(text));
  }

  toMap(): { source_url: string } {
    return { source_url: this.sourceUrl };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class About {
  constructor(readonly href: string) {}

  static fromJson(value: unknown): About {
    return new About(required(asMap(value), 'href', 'string'));
  }

  toJson(): { href: string } {
    return { href: this.href };
  }
}

export class Links {
  constructor(
    /** Filled by the feed client with exactly one image; never read from the post. */
    readonly featuredMedia: FeaturedImage[],
    readonly attachment: About[],
  ) {}

  /** "wp:featuredmedia" is ignored; "wp:attachment" is a required list of objects. */
  static fromJson(value: unknown): Links {
    const map = asMap(value);
    return new Links([], requiredList(map, 'wp:attachment', About.fromJson));
  }

  toJson(): { 'wp:featuredmedia': string[]; 'wp:attachment': { href: string }[] } {
    return {
      'wp:featuredmedia': this.featuredMedia.map((image) => image.toJson()),
      'wp:attachment': this.attachment.map((about) => about.toJson()),
    };
  }
}

export class Content {
  constructor(
    readonly rendered: string,
    readonly protected_: boolean,
  ) {}

  static fromJson(value: unknown, key = 'content'): Content {
    const map = asMap(value, key);
    return new Content(required(map, 'rendered', 'string'), required(map, 'protected', 'boolean'));
  }

  /** The JSON key "protected" (a reserved word in the class, hence the underscore). */
  get protected(): boolean {
    return this.protected_;
  }

  toJson(): { rendered: string; protected: boolean } {
    return { rendered: this.rendered, protected: this.protected_ };
  }
}

export class Guid {
  constructor(readonly rendered: string) {}

  static fromJson(value: unknown, key = 'title'): Guid {
    return new Guid(required(asMap(value, key), 'rendered', 'string'));
  }

  toJson(): { rendered: string } {
    return { rendered: this.rendered };
  }
}

// ISO 8601 extended date-time: date, "T" or a space, time with optional
// seconds and fraction, optional zone (Z, ±HH, ±HH:MM, ±HHMM).
const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Whether a text is an ISO 8601 date-time naming a real moment. */
export function isIsoDateTime(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (!m) return false;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const daysInMonth = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  if (day > daysInMonth) return false;
  if (hour > 23 || minute > 59 || second > 59) return false;
  return true;
}

function requiredDateTime(map: JsonMap, key: string): void {
  if (!isIsoDateTime(required(map, key, 'string'))) throw new RecordError(key, 'not a date-time');
}

/** One post: a news item, an event or an announcement. */
export class NewsEventsAnnouncementModel {
  constructor(
    readonly id: number,
    readonly title: Guid,
    readonly content: Content,
    readonly featuredMedia: number,
    readonly links: Links,
    /** The post's page on the site ("link" in its text form); a protected post is read there. */
    readonly link: string = 'null',
  ) {}

  /**
   * Reads one post. "date" and "date_gmt" must be date-times, "guid" and
   * "excerpt" must be well formed; they are checked and not kept. "acf" is
   * never looked at. "link" is kept in its text form.
   */
  static fromMap(value: unknown): NewsEventsAnnouncementModel {
    const map = asMap(value);
    const id = required(map, 'id', 'integer');
    requiredDateTime(map, 'date');
    requiredDateTime(map, 'date_gmt');
    requiredObject(map, 'guid', (v) => Guid.fromJson(v, 'guid'));
    const title = requiredObject(map, 'title', (v) => Guid.fromJson(v, 'title'));
    const content = requiredObject(map, 'content', (v) => Content.fromJson(v, 'content'));
    requiredObject(map, 'excerpt', (v) => Content.fromJson(v, 'excerpt'));
    const featuredMedia = required(map, 'featured_media', 'integer');
    const links = requiredObject(map, '_links', (v) => Links.fromJson(v));
    return new NewsEventsAnnouncementModel(id, title, content, featuredMedia, links, textOf(map, 'link'));
  }
}
