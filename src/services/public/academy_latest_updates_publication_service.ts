import { settings } from '../../constants/settings';
import { AcademyLatestUpdatesModel } from '../../models/public/academy_latest_updates_model';
import { RecordError, within } from '../../models/abstract/record_reader';
import { type CallOptions, httpGet, readAnswer } from '../http';

/** The academics' latest updates feed of the content site. */
export class AcademyLatestUpdatesPublicationService {
  /** The updates (the body is a bare list), in feed order; an empty list for an answer other than 200. */
  async getAcademyLatestPublications(options: CallOptions = {}): Promise<AcademyLatestUpdatesModel[]> {
    const response = await httpGet(`${settings.contentSiteBaseUrl}/veri/songuncellemeler.json`, {}, options);
    if (response.status !== 200) return [];
    return readAnswer(() => {
      const body = response.json();
      if (!Array.isArray(body)) throw new RecordError('body', 'not a list');
      return body.map((item, i) => within(`[${i}]`, () => AcademyLatestUpdatesModel.fromJson(item)));
    });
  }
}
