import { settings } from '../../constants/settings';
import { AcademyLatestPublicationsModel, rereadAsUtf8 } from '../../models/public/academy_latest_publications_model';
import { asMap, requiredList } from '../../models/abstract/record_reader';
import { type CallOptions, httpGet, readAnswer } from '../http';

/** The latest publications feed of the content site. */
export class AcademyLatestPublicationService {
  /**
   * The publications under "result", in feed order; an empty list for an
   * answer other than 200. When the feed came through the Latin-1 rule (it
   * declares no UTF-8), the four texts a card shows are read again as UTF-8.
   */
  async getAcademyLatestPublications(options: CallOptions = {}): Promise<AcademyLatestPublicationsModel[]> {
    const response = await httpGet(`${settings.contentSiteBaseUrl}/veri/sonyayinlar.json`, {}, options);
    if (response.status !== 200) return [];
    const list = readAnswer(() => requiredList(asMap(response.json(), 'body'), 'result', AcademyLatestPublicationsModel.fromJson));
    return response.readAsLatin1() ? list.map((p) => p.withCardTexts(rereadAsUtf8)) : list;
  }
}
