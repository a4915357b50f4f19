/*
 * Checks how the home menu card's store loads through the query cache. The service's calls are
 * held, so a test decides when and how each one ends and can look at the state in between.
 * `openCard` subscribes an observer, which starts a load of its own, so with a card open
 * `calls[0]` is the card's and the provider's loads begin at `calls[1]`. The chosen day lives in
 * `session.weekDayDate` and has to be set before `items()` is read.
 */
import { QueryObserver } from '@tanstack/react-query';

import { resetSessionForTests, session } from '../constants/baseConstants';
import { FoodListModel } from '../models/public/food_list_model';
import { foodListKey, foodListQuery, items } from '../queries/food_list';
import { replaceQueryClientForTests } from '../queries/client';
import { ServiceError } from '../services/http';
import { FoodListServices } from '../services/public/food_list_services';
import { holdCalls, type HeldCalls } from '../test-utils/held_calls';
import { FoodListProvider } from './food_list_provider';

/**
 * The date is repeated in the dish name, so an assertion on `yemek1` shows which day was picked.
 */
const menu = (date: string) => FoodListModel.fromMap({ date, yemek1: `Çorba ${date} (100)` });
/**
 * One reply covers three days, and the middle date ends in "Z" while the others have no zone; it
 * must still be found under the 17th.
 */
const REPLY = [menu('2026-12-16T00:00:00'), menu('2026-12-17T00:00:00Z'), menu('2026-12-18T00:00:00')];

let calls: HeldCalls<FoodListServices, 'getFoodList'>;

beforeEach(() => {
  resetSessionForTests();
  calls = holdCalls(FoodListServices, 'getFoodList');
});
afterEach(() => jest.restoreAllMocks());

/** The home menu card, as far as the cache sees it: one observer of its query. */
function openCard() {
  // A fresh client comes before the observer, so no answer from an earlier test is in the cache
  // and subscribing really asks the service.
  const client = replaceQueryClientForTests();
  const observer = new QueryObserver(client, foodListQuery('day'));
  const stop = observer.subscribe(() => undefined);
  return { client, observer, stop };
}

describe('FoodListProvider', () => {
  test('loadp empties the list at once, then holds the menus of the chosen day', async () => {
    const { stop } = openCard();
    calls[0].resolve(REPLY);
    // Months count from 0, so 11 is December.
    session.weekDayDate = new Date(2026, 11, 16);
    await Promise.resolve();
    // A zero timeout runs after the pending promise callbacks, by which time the answer has
    // reached the cache.
    await new Promise((r) => setTimeout(r, 0));
    expect(items().map((m) => m.yemek1)).toEqual(['Çorba 2026-12-16T00:00:00 (100)']);

    const provider = new FoodListProvider();
    session.weekDayDate = new Date(2026, 11, 17);
    // Not awaited on purpose: `loadp` resets the query before its first await, so the list is
    // already empty on the next line while the new load is still held.
    const loading = provider.loadp();
    expect(items()).toEqual([]);
    calls[1].resolve(REPLY);
    expect((await loading).map((m) => m.yemek1)).toEqual(['Çorba 2026-12-17T00:00:00Z (100)']);
    stop();
  });

  test('days picked in quick succession: the last day wins, the earlier load is cancelled', async () => {
    const { stop, observer } = openCard();
    const provider = new FoodListProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    session.weekDayDate = new Date(2026, 11, 16);
    provider.listget();
    session.weekDayDate = new Date(2026, 11, 18);
    provider.listget();
    // The card's first load and the first choice's were cancelled by the next.
    expect(calls.slice(0, 2).map((c) => c.signal?.aborted)).toEqual([true, true]);
    calls[2].resolve(REPLY);
    await new Promise((r) => setTimeout(r, 0));
    expect(items().map((m) => m.yemek1)).toEqual(['Çorba 2026-12-18T00:00:00 (100)']);
    expect(observer.getCurrentResult().status).toBe('success');
    // Told at once at each choice, and again as each load ends (the overtaken one with the last answer).
    expect(notified).toHaveBeenCalledTimes(4);
    stop();
  });

  test('a failed load shows as the card query\'s failure, never as an unhandled rejection', async () => {
    const { stop, client } = openCard();
    const provider = new FoodListProvider();
    provider.listget();
    // `listget` swallows the rejection of its own promise, so the failure can be seen only in the
    // query's state, which is checked next.
    calls[1].reject(new ServiceError('transport', 'offline'));
    await new Promise((r) => setTimeout(r, 0));
    expect(client.getQueryState(foodListKey('day'))?.status).toBe('error');
    stop();
  });

  test('with no card open, loadp still asks the script', async () => {
    // No query exists in the new client, so the reset in `loadp` finds nothing and is skipped. The
    // provider's own load is therefore `calls[0]` here.
    replaceQueryClientForTests();
    session.weekDayDate = new Date(2026, 11, 18);
    const loading = new FoodListProvider().loadp();
    calls[0].resolve(REPLY);
    expect((await loading).map((m) => m.yemek1)).toEqual(['Çorba 2026-12-18T00:00:00 (100)']);
  });
});
