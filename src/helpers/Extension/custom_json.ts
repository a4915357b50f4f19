/** Reader of the JSON files shipped with the app. */
import { asMap, requiredList } from '../../models/abstract/record_reader';
import { FaqModel } from '../../models/public/faq_model';

/** The FAQ file, "assets/json/sss.json", as the bundle holds it. */
function faqAsset(): unknown {
  return require('../../../assets/json/sss.json');
}

export class CustomJson {
  /** The FAQ groups of "assets/json/sss.json", in order; throws a RecordError when the file is malformed. */
  static async readFaq(read: () => unknown = faqAsset): Promise<FaqModel[]> {
    return requiredList(asMap(read(), 'sss.json'), 'data', FaqModel.fromJson);
  }
}
