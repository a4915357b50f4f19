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

/** Client of the content site's posts and media. Keeps nothing between calls. */
export class NewsEventsAnnouncementServices {
  /**
   * The first page of a category's posts, each with exactly one featured
   * image: the site logo when the post has none, else the media item's
   * address. Media are asked for one after another, in the posts' order.
   * A status other than 200 gives an empty list; a transport error or an
   * unreadable list or post fails the whole call.
   */
  async getData(category: number, options: CallOptions = {}): Promise<NewsEventsAnnouncementModel[]> {
    const response = await httpGet(apiBase() + '/posts/?categories=' + String(category), HEADERS, options);
    if (response.status !== 200) return [];
    const list = readAnswer(() => response.json());
    if (!Array.isArray(list)) throw new ServiceError('unreadable', new RecordError('posts', 'not a list').message);
    const result: NewsEventsAnnouncementModel[] = [];
    for (const [i, item] of list.entries()) {
      const post = readAnswer(() => within(`[${i}]`, () => NewsEventsAnnouncementModel.fromMap(item)));
      const image =
        post.featuredMedia < 1
          ? new FeaturedImage(settings.siteLogoUrl)
          : await this.getImageData(post.featuredMedia, options);
      post.links.featuredMedia.push(image);
      result.push(post);
    }
    return result;
  }

  /**
   * The image address of one media item; the site logo when the item cannot
   * be had (a status other than 200, or an answer that is no JSON object) or
   * names no address: then the post has no picture, as with no media at all.
   * A transport error is passed on.
   */
  async getImageData(media: number, options: CallOptions = {}): Promise<FeaturedImage> {
    const response = await httpGet(apiBase() + '/media/' + String(media), HEADERS, options);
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
