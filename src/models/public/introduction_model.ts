/**
 * One unit of the unit directory service (a faculty, an institute, a
 * library, ...) and its location.
 */
import { settings } from '../../constants/settings';
import { asMap, type JsonMap, RecordError, required, textOf, within } from '../abstract/record_reader';

/** The asset id a unit without its own logo or cover picture shows. */
export const DEFAULT_ASSET_ID = '3745e99e-1e7d-4bab-87d6-e8e3739469b2';

/** A GeoJSON point: longitude first, latitude second. */
export class Konum {
  constructor(
    readonly type: string,
    readonly coordinates: number[],
  ) {}

  static fromJson(value: unknown): Konum {
    const map = asMap(value, 'Konum');
    const coordinates = required(map, 'coordinates', 'list').map((c, i) => {
      if (typeof c !== 'number') throw new RecordError(`coordinates[${i}]`, 'not a number');
      return c;
    });
    return new Konum(required(map, 'type', 'string'), coordinates);
  }

  /** The default unit location setting, a point on the main campus. */
  static defaultLocation(): Konum {
    return new Konum('Point', [settings.defaultUnitLng, settings.defaultUnitLat]);
  }

  toJson(): JsonMap {
    return { type: this.type, coordinates: this.coordinates };
  }
}

/** An ISO 8601 date-time (or date): "2024-03-05T10:20:30", with fraction and zone allowed. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function dateTimeOf(map: JsonMap, key: string): Date {
  const text = textOf(map, key);
  const date = ISO_DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : null;
  if (!date || Number.isNaN(date.getTime())) throw new RecordError(key, 'not an ISO 8601 date-time');
  return date;
}

/** A text key that must be a text when present; the default asset id when missing or null. */
function assetIdOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return DEFAULT_ASSET_ID;
  if (typeof value !== 'string') throw new RecordError(key, 'not a string');
  return value;
}

export class IntroductionModel {
  constructor(
    readonly slug: string,
    readonly status: string,
    readonly sort: string,
    readonly userUpdated: string,
    readonly dateCreated: Date,
    /** Never taken from the answer. */
    readonly dateUpdated: Date | undefined,
    readonly Baslik: string,
    readonly Telefon: string,
    readonly Faks: string,
    readonly Web_Sitesi: string,
    readonly Eposta: string,
    readonly WhatsApp: string,
    readonly Adres: string,
    readonly Konum: Konum,
    readonly Logo: string,
    readonly Kapak_Gorseli: string,
    readonly Aciklama: string,
    readonly Yonetici: string,
    readonly Yonetici_Yrd: string,
    readonly Yonetici_Unv: string,
    readonly sorumlu_kullanici: string,
    readonly Program: string,
    readonly Video: string,
  ) {}

  static fromJson(value: unknown): IntroductionModel {
    const map = asMap(value, 'item');
    const konum = map.Konum === undefined || map.Konum === null ? Konum.defaultLocation() : within('Konum', () => Konum.fromJson(map.Konum));
    return new IntroductionModel(
      textOf(map, 'slug'),
      textOf(map, 'status'),
      textOf(map, 'sort'),
      textOf(map, 'user_updated'),
      dateTimeOf(map, 'date_created'),
      undefined,
      textOf(map, 'Baslik'),
      textOf(map, 'Telefon'),
      textOf(map, 'Faks'),
      textOf(map, 'Web_Sitesi'),
      textOf(map, 'Eposta'),
      textOf(map, 'WhatsApp'),
      textOf(map, 'Adres'),
      konum,
      assetIdOf(map, 'Logo'),
      assetIdOf(map, 'Kapak_Gorseli'),
      textOf(map, 'Aciklama'),
      textOf(map, 'Yonetici'),
      textOf(map, 'Yonetici_Yrd'),
      textOf(map, 'Yonetici_Unv'),
      textOf(map, 'sorumlu_kullanici'),
      textOf(map, 'Program'),
      textOf(map, 'Video'),
    );
  }

