import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { holdAnswers, stubFetch, type FetchStub, type StubAnswer } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent } from '../../test-utils/student_fixture';
import { SyllabusTabBar, timeText } from './syllabus_scrollable_tab_bar';

const course = (dersSube: string, gunler: string, saat: string) => ({ ogrenciNumarasi: '20210001', dersSube, gunler, saat, derslik: 'A1' });

let stub: FetchStub;
let timetable: Record<string, StubAnswer>;
const unitOf = (url: string) => /birimId=(\d+)/.exec(url)![1];

beforeEach(() => {
  resetSessionForTests();
  signInStudent();
  timetable = {
    '1203': { body: { data: [course('İşletim', 'Çarşamba', '15:00:00-16:50:00'), course('Veritabanı', 'Çarşamba', '09:00:00-10:50:00'), course('Ağlar', 'Perşembe', '10:00-12:50')] } },
    '2104': { body: { data: [course('Lineer Cebir', 'Pazartesi', '08:30-10:20'), course('Soyut', 'Çarşamba', '13:00-14:50')] } },
  };
  stub = stubFetch([
    ['/DersProgrami', (r) => timetable[unitOf(r.url)]],
  ]);
});
afterEach(() => stub.restore());

const names = () => screen.queryAllByTestId(/^syllabus-course-\d+-name$/).map((e) => e.props.children);

test('opens on the day chosen last; a tab shows its day by time and makes it the home card\'s day too', async () => {
  session.selectedDayIndex = 3;
  session.selectedDayName = 'Perşembe';
  await renderWithApp(<SyllabusTabBar backArrow={false} />);
  expect(await screen.findByText('Ağlar')).toBeTruthy();
  expect(screen.getByTestId('syllabus-page-3')).toBeTruthy();
  expect(stub.requests).toHaveLength(1);

  await fireEvent.press(screen.getByTestId('syllabus-tab-2'));
  expect([session.selectedDayName, session.selectedDayIndex]).toEqual(['Çarşamba', 2]);
  expect(names()).toEqual(['Veritabanı', 'İşletim']);
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(session.weekDayName).toBe('Çarşamba');

  await fireEvent.press(screen.getByTestId('syllabus-tab-4'));
  expect(await screen.findByText('Bugün hiç dersiniz yok!')).toBeTruthy();
});

test('a unit chosen while the first unit loads shows only the new unit\'s courses', async () => {
  session.selectedDayIndex = 2;
  session.selectedDayName = 'Çarşamba';
  const late = holdAnswers();
  timetable['1203'] = { ...timetable['1203'], until: late.until };
  await renderWithApp(<SyllabusTabBar backArrow />);
  await act(() => new Promise((r) => setTimeout(r, 10)));
  await fireEvent.press(screen.getByTestId('syllabus-unit'));
  await fireEvent.press(await screen.findByTestId('syllabus-unit-entry-2104', {}, { timeout: 8000 }));
  expect(session.programID).toBe('2104');
  expect(await screen.findByText('Soyut')).toBeTruthy();
  await act(async () => {
    late.release();
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(names()).toEqual(['Soyut']);
});

test.each([
  ['09:00:00-10:50:00', ' 09:00 - 10:50'],
  ['13:00-14:50', ' 13:00 - 14:50'],
  ['Salı 3. ders', ' Salı 3. ders'],
])('"%s" reads "%s"', (saat, shown) => {
  expect(timeText(saat)).toBe(shown);
});
