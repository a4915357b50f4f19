import { settings } from '../../constants/settings';
import { parseJsonKeepingNumbers } from '../../models/abstract/json_number_text';
import { RecordError, within } from '../../models/abstract/record_reader';
import { FoodListModel } from '../../models/public/food_list_model';
import { type CallOptions, httpGet, type HttpResponse, readAnswer } from '../http';

/** The hosted food-menu script: the menus of many days in one list. */
export class FoodListServices {
  /**
   * A GET without headers; an answer other than 200 gives an empty list. A
   * transport failure, the time limit or an answer that is not a list of
   * readable menus rejects with a ServiceError.
   */
  async getFoodList(options: CallOptions = {}): Promise<FoodListModel[]> {
    const response = await httpGet(settings.foodMenuScriptUrl, {}, options);
    if (response.status !== 200) return [];
    return readAnswer(() => {
      const list = jsonOf(response);
      if (!Array.isArray(list)) throw new RecordError('body', 'not a list');
      return list.map((item, i) => within(`[${i}]`, () => FoodListModel.fromMap(item)));
    });
  }
}

/** The body as JSON, numbers kept as they were written (the calorie totals are shown as sent). */
export function jsonOf(response: HttpResponse): unknown {
  const text = response.text();
  return parseJsonKeepingNumbers(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}
