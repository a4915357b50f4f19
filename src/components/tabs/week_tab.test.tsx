import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { FoodListModel } from '../../models/public/food_list_model';
import { ServiceError } from '../../services/http';
import { FoodListServices } from '../../services/public/food_list_services';
import { holdCalls, type HeldCalls } from '../../test-utils/held_calls';
import { renderWithApp } from '../../test-utils/render';
import { weekTab as WeekTab } from './week_tab';

const menu = (date: string, yemek1 = 'Mercimek Çorbası (150)', kalori = '900') =>
  FoodListModel.fromMap({ date, yemek1, yemek2: 'Pilav', kalori });

type Pending = HeldCalls<FoodListServices, 'getFoodList'>[number];
let calls: Pending[];

beforeEach(() => {
  resetSessionForTests();
  calls = holdCalls(FoodListServices, 'getFoodList');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(now: Date) {
  jest.useFakeTimers({ now, advanceTimers: true });
  await renderWithApp(<WeekTab />);
}

// Friday 18 December 2026 and the days around it.
const REPLY = ['2026-12-17T00:00:00', '2026-12-18T00:00:00', '2026-12-19T00:00:00', '2026-12-20T00:00:00Z', '2026-12-21T00:00:00Z'];

describe('weekTab', () => {
  test('on a Friday: the Friday and the Monday, names over dates, the dishes split into name and calories', async () => {
    await show(new Date(2026, 11, 18, 1, 30));
    expect(screen.getByTestId('food-page-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(REPLY.map((d) => menu(d))));
    expect(screen.getAllByTestId(/^food-tab-name-/).map((t) => t.props.children)).toEqual(['Cuma', 'Pazartesi']);
    expect(screen.getByTestId('food-tab-date-0')).toHaveTextContent('18-12-2026');
    expect(screen.getByTestId('food-tab-date-1')).toHaveTextContent('21-12-2026');
    expect(screen.getByTestId('food-detail-0-date')).toHaveTextContent('18-12-2026');
    // The name keeps the blank before its bracket.
    expect(screen.getByTestId('food-detail-0-dish-0').props.children).toBe('Mercimek Çorbası ');
    expect(screen.getByTestId('food-detail-0-calories-0')).toHaveTextContent('150');
    expect(screen.getByTestId('food-detail-0-dish-1')).toHaveTextContent('Pilav');
    expect(screen.getByTestId('food-detail-0-calories-1')).toHaveTextContent('Pila');
    expect(screen.getByTestId('food-detail-0-kalori')).toHaveTextContent('900');
  });

  test('"Aylık" replaces the tabs by day cards in the same order, and back with the first tab selected', async () => {
    await show(new Date(2026, 11, 18, 12, 0));
    await act(async () => calls[0].resolve(REPLY.map((d) => menu(d))));
    await fireEvent.press(screen.getByTestId('food-tab-1'));
    await fireEvent.press(screen.getByTestId('food-monthly-switch'));
    expect(screen.queryByTestId('food-day-tabs')).toBeNull();
    expect(screen.getByTestId('food-day-card-title-0')).toHaveTextContent('Cuma 18-12-2026');
    expect(screen.getByTestId('food-day-card-title-1')).toHaveTextContent('Pazartesi 21-12-2026');
    await fireEvent.press(screen.getByTestId('food-monthly-switch'));
    expect(screen.getByTestId('food-tab-0')).toBeSelected();
    expect(screen.getByTestId('food-tab-1')).not.toBeSelected();
  });

  test.each([
    ['an empty answer (the script said no)', (p: Pending) => p.resolve([])],
    ['no connection', (p: Pending) => p.reject(new ServiceError('transport', 'offline'))],
    ['an unreadable answer', (p: Pending) => p.reject(new ServiceError('unreadable', 'html'))],
  ])('%s shows the failure; "Tekrar Dene" loads again', async (_what, settle) => {
    await show(new Date(2026, 11, 18, 12, 0));
    await act(async () => settle(calls[0]));
    expect(screen.getByTestId('food-page-failure')).toHaveTextContent(/Bağlantı kurulamadı\./);
    await fireEvent.press(screen.getByTestId('food-page-retry'));
    await act(async () => calls[1].resolve([menu('2026-12-18T00:00:00')]));
    expect(screen.getByTestId('food-tab-date-0')).toHaveTextContent('18-12-2026');
  });

  test('menus of past days and weekends only: says there is nothing ahead', async () => {
    await show(new Date(2026, 11, 19, 12, 0));
    await act(async () => calls[0].resolve([menu('2026-12-18T00:00:00'), menu('2026-12-19T00:00:00'), menu('2026-12-20T00:00:00')]));
    expect(screen.getByTestId('food-page-empty')).toBeTruthy();
  });
});