  toJson(): JsonMap {
    return {
      slug: this.slug,
      status: this.status,
      sort: this.sort,
      user_updated: this.userUpdated,
      date_created: this.dateCreated.toISOString(),
      date_updated: this.dateUpdated?.toISOString() ?? null,
      Baslik: this.Baslik,
      Telefon: this.Telefon,
      Faks: this.Faks,
      Web_Sitesi: this.Web_Sitesi,
      Eposta: this.Eposta,
      WhatsApp: this.WhatsApp,
      Adres: this.Adres,
      Konum: this.Konum.toJson(),
      Logo: this.Logo,
      Kapak_Gorseli: this.Kapak_Gorseli,
      Aciklama: this.Aciklama,
      Yonetici: this.Yonetici,
      Yonetici_Yrd: this.Yonetici_Yrd,
      Yonetici_Unv: this.Yonetici_Unv,
      sorumlu_kullanici: this.sorumlu_kullanici,
      Program: this.Program,
      Video: this.Video,
    };
  }
}

/** Address of an asset of the unit directory service. */
export function assetUrl(assetId: string): string {
  return `${settings.unitDirectoryBaseUrl}/assets/${assetId}`;
}

/** The letters of a YouTube video id. */
const ID_TEXT = /^[A-Za-z0-9_-]+$/;
/** A bare id as YouTube writes them: eleven of those letters. */
const BARE_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * A YouTube address, with or without "http(s)://" and "www." / "m.": its
 * host, its path and its query.
 */
const YOUTUBE_ADDRESS = /^(?:https?:)?(?:\/\/)?(?:(?:www|m|music)\.)?(youtube\.com|youtube-nocookie\.com|youtu\.be)(\/[^?#]*)?(?:\?([^#]*))?/i;
/** The paths of a YouTube site that end in a video id. */
const ID_PATH = /^\/(?:embed|v|shorts|live|e)\/([^/]+)/;

const asId = (text: string | undefined) => (text !== undefined && ID_TEXT.test(text) ? text : undefined);

/**
 * The video id of a unit's "Video" text, from any common form it is written
 * in: after the video service's embed address prefix (the setting), a
 * YouTube address ("/embed/", "watch?v=", "youtu.be/", "/shorts/",
 * youtube-nocookie.com, with or without the scheme and with parameters), or
 * a bare id. Undefined when the text holds none ("", "null", another site,
 * a channel page): the unit then shows its cover picture.
 */
export function videoIdOf(video: string): string | undefined {
  const text = video.trim();
  const prefix = settings.videoEmbedBaseUrl;
  const at = prefix ? text.lastIndexOf(prefix) : -1;
  if (at >= 0) return asId(text.slice(at + prefix.length).split(/[?#&/]/)[0]);
  const address = YOUTUBE_ADDRESS.exec(text);
  if (address) {
    const [, host, path = '', query = ''] = address;
    if (host.toLowerCase() === 'youtu.be') return asId(path.slice(1).split('/')[0]);
    const fromPath = ID_PATH.exec(path)?.[1];
    if (fromPath !== undefined) return asId(fromPath);
    if (/^\/watch\/?$/.test(path)) {
      const v = query.split('&').find((pair) => pair.startsWith('v='));
      return asId(v?.slice(2));
    }
    return undefined;
  }
  return BARE_ID.test(text) ? text : undefined;
}

/**
 * The directions address of a unit: the map search address, then the
 * latitude, "+" and the longitude, each in its shortest exact decimal form
 * (10.5, 20.25). A location without both coordinates has no directions.
 */
export function directionsUrl(konum: Konum): string | undefined {
  const [lng, lat] = konum.coordinates;
  if (lng === undefined || lat === undefined) return undefined;
  return `${settings.mapSearchUrl}${String(lat)}+${String(lng)}`;
}
