import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { holdCalls, type HeldCalls } from '../../test-utils/held_calls';
import { renderWithApp } from '../../test-utils/render';
import { FoodListModel } from '../../models/public/food_list_model';
import { FoodListServices } from '../../services/public/food_list_services';
import { resetOfflineCopyForTests, startOfflineCopy } from '../../queries/offline_copy';
import { FoodListProvider } from '../../viewmodels/food_list_provider';
import { sylabusProvider } from '../../viewmodels/sylabus_provider';
import { resetWeekForTests, ThisWeek } from './this_week';

const GOLD = '#DDB960';
const DARK_BLUE = '#0F4E8C';
const RANGE_END = '#6699FF';
const RANGE_BAND = '#BBDDFF';
const DISABLED = '#BFBFBF';
const OUTSIDE = '#AEAEAE';

/** A menu for every day of December 2026 and January 2027; every other date with a zone designator. */
const script = Array.from({ length: 62 }, (_, i) => {
  const d = new Date(Date.UTC(2026, 11, 1 + i));
  const iso = d.toISOString().slice(0, 10);
  return { date: i % 2 ? `${iso}T00:00:00.000Z` : `${iso}T00:00:00`, yemek1: `Çorba ${iso} (150)`, kalori: 900 };
});

let calls: string[];
/** The script's loads, each answered when the test says so. */
let loads: HeldCalls<FoodListServices, 'getFoodList'>;
const MENUS = script.map((m) => FoodListModel.fromMap(m));
/** Answers the script's load `i` (the card's first load is 0). */
const answer = (i: number) => act(async () => loads[i].resolve(MENUS));

beforeEach(() => {
  resetSessionForTests();
  resetWeekForTests();
  calls = [];
  loads = holdCalls(FoodListServices, 'getFoodList');
  // The timetable store's reload comes with the timetable; here it only says that it was asked.
  (sylabusProvider.prototype as unknown as { listget: () => void }).listget = () => calls.push('timetable');
  const foodReload = FoodListProvider.prototype.listget;
  jest.spyOn(FoodListProvider.prototype, 'listget').mockImplementation(function (this: FoodListProvider) {
    calls.push('food');
    foodReload.call(this);
  });
});
afterEach(() => {
  delete (sylabusProvider.prototype as unknown as { listget?: () => void }).listget;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Only the clock is pinned; timers stay real, so answers and animations run as they would. */
const pinClock = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });

async function show(now: Date) {
  pinClock(now);
  const view = await renderWithApp(<ThisWeek />);
  await fireEvent(screen.getByTestId('table-calendar-base'), 'layout', { nativeEvent: { layout: { width: 371, height: 68 } } });
  await act(async () => undefined);
  return view;
}

const cell = (y: number, m: number, d: number) => `calendar-day-${y}-${m}-${d}`;
const december = (d: number) => cell(2026, 12, d);

/** The fill and the number colour a day is drawn in. */
function looks(testID: string): { fill?: string; text?: string; band: boolean } {
  const out: { fill?: string; text?: string; band: boolean } = { band: screen.queryByTestId(`${contentId(testID)}-band`) !== null };
  type Node = { type: string; props: { style?: unknown }; children: (Node | string)[] };
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as { backgroundColor?: string; color?: string };
    if (node.type === 'View' && style.backgroundColor && !out.fill) out.fill = style.backgroundColor;
    if (node.type === 'Text' && !out.text) out.text = style.color;
    node.children.forEach(visit);
  };
  visit(screen.getByTestId(contentId(testID)) as unknown as Node);
  return out;
}
const contentId = (dayId: string) => dayId.replace('calendar-day-', 'CellContent-');

