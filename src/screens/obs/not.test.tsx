import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { holdAnswers, stubFetch, type FetchStub, type StubAnswer } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { signInStudent } from '../../test-utils/student_fixture';
import * as navigation from '../../utils/navigation';
import { NotView, weightShare } from './not';
import { resetPanelsForTests } from './not_panels';

const semesters = ['2021-2022 Güz', '2021-2022 Bahar', '2022-2023 Güz'].map((donem, i) => ({ ogrenciNumarasi: '20210001', no: String(i + 1), donem }));
const component = (notTuru: string, extra: object = {}) => ({ dersKod: 'K', notTuru, yuzdeOrani: 40, alinanNot: '70', sonNot: 'Ilan', ilanTarihi: '2023-01-17T14:00:05', ...extra });
const course = (ders: string, extra: object = {}) => ({
  ogrenciNumarasi: '20210001',
  dalTuru: 'Zorunlu',
  ders,
  dersKod: 'K',
  acilanDersNo: '43001',
  akademikPersonel: 'Dr.',
  mobilNotDetayResult: [component('Ara Sınav'), component('Yarıyıl Sonu/Final')],
  harfNotu: 'BB',
  agirlikliNotOrtalamasi: 78,
  ...extra,
});

let stub: FetchStub;
let grades: Record<string, StubAnswer>;

beforeEach(() => {
  resetSessionForTests();
  resetPanelsForTests();
  signInStudent();
  grades = {
    '1': { body: { data: [course('Programlamaya Giriş')] } },
    '3': { body: { data: [course('Veri Yapıları'), course('İşletim Sistemleri', { harfNotu: 'Anket Girilmedi', acilanDersNo: '44002' })] } },
  };
  stub = stubFetch([
    ['/DonemGoruntuleme', { body: { data: semesters } }],
    ['/NotGoruntuleme', (r) => grades[JSON.parse(r.body!).Donem as string]],
  ]);
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

test('starts on the last semester with the picker on "Seçiniz"; a survey course leads to its survey', async () => {
  const open = jest.spyOn(navigation, 'openScreen').mockImplementation(() => {});
  await renderWithApp(<NotView />);
  expect(await screen.findByText('Veri Yapıları')).toBeTruthy();
  expect(screen.getByTestId('not-semester-text')).toHaveTextContent('Seçiniz');
  expect(session.selectedSemesterNo).toBe('3');
  expect(JSON.parse(stub.requests[1].body!)).toEqual({ OgrenciNumarasi: '20210001', Donem: '3' });

  expect(screen.getByTestId('not-course-1-letter')).toHaveTextContent('Anket Doldur');
  await fireEvent.press(screen.getByTestId('not-course-1-letter'));
  expect(open).toHaveBeenCalledWith('Survey', { acilanDersNo: 44002 });
  open.mockClear();
  await fireEvent.press(screen.getByTestId('not-course-0-letter'));
  expect(open).not.toHaveBeenCalled();
});

test('an earlier semester\'s answer that comes after another choice is never drawn', async () => {
  const late = holdAnswers();
  grades['3'] = { ...grades['3'], until: late.until };
  await renderWithApp(<NotView />);
  expect(await screen.findByTestId('not-grades-loading')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('not-semester'));
  await fireEvent.press(await screen.findByTestId('not-semester-entry-1', {}, { timeout: 8000 }));
  expect(await screen.findByText('Programlamaya Giriş')).toBeTruthy();
  await act(async () => {
    late.release();
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByText('Veri Yapıları')).toBeNull();
  expect(screen.getAllByTestId(/^not-course-\d+$/)).toHaveLength(1);
});

test('a component not yet announced shows nothing; only the final shows the letter grade beside its date', async () => {
  grades['3'] = {
    body: {
      data: [
        course('Ağlar', {
          mobilNotDetayResult: [
            component('Ara Sınav', { ilanTarihi: null }),
            component('Yarıyıl Sonu/FINAL', { ilanTarihi: '2023-06-13T13:45:00' }),
            component('Bütünleme', { sonNot: 'IlanEdilmedi' }),
          ],
        }),
      ],
    },
  };
  await renderWithApp(<NotView />);
  await fireEvent.press(await screen.findByTestId('not-course-0-arrow'));
  expect(screen.getByTestId('not-course-0-component-0-date')).toHaveTextContent(/Açıklanmadı$/);
  expect(screen.queryByTestId('not-course-0-component-0-letter')).toBeNull();
  expect(screen.getByTestId('not-course-0-component-1-letter')).toHaveTextContent('BB');
  expect(screen.getByTestId('not-course-0-component-1-date')).toHaveTextContent(/13-06-2023 13:45$/);
  expect(screen.queryByTestId('not-course-0-component-2')).toBeNull();
});

test.each([
  [55, 0.5],
  [100, 10 / 11],
  [0, 0],
  [140, 1],
  [-10, 0],
])('a weight of %i fills %d of its ring', (weight, share) => {
  expect(weightShare(weight)).toBeCloseTo(share, 10);
});
