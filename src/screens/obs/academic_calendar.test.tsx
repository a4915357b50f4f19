import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { AcademicCalendarModel, Tarihler } from '../../models/obs/academic_calendar_model';
import { rowsCells } from '../../queries/academic_calendar';
import { AcademicCalenderService } from '../../services/obs/academic_calender_service';
import { ServiceError } from '../../services/http';
import { holdCalls, type HeldCalls } from '../../test-utils/held_calls';
import { renderWithApp } from '../../test-utils/render';
import { AcademicCalendar } from './academic_calendar';

const event = (what: string) => new Tarihler('2023-2024 Güz', what, '2023-09-18T00:00:00', '9/22/2023 12:00:00 AM');

type Pending = HeldCalls<AcademicCalenderService, 'getAcademicCalendar'>[number];
let calls: Pending[];

beforeEach(() => {
  resetSessionForTests();
  calls = holdCalls(AcademicCalenderService, 'getAcademicCalendar');
});
afterEach(() => jest.restoreAllMocks());

const show = () => renderWithApp(<AcademicCalendar backArrow={false} />);

describe('AcademicCalendar', () => {
  test('shows the events of the first unit only, with their dates in Turkish', async () => {
    await show();
    expect(screen.getByTestId('academic-calendar-loading')).toBeTruthy();
    await act(async () =>
      calls[0].resolve([
        new AcademicCalendarModel('Lisans', [event('Ders Kayıtları'), event('Derslerin Başlaması')]),
        new AcademicCalendarModel('Yüksek Lisans', [event('Tez Teslimi')]),
      ]),
    );
    expect(await screen.findByText('Ders Kayıtları')).toBeTruthy();
    expect(screen.queryByTestId('academic-calendar-loading')).toBeNull();
    expect(screen.getByText('Derslerin Başlaması')).toBeTruthy();
    expect(screen.queryByText('Tez Teslimi')).toBeNull();
    expect(screen.getByTestId('academic-calendar-start-0')).toHaveTextContent('18-Eyl-2023');
    expect(screen.getByTestId('academic-calendar-end-0')).toHaveTextContent('22-Eyl-2023');
    expect(rowsCells().map((c) => c.akademikBirim)).toEqual(['Lisans']);
  });

  test.each([
    ['an empty answer (the gateway said no)', (p: Pending) => p.resolve([])],
    ['no connection', (p: Pending) => p.reject(new ServiceError('transport', 'offline'))],
    ['no answer in time', (p: Pending) => p.reject(new ServiceError('timeout', 'late'))],
  ])('%s shows the failure and "Tekrar Dene" loads again', async (_name, settle) => {
    await show();
    await act(async () => settle(calls[0]));
    expect(screen.getByTestId('academic-calendar-failure')).toHaveTextContent(/^Bağlantı kurulamadı\./);
    await fireEvent.press(screen.getByTestId('academic-calendar-retry'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve([new AcademicCalendarModel('Lisans', [event('Kayıt')])]));
    expect(screen.getByText('Kayıt')).toBeTruthy();
  });

  test('closing the page cancels its load and empties the list; opening it again asks again', async () => {
    const view = await show();
    await view.unmount();
    expect(calls[0].signal?.aborted).toBe(true);
    await act(async () => calls[0].resolve([new AcademicCalendarModel('Lisans', [event('Kayıt')])]));
    expect(rowsCells()).toEqual([]);
    await show();
    expect(calls).toHaveLength(2);
  });

  test('opens at the first event that has not ended and marks the ones running today "Bugün"', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 10, 16, 10, 0),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance'],
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      await show();
      await act(async () =>
        calls[0].resolve([
          new AcademicCalendarModel('Lisans', [
            new Tarihler('Güz', 'Kayıt', '2026-09-14T00:00:00', '9/18/2026 12:00:00 AM'),
            new Tarihler('Güz', 'Ara Sınavlar', '2026-11-09T00:00:00', '11/20/2026 12:00:00 AM'),
            new Tarihler('Güz', 'Ekle-Sil', '2026-11-16T00:00:00', '11/16/2026 12:00:00 AM'),
            new Tarihler('Güz', 'Yılbaşı', '2027-01-01T00:00:00', '1/1/2027 12:00:00 AM'),
          ]),
        ]),
      );
      expect(screen.queryByTestId('academic-calendar-today-0')).toBeNull();
      expect(screen.getByTestId('academic-calendar-today-1')).toHaveTextContent('Bugün');
      expect(screen.getByTestId('academic-calendar-today-2')).toHaveTextContent('Bugün');
      expect(screen.queryByTestId('academic-calendar-today-3')).toBeNull();
      // A screen reader reads each card as one entry, its days in words.
      expect(
        [1, 2, 3].map((i) => screen.getByTestId(`academic-calendar-card-${i}`).props.accessibilityLabel),
      ).toEqual([
        'Bugün, Ara Sınavlar, 9 Kasım 2026 ile 20 Kasım 2026 arası, Güz',
        'Bugün, Ekle-Sil, 16 Kasım 2026, Güz',
        'Yılbaşı, 1 Ocak 2027, Güz',
      ]);

      // Once the list and the card have their places: under the app bar, the list's top and the card's own.
      await fireEvent(screen.getByTestId('academic-calendar-card-1'), 'layout', { nativeEvent: { layout: { x: 12, y: 150, width: 366, height: 140 } } });
      expect(scrollTo).not.toHaveBeenCalled();
      await fireEvent(screen.getByTestId('academic-calendar-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: 100 + 0 + 150 - 8, animated: false });
      // A later layout (a font arriving) does not pull the student back.
      await fireEvent(screen.getByTestId('academic-calendar-card-1'), 'layout', { nativeEvent: { layout: { x: 12, y: 160, width: 366, height: 140 } } });
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