const pressDay = (id: string) => fireEvent.press(screen.getByTestId(id));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ThisWeek', () => {
  test('on a Wednesday: Monday to Sunday, Wednesday in gold, the weekend grey and not pickable', async () => {
    await show(new Date(2026, 11, 16, 12, 0));
    for (let d = 14; d <= 20; d++) expect(screen.getByTestId(december(d))).toBeTruthy();
    expect(screen.queryByTestId(december(13))).toBeNull();
    expect(screen.queryByTestId(december(21))).toBeNull();
    expect(looks(december(16)).fill).toBe(GOLD);
    expect(looks(december(19)).text).toBe(DISABLED);
    expect(screen.getByTestId(december(20))).toBeDisabled();
    // Today is marked, not picked: nothing reads as selected yet.
    expect(screen.getByTestId(december(16))).toHaveProp('accessibilityLabel', '16 Aralık Çarşamba');
    // The menu of today, for a guest alone in the panel.
    await answer(0);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('16.12.2026');
    expect(screen.queryByTestId('syllabus-home')).toBeNull();

    await pressDay(december(19));
    await settle();
    expect(calls).toEqual([]);
    expect(session.weekDayName).toBe('Çarşamba');
    expect(loads).toHaveLength(1);
  });

  test('tapping Thursday sets the session day, reloads the timetable then the menu, and draws Thursday dark blue', async () => {
    await show(new Date(2026, 11, 16, 12, 0));
    await answer(0);
    await pressDay(december(17));
    expect(calls).toEqual(['timetable', 'food']);
    expect(session.weekDayName).toBe('Perşembe');
    expect(session.weekDayDate).toEqual(new Date(2026, 11, 17));
    expect(looks(december(17)).fill).toBe(DARK_BLUE);
    expect(screen.getByTestId(december(17))).toHaveProp('accessibilityLabel', '17 Aralık Perşembe, seçili');
    expect(screen.getByTestId(december(16))).toHaveProp('accessibilityLabel', '16 Aralık Çarşamba');
    // The card is emptied while the menu loads again.
    expect(screen.getByTestId('single-food-loading')).toBeTruthy();
    await answer(1);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('17.12.2026');
    expect(screen.getByTestId('single-food-dish-0')).toHaveTextContent('Çorba 2026-12-17 (150)');
    expect(loads).toHaveLength(2);
  });

  test('tapping today draws it selected, not in gold', async () => {
    await show(new Date(2026, 11, 16, 12, 0));
    await pressDay(december(16));
    expect(looks(december(16)).fill).toBe(DARK_BLUE);
    await answer(1);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('16.12.2026');
  });

  test('long press Monday, tap Wednesday: a range is drawn, the menu and the session day stay', async () => {
    await show(new Date(2026, 11, 16, 12, 0));
    await answer(0);
    await fireEvent(screen.getByTestId(december(14)), 'longPress');
    await pressDay(december(16));
    expect(looks(december(14))).toMatchObject({ fill: RANGE_END, band: true });
    expect(looks(december(16))).toMatchObject({ fill: RANGE_END, band: true });
    // Tuesday on the band, in the plain text.
    expect(looks(december(15))).toMatchObject({ band: true, text: 'rgba(0, 0, 0, 0.87)' });
    expect(screen.getByTestId('CellContent-2026-12-15-band')).toHaveStyle({ backgroundColor: RANGE_BAND });
    expect(looks(december(17)).band).toBe(false);
    expect(calls).toEqual([]);
    expect(session.weekDayName).toBe('Çarşamba');
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('16.12.2026');
    // A long press again returns to single days and picks the pressed day.
    await fireEvent(screen.getByTestId(december(18)), 'longPress');
    expect(calls).toEqual(['timetable', 'food']);
    expect(session.weekDayName).toBe('Cuma');
    expect(looks(december(15)).band).toBe(false);
    await answer(1);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('18.12.2026');
  });

  test('at 01:30 on a Thursday the card shows Thursday, whatever zone the menu dates carry', async () => {
    await show(new Date(2026, 11, 17, 1, 30));
    await answer(0);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('17.12.2026');
    expect(looks(december(17)).fill).toBe(GOLD);
    // The 18th's record carries a zone designator.
    await pressDay(december(18));
    await answer(1);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('18.12.2026');
  });

  test('a week across the new year greys the days of the other month', async () => {
    await show(new Date(2026, 11, 30, 12, 0));
    await answer(0);
    expect(looks(cell(2027, 1, 1)).text).toBe(OUTSIDE);
    expect(looks(december(29)).text).not.toBe(OUTSIDE);
    expect(looks(cell(2027, 1, 3)).text).toBe(DISABLED);
  });

  test('on Tue 30 Jan 2024, tapping Thu 1 Feb draws the whole week again around February', async () => {
    await show(new Date(2024, 0, 30, 12, 0));
    await answer(0);
    const day = (m: number, d: number) => cell(2024, m, d);
    const DEFAULT = 'rgba(15, 78, 140, 0.7)';
    expect(looks(day(2, 2)).text).toBe(OUTSIDE);

    await pressDay(day(2, 1));
    await settle();
    expect(session.weekDayName).toBe('Perşembe');
    for (const [id, look] of [
      [day(1, 29), { text: OUTSIDE }],
      [day(1, 30), { fill: GOLD }],
      [day(1, 31), { text: OUTSIDE }],
      [day(2, 1), { fill: DARK_BLUE }],
      [day(2, 2), { text: DEFAULT }],
      [day(2, 3), { text: DISABLED }],
    ] as const) {
      expect([id, looks(id)]).toEqual([id, expect.objectContaining(look)]);
    }
  });

  test('the week stays the first one for the whole run', async () => {
    const view = await show(new Date(2026, 11, 20, 23, 0));
    await answer(0);
    await view.unmount();
    jest.setSystemTime(new Date(2026, 11, 22, 9, 0));
    await renderWithApp(<ThisWeek />);
    await fireEvent(screen.getByTestId('table-calendar-base'), 'layout', { nativeEvent: { layout: { width: 371, height: 68 } } });
    await answer(1);
    expect(screen.getByTestId(december(14))).toBeTruthy();
    expect(screen.queryByTestId(december(22))).toBeNull();
    // No day of it is today any more.
    for (let d = 14; d <= 18; d++) expect(looks(december(d)).fill).toBeUndefined();
  });

  test('a new card, after a day was picked on an earlier one, shows today\'s menu again', async () => {
    const view = await show(new Date(2026, 11, 16, 12, 0));
    await answer(0);
    await pressDay(december(18));
    await answer(1);
    await view.unmount();
    await renderWithApp(<ThisWeek />);
    await answer(2);
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('16.12.2026');
  });

  test('signed in, the timetable card stands beside the menu', async () => {
    session.isSignedIn = true;
    await show(new Date(2026, 11, 16, 12, 0));
    expect(screen.getByTestId('syllabus-home')).toBeTruthy();
    await answer(0);
  });
});

