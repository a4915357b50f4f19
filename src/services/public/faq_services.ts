import { CustomJson } from '../../helpers/Extension/custom_json';
import type { FaqModel } from '../../models/public/faq_model';
import { readAnswer } from '../http';

/** The frequently asked questions, from the file shipped with the app. */
export class FaqServices {
  /** A malformed file rejects with an "unreadable" ServiceError. */
  async getFaq(): Promise<FaqModel[]> {
    try {
      return await CustomJson.readFaq();
    } catch (error) {
      return readAnswer(() => {
        throw error;
      });
    }
  }
}
