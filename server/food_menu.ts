/**
 * The hosted food-menu script: the cafeteria's menus of every day of the
 * current and the next month, as one JSON list in date order. Dishes read
 * "Name (calories)"; the day's total is a number.
 */
import { addDays, compareDates, isoDate, type CivilDate } from './civil_date';
import { dataFile } from './data_files';
import { jsonAnswer, type CampusRequest, type Route } from './http_kit';

type Dish = [name: string, calories: number];

type MenuData = {
  utcEvery: number;
  noCalorieDay: number;
  soups: Dish[];
  mains: Dish[];
  sides: Dish[];
  colds: Dish[];
};

/** Days since 1 January 1970, so that a date always gets the same dishes. */
function dayNumber(d: CivilDate): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86400000);
}

const pick = (list: Dish[], n: number) => list[((n % list.length) + list.length) % list.length];
const dishText = ([name, calories]: Dish) => `${name} (${calories})`;

export function foodMenus(today: CivilDate) {
  const data = dataFile<MenuData>('food_menu');
  const first: CivilDate = { year: today.year, month: today.month, day: 1 };
  const next = today.month === 12 ? { year: today.year + 1, month: 1 } : { year: today.year, month: today.month + 1 };
  const end: CivilDate = addDays(next.month === 12 ? { year: next.year + 1, month: 1, day: 1 } : { year: next.year, month: next.month + 1, day: 1 }, -1);
  const menus: Record<string, unknown>[] = [];
  for (let d = first; compareDates(d, end) <= 0; d = addDays(d, 1)) {
    const n = dayNumber(d);
    const dishes = [pick(data.soups, n), pick(data.mains, n * 3 + 1), pick(data.sides, n * 2), pick(data.colds, n * 5 + 2)];
    const menu: Record<string, unknown> = {
      date: n % data.utcEvery === 0 ? `${isoDate(d)}T00:00:00.000Z` : `${isoDate(d)}T00:00:00`,
      yemek1: dishText(dishes[0]),
      yemek2: dishText(dishes[1]),
      yemek3: dishText(dishes[2]),
      soguk: dishText(dishes[3]),
    };
    const noCalories = d.year === next.year && d.month === next.month && d.day === data.noCalorieDay;
    if (!noCalories) menu.kalori = dishes.reduce((sum, [, calories]) => sum + calories, 0);
    menus.push(menu);
  }
  return menus;
}

export function foodMenuRoutes(): Route[] {
  return [{ method: 'GET', pattern: /^\/scripts\/yemek$/, handle: (req: CampusRequest) => jsonAnswer(foodMenus(req.today)) }];
}
