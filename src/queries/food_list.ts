import { useQuery } from '@tanstack/react-query';

import { session } from '../constants/baseConstants';
import { FoodListModel, matchesDay } from '../models/public/food_list_model';
import { FoodListServices } from '../services/public/food_list_services';
import { perOpening, queryClient, SCRIPT } from './client';

/**
 * The script's answer, apart for the two views that ask for it: the food
 * page ("page", once per opening) and the home page's menu card ("day",
 * at its opening and again at each day chosen in the week card).
 */
export const foodListKey = (view: 'page' | 'day') => [SCRIPT, 'foodList', view] as const;

export const foodListQuery = (view: 'page' | 'day') => ({
  queryKey: foodListKey(view),
  queryFn: ({ signal }: { signal: AbortSignal }) => new FoodListServices().getFoodList({ signal }),
  ...perOpening,
});

/** The script's menus, loaded at each opening of the view. */
export function useFoodList(view: 'page' | 'day') {
  return useQuery(foodListQuery(view));
}

/**
 * The menus of the day chosen in the week card, from the card's answer (empty while it loads) or
 * from the menus given (the offline copy).
 */
export function items(list: FoodListModel[] = queryClient.getQueryData<FoodListModel[]>(foodListKey('day')) ?? []): FoodListModel[] {
  return list.filter((m) => matchesDay(m, session.weekDayDate));
}
