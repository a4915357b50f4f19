import { ChangeNotifier } from '../helpers/state/change_notifier';
import type { FoodListModel } from '../models/public/food_list_model';
import { foodListKey, foodListQuery, items } from '../queries/food_list';
import { queryClient } from '../queries/client';

/**
 * The home menu card's store. It keeps nothing itself: the card's answer
 * lives in the query cache and `items()` picks the chosen day's menus out
 * of it.
 */
export class FoodListProvider extends ChangeNotifier {
  /**
   * Loads the menus again for the day now chosen: the card's answer is
   * dropped at once (so the card shows its loading look) and an earlier
   * load still on its way is cancelled; then the script is asked and the
   * listeners are told.
   */
  async loadp(): Promise<FoodListModel[]> {
    const client = queryClient;
    client.getQueryCache().find({ queryKey: foodListKey('day'), exact: true })?.reset();
    await client.fetchQuery(foodListQuery('day'));
    this.notifyListeners();
    return items();
  }

  /** Starts a load without waiting for it and tells the listeners at once. */
  listget(): void {
    // A failed or overtaken load shows on the card through its query.
    this.loadp().catch(() => undefined);
    this.notifyListeners();
  }
}
