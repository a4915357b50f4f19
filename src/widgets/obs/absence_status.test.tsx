import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { UserUnitModel } from '../../models/User/user_unit_model';
import { holdAnswers, stubFetch, type FetchStub, type StubAnswer } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent, UNITS } from '../../test-utils/student_fixture';
import { AbsenceStatusScreen, unitHint } from './absence_status';

const absence = (dersAdi: string) => ({
  devamZorunluMu: true,
  dersKod: 'K',
  dersAdi,
  egitmenAdi: 'Dr.',
  toplamGeldigiSaat: '8',
  toplamGelmedigiSaat: '3',
  toplamGeldigiOran: '%73',
  toplamGelmedigiOran: '%27',
});

let stub: FetchStub;
let attendance: Record<string, StubAnswer>;
const unitOf = (url: string) => /birimId=(\d+)/.exec(url)![1];

beforeEach(() => {
  resetSessionForTests();
  signInStudent();
  attendance = { '1203': { body: { data: [absence('İşletim Sistemleri')] } }, '2104': { body: { data: [absence('Soyut Matematik')] } } };
  stub = stubFetch([['/GetOgrenciDevamsizlik', (r) => attendance[unitOf(r.url)]]]);
});
afterEach(() => stub.restore());

test('the absence screen\'s unit is the timetable\'s; a late answer for the unit left is never drawn', async () => {
  const late = holdAnswers();
  attendance['1203'] = { ...attendance['1203'], until: late.until };
  await renderWithApp(<AbsenceStatusScreen />);
  expect(screen.getByTestId('absence-unit-text')).toHaveTextContent('Seçiniz');
  await act(() => new Promise((r) => setTimeout(r, 10)));
  await fireEvent.press(screen.getByTestId('absence-unit'));
  await fireEvent.press(await screen.findByTestId('absence-unit-entry-2104', {}, { timeout: 8000 }));
  expect(await screen.findByText('Soyut Matematik')).toBeTruthy();
  await act(async () => {
    late.release();
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByText('İşletim Sistemleri')).toBeNull();
  expect(screen.getByTestId('absence-unit-text')).toHaveTextContent('Matematik');
  expect([session.programID, session.selectedUnitName]).toEqual(['2104', 'Matematik']);
});

test('the absence picker names the unit shown, and never a unit of a student signed in before', () => {
  session.selectedUnitName = 'Matematik';
  session.programID = '2104';
  expect(unitHint(UNITS)).toBe('Matematik');
  // The timetable page chose another unit meanwhile.
  session.programID = '1203';
  expect(unitHint(UNITS)).toBe('Seçiniz');
  // Another student, with the name still kept from before.
  const other = [new UserUnitModel('20220042', '1501', 'Tıp Fakültesi', '150101', 'Tıp', 'L')];
  session.programID = '1501';
  expect(unitHint(other)).toBe('Seçiniz');
});
