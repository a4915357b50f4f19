/**
 * The hosted notice script: a GET without headers that answers a JSON array.
 * The home page keeps the answer as a map from each element's position to the
 * element; its second element says which notice page to show.
 */
import { settings } from '../../constants/settings';
import { RecordError } from '../../models/abstract/record_reader';
import { type CallOptions, httpGet, readAnswer, ServiceError } from '../http';

export class ModalAlertService {
  /**
   * The notice data; an empty map when the script answers anything but 200.
   * Rejects with a ServiceError when the answer is not a JSON array (the caller ends quietly).
   */
  static async getList(options: CallOptions = {}): Promise<Map<number, unknown>> {
    const response = await httpGet(settings.noticeScriptUrl, {}, options);
    if (response.status !== 200) return new Map();
    const body = readAnswer(() => response.json());
    if (!Array.isArray(body)) throw new ServiceError('unreadable', new RecordError('notice', 'not a list').message);
    return new Map(body.map((element, position) => [position, element] as const));
  }
}
