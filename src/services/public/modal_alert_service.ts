/**
 * The hosted notice script: a GET without headers that answers a JSON array.
 * The home page keeps the answer as a map from each element's position to the
 * element; its second element says which notice page to show.
 */
import { settings } from '../../constants/settings';
import { RecordError } from '../../models/abstract/record_reader';
import { httpGet } from '../http';

export class ModalAlertService {
  /**
   * The notice data; an empty map when the script answers anything but 200.
   * Throws when the answer is not a JSON array (the caller ends quietly).
   */
  static async getList(): Promise<Map<number, unknown>> {
    const response = await httpGet(settings.noticeScriptUrl);
    if (response.status !== 200) return new Map();
    const body = response.json();
    if (!Array.isArray(body)) throw new RecordError('notice', 'not a list');
    return new Map(body.map((element, position) => [position, element] as const));
  }
}
