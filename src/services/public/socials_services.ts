import { settings } from '../../constants/settings';
import { SocialsModel } from '../../models/public/socials_model';
import { RecordError, within } from '../../models/abstract/record_reader';
import { type CallOptions, httpGet, readAnswer } from '../http';

/** The university's latest social-network posts, from the content site. */
export class SocialsServices {
  /** The posts (the body is a bare list), in feed order; an empty list for an answer other than 200. */
  async getSocials(options: CallOptions = {}): Promise<SocialsModel[]> {
    const response = await httpGet(`${settings.contentSiteBaseUrl}/veri/social.json`, {}, options);
    if (response.status !== 200) return [];
    return readAnswer(() => {
      const body = response.json();
      if (!Array.isArray(body)) throw new RecordError('body', 'not a list');
      return body.map((item, i) => within(`[${i}]`, () => SocialsModel.fromMap(item)));
    });
  }
}
