/**
 * The campus places of the map file shipped with the app: categories, their
 * entries, and the entries' places, each place with its position. Every key
 * is required: one record that breaks the rules makes the whole file
 * unreadable.
 */
import { asMap, type JsonMap, RecordError, required, requiredList, textOf } from '../abstract/record_reader';

export type LatLng = { latitude: number; longitude: number };

/** A decimal number with white space around it allowed, as the file writes positions. */
function decimal(piece: string): number | undefined {
  const text = piece.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The position of a place from the text form of its "point": latitude, a
 * comma, longitude. A first piece that is not a number puts the place at
 * 0, 0; otherwise the last piece is the longitude (a text without a comma
 * gives the same number for both) and must be a number. A position off the
 * globe makes the file unreadable.
 */
export function positionOf(map: JsonMap): LatLng {
  const pieces = textOf(map, 'point').split(',');
  const latitude = decimal(pieces[0]);
  if (latitude === undefined) return { latitude: 0, longitude: 0 };
  const longitude = decimal(pieces[pieces.length - 1]);
  if (longitude === undefined) throw new RecordError('point', 'the longitude is not a number');
  if (latitude < -90 || latitude > 90) throw new RecordError('point', 'the latitude is outside -90..90');
  if (longitude < -180 || longitude > 180) throw new RecordError('point', 'the longitude is outside -180..180');
  return { latitude, longitude };
}

/** One place: a marker on the map and the sheet its tap opens. */
export class MapSubDetailModel {
  constructor(
    readonly point: LatLng,
    readonly detailtitle: string,
    readonly id: number,
    readonly parentId: number,
    readonly link: string,
    readonly img: string,
    /** HTML. */
    readonly desc: string,
    readonly harita: string,
    /** HTML. */
    readonly iletisim: string,
  ) {}

  static fromMap(value: unknown): MapSubDetailModel {
    const map = asMap(value, 'place');
    return new MapSubDetailModel(
      positionOf(map),
      required(map, 'detailtitle', 'string'),
      required(map, 'id', 'integer'),
      required(map, 'parent_id', 'integer'),
      required(map, 'link', 'string'),
      required(map, 'img', 'string'),
      required(map, 'desc', 'string'),
      required(map, 'harita', 'string'),
      required(map, 'iletisim', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      point: { coordinates: [this.point.longitude, this.point.latitude] },
      detailtitle: this.detailtitle,
      id: this.id,
      parent_id: this.parentId,
      link: this.link,
      img: this.img,
      desc: this.desc,
      harita: this.harita,
      iletisim: this.iletisim,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One entry of a category, with its places. */
export class MapDetailModel {
  constructor(
    readonly detay: MapSubDetailModel[],
    readonly subtitle: string,
    readonly id: number,
    readonly parentId: number,
    readonly link: string,
    readonly img: string,
  ) {}

  static fromMap(value: unknown): MapDetailModel {
    const map = asMap(value, 'entry');
    // The places are read first, as the file's reader always has.
    const detay = requiredList(map, 'detay', MapSubDetailModel.fromMap);
    return new MapDetailModel(
      detay,
      required(map, 'subtitle', 'string'),
      required(map, 'id', 'integer'),
      required(map, 'parent_id', 'integer'),
      required(map, 'link', 'string'),
      required(map, 'img', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      subtitle: this.subtitle,
      id: this.id,
      parent_id: this.parentId,
      link: this.link,
      img: this.img,
      detay: this.detay.map((d) => d.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One category of places. */
export class MapModel {
  constructor(
    readonly title: string,
    readonly data: MapDetailModel[],
  ) {}

  static fromMap(value: unknown): MapModel {
    const map = asMap(value, 'category');
    return new MapModel(required(map, 'title', 'string'), requiredList(map, 'data', MapDetailModel.fromMap));
  }

  toMap(): JsonMap {
    return { title: this.title, data: this.data.map((d) => d.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Every place of every entry of every category, in file order. */
export function allPlaces(categories: MapModel[]): MapSubDetailModel[] {
  return categories.flatMap((category) => category.data.flatMap((entry) => entry.detay));
}
