/** @jest-environment node */
import { campusServerFixture } from './test_campus';
import { request } from './test_client';

/**
 * The server reads this variable through the closure below, so a test moves the clock by assigning
 * it. Nothing sets it back: the first two tests count on December 2026, so the one that moves the
 * clock has to stay last.
 */
let now = new Date('2026-12-16T09:00:00Z');

const campus = campusServerFixture({ now: () => now });

type Menu = { date: string; yemek1: string; yemek2: string; yemek3: string; soguk: string; kalori?: number };
const menus = async () => {
  const res = await request(`${campus.url}/scripts/yemek`);
  expect(res.status).toBe(200);
  return res.json() as Menu[];
};

describe('the food-menu script', () => {
  test('every day of this month and the next, in order, some dates with a zone designator', async () => {
    const list = await menus();
    expect(list).toHaveLength(31 + 31);
    expect(list[0].date).toMatch(/^2026-12-01T00:00:00/);
    expect(list[61].date).toMatch(/^2027-01-31T00:00:00/);
    // Days whose day number divides by utcEvery carry the Z, the rest have none; both forms must
    // be common enough in the list to exercise a reader of either.
    expect(list.filter((m) => m.date.endsWith('Z')).length).toBeGreaterThan(10);
    expect(list.filter((m) => !m.date.endsWith('Z')).length).toBeGreaterThan(10);
    for (const m of list) for (const dish of [m.yemek1, m.yemek2, m.yemek3, m.soguk]) expect(dish).toMatch(/^\S.* \(\d+\)$/);
  });

  test('one day has no calorie total; the others add up their dishes', async () => {
    const list = await menus();
    // The kalori key is absent on that day, not null or zero.
    expect(list.filter((m) => !('kalori' in m)).map((m) => m.date)).toEqual(['2027-01-10T00:00:00']);
    const calories = (dish: string) => Number(/\((\d+)\)$/.exec(dish)![1]);
    const first = list[0];
    expect(first.kalori).toBe([first.yemek1, first.yemek2, first.yemek3, first.soguk].map(calories).reduce((a, b) => a + b));
  });

  test('the months follow today in Istanbul: late on 31 December it is already January there', async () => {
    // At UTC+3 this is 01:30 on 1 January 2027, so the list must run from January to the end of
    // February.
    now = new Date('2026-12-31T22:30:00Z');
    const list = await menus();
    expect(list[0].date).toMatch(/^2027-01-01/);
    expect(list[list.length - 1].date).toMatch(/^2027-02-28/);
  });
});
