/** One post of the university on a social network ("/veri/social.json"). */
import { settings } from '../../constants/settings';
import { asMap, type JsonMap, required } from '../abstract/record_reader';

export class SocialsModel {
  constructor(
    readonly id: string,
    readonly date: number,
    readonly platform: string,
    readonly text: string,
    readonly media_url: string,
    readonly permalink: string,
    readonly thumb: string,
  ) {}

  static fromMap(value: unknown): SocialsModel {
    const map = asMap(value, 'post');
    return new SocialsModel(
      required(map, 'id', 'string'),
      required(map, 'date', 'integer'),
      required(map, 'platform', 'string'),
      required(map, 'text', 'string'),
      required(map, 'media_url', 'string'),
      required(map, 'permalink', 'string'),
      required(map, 'thumb', 'string'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      date: this.date,
      platform: this.platform,
      text: this.text,
      media_url: this.media_url,
      permalink: this.permalink,
      thumb: this.thumb,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The network badges, by exact platform name; anything else shows the round logo. */
export const BADGES = {
  facebook: require('../../../assets/icon/facebook.png'),
  linkedin: require('../../../assets/icon/linkedin.png'),
  youtube: require('../../../assets/icon/youtube.png'),
  twitter: require('../../../assets/icon/twitter.png'),
  instagram: require('../../../assets/icon/instagram.png'),
} as const;
export const OTHER_BADGE = require('../../../assets/logo/logoCircle.png');

export function badgeOf(platform: string): number {
  return Object.prototype.hasOwnProperty.call(BADGES, platform) ? BADGES[platform as keyof typeof BADGES] : OTHER_BADGE;
}

/**
 * The post's picture: the first of its thumbnails when it has a real one;
 * otherwise the post's own address with "reel" made "p" and the media
 * suffix; a YouTube post always shows its video's thumbnail; anything too
 * short to be an address is the placeholder logo.
 */
export function pictureUrl(post: SocialsModel): string {
  let url =
    post.thumb.length > 11 ? post.thumb.split(',')[0] : post.permalink.split('reel').join('p') + 'media/?size=l';
  if (post.platform === 'youtube') {
    const at = post.permalink.lastIndexOf('watch?v=');
    const videoId = at < 0 ? post.permalink : post.permalink.slice(at + 'watch?v='.length);
    url = `${settings.videoThumbnailBaseUrl}/vi/${videoId}/maxresdefault.jpg`;
  }
  return url.length < 12 ? settings.placeholderLogoUrl : url;
}

export const READ_MORE = ' Devamnı Oku =>';

/** The tile's first line: the text with the read-more mark, or the platform alone for a post without text. */
export function firstLine(post: SocialsModel): string {
  return post.text === '' ? post.platform : post.text + READ_MORE;
}

/** Posts in columns of two: first top left, second bottom left, third top of the second column, ... */
export function columnsOf<T>(posts: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < posts.length; i += 2) columns.push(posts.slice(i, i + 2));
  return columns;
}
