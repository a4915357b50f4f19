import { settings } from '../../constants/settings';
import { isMap, RecordError, within } from '../../models/abstract/record_reader';
import { FeaturedImage, NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { type CallOptions, httpGet, readAnswer, ServiceError } from '../http';

/** The content site's category numbers. */
export const NEWS_CATEGORY = 1;
export const EVENTS_CATEGORY = 19;
export const ANNOUNCEMENTS_CATEGORY = 21;

const HEADERS = { 'Content-Type': 'application/json' };

function apiBase(): string {
  return settings.contentSiteBaseUrl + '/wp-json/wp/v2';
}

/** A media request that had no answer: the connection failed or the media's time limit ran out. */
const UNANSWERED = Symbol('unanswered');

/** Client of the content site's posts and media. Keeps nothing between calls. */
export class NewsEventsAnnouncementServices {
  /**
   * The first page of a category's posts, each with exactly one featured
   * image: the site logo when the post has none, else the media item's
   * address. Media are asked for one after another, in the posts' order.
   * A post whose media cannot be had shows the site logo; once a media
   * request has had no answer at all (no connection, or none within its
   * time limit), the media service is taken as down and the posts after it
   * show the logo without asking. A status other than 200 gives an empty
   * list; a transport error or an unreadable list or post fails the whole
   * call.
   */
  async getData(category: number, options: CallOptions = {}): Promise<NewsEventsAnnouncementModel[]> {
    const response = await httpGet(apiBase() + '/posts/?categories=' + String(category), HEADERS, options);
    if (response.status !== 200) return [];
    const list = readAnswer(() => response.json());
    if (!Array.isArray(list)) throw new ServiceError('unreadable', new RecordError('posts', 'not a list').message);
    const result: NewsEventsAnnouncementModel[] = [];
    let mediaAnswering = true;
    for (const [i, item] of list.entries()) {
      const post = readAnswer(() => within(`[${i}]`, () => NewsEventsAnnouncementModel.fromMap(item)));
      let image = new FeaturedImage(settings.siteLogoUrl);
      if (post.featuredMedia >= 1 && mediaAnswering) {
        const found = await this.mediaImage(post.featuredMedia, options);
        if (found === UNANSWERED) mediaAnswering = false;
        else image = found;
      }
      post.links.featuredMedia.push(image);
      result.push(post);
    }
    return result;
  }

  /**
   * The image address of one media item; the site logo when the item cannot
   * be had (no answer within the media's time limit, no connection, a status
   * other than 200, or an answer that is no JSON object) or names no
   * address: then the post has no picture, as with no media at all.
   */
  async getImageData(media: number, options: CallOptions = {}): Promise<FeaturedImage> {
    const found = await this.mediaImage(media, options);
    return found === UNANSWERED ? new FeaturedImage(settings.siteLogoUrl) : found;
  }

  /** `getImageData`, telling a media service that did not answer from an answer without a picture. */
  private async mediaImage(media: number, options: CallOptions): Promise<FeaturedImage | typeof UNANSWERED> {
    let response;
    try {
      response = await httpGet(apiBase() + '/media/' + String(media), HEADERS, {
        ...options,
        timeoutMs: settings.mediaTimeoutMs,
      });
    } catch (error) {
      if (error instanceof ServiceError && (error.kind === 'transport' || error.kind === 'timeout')) return UNANSWERED;
      // The caller gave up: that is no answer about the media.
      throw error;
    }
    if (response.status === 200) {
      let decoded: unknown;
      try {
        decoded = response.json();
      } catch {
        // No JSON: the site logo, as said above.
        decoded = undefined;
      }
      if (isMap(decoded)) return FeaturedImage.fromMedia(decoded, settings.siteLogoUrl);
    }
    return new FeaturedImage(settings.siteLogoUrl);
  }
}