describe("the menu card's offline copy", () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetOfflineCopyForTests();
    await act(() => startOfflineCopy());
  });
  // The copy lets go of the app's client before the next test.
  afterEach(() => act(() => resetOfflineCopyForTests()));

  test("a failed load shows the chosen day's menu last seen under the offline line; its \"Tekrar Dene\" asks again", async () => {
    await show(new Date(2026, 11, 16, 12, 0));
    await answer(0);
    expect(screen.queryByTestId('single-food-offline')).toBeNull();
    await pressDay(december(17));
    await act(async () => loads[1].reject(new Error('offline')));
    expect(screen.getByTestId('single-food-offline-text')).toHaveTextContent('Çevrimdışı · son güncelleme 16.12.2026 12:00');
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('17.12.2026');
    expect(screen.getByTestId('single-food-dish-0')).toHaveTextContent('Çorba 2026-12-17 (150)');
    expect(screen.queryByTestId('single-food-failure')).toBeNull();

    await fireEvent.press(screen.getByTestId('single-food-offline-retry'));
    await answer(2);
    expect(screen.queryByTestId('single-food-offline')).toBeNull();
    expect(screen.getByTestId('single-food-date')).toHaveTextContent('17.12.2026');
  });

  test('without a copy a failed load is the failure look', async () => {
    await show(new Date(2026, 11, 16, 12, 0));
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByTestId('single-food-failure')).toHaveTextContent(/Bağlantı kurulamadı\./);
    expect(screen.queryByTestId('single-food-offline')).toBeNull();
  });
});
