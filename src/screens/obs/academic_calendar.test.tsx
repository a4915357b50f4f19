import { act, render, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { HolderProvider } from '../../helpers/state/holders';
import { HOLDER_TYPES } from '../../main';
import { AcademicCalendarModel, Tarihler } from '../../models/obs/academic_calendar_model';
import { AcademicCalenderService } from '../../services/obs/academic_calender_service';
import { AcademicCalendar, rowsCells } from './academic_calendar';

const event = (what: string) => new Tarihler('2023-2024 Güz', what, '2023-09-18T00:00:00', '9/22/2023 12:00:00 AM');

let answer: { resolve: (v: AcademicCalendarModel[]) => void; reject: (e: Error) => void };

beforeEach(() => {
  resetSessionForTests();
  jest.spyOn(AcademicCalenderService.prototype, 'getAcademicCalendar').mockImplementation(
    () => new Promise((resolve, reject) => (answer = { resolve, reject })),
  );
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  return render(
    <HolderProvider types={HOLDER_TYPES}>
      <AcademicCalendar backArrow={false} />
    </HolderProvider>,
  );
}

describe('AcademicCalendar', () => {
  test('shows the events of the first unit only, with their dates in Turkish', async () => {
    await show();
    expect(screen.getByTestId('academic-calendar-loading')).toBeTruthy();
    await act(async () =>
      answer.resolve([
        new AcademicCalendarModel('Lisans', [event('Ders Kayıtları'), event('Derslerin Başlaması')]),
        new AcademicCalendarModel('Yüksek Lisans', [event('Tez Teslimi')]),
      ]),
    );
    expect(screen.queryByTestId('academic-calendar-loading')).toBeNull();
    expect(screen.getByText('Ders Kayıtları')).toBeTruthy();
    expect(screen.getByText('Derslerin Başlaması')).toBeTruthy();
    expect(screen.queryByText('Tez Teslimi')).toBeNull();
    expect(screen.getByTestId('academic-calendar-start-0')).toHaveTextContent('18-Eyl-2023');
    expect(screen.getByTestId('academic-calendar-end-0')).toHaveTextContent('22-Eyl-2023');
    expect(rowsCells.map((c) => c.akademikBirim)).toEqual(['Lisans']);
  });

  test.each([
    ['an empty answer', () => answer.resolve([])],
    ['a failed call', () => answer.reject(new Error('offline'))],
  ])('%s leaves the loading overlay up', async (_name, settle) => {
    await show();
    await act(async () => settle());
    expect(screen.getByTestId('academic-calendar-loading')).toBeTruthy();
    expect(rowsCells).toEqual([]);
  });

  test('an answer after the page has closed is dropped, and closing empties the list', async () => {
    const view = await show();
    await view.unmount();
    await act(async () => answer.resolve([new AcademicCalendarModel('Lisans', [event('Kayıt')])]));
    expect(rowsCells).toEqual([]);
  });
});
