import { settings } from '../../constants/settings';
import { AvesisModel } from '../../models/public/avesis_model';
import { RecordError, within } from '../../models/abstract/record_reader';
import { type CallOptions, httpGet, readAnswer } from '../http';

/** The academic staff list of the content site. */
export class AvesisService {
  /** Every academic (the body is a bare list), in feed order; an empty list for an answer other than 200. */
  async getData(options: CallOptions = {}): Promise<AvesisModel[]> {
    const response = await httpGet(`${settings.contentSiteBaseUrl}/veri/akademisyenler/583.json`, {}, options);
    if (response.status !== 200) return [];
    return readAnswer(() => {
      const body = response.json();
      if (!Array.isArray(body)) throw new RecordError('body', 'not a list');
      return body.map((item, i) => within(`[${i}]`, () => AvesisModel.fromMap(item)));
    });
  }
}
