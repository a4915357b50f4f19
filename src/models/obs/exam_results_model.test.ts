import { RecordError } from '../abstract/record_reader';
import { SemesterModel } from '../User/semester_model';
import { announcementDateText, ExamResultsModel, MobilNotDetayResult } from './exam_results_model';

const component = { dersKod: 'BIL302', notTuru: 'Ara Sınav', yuzdeOrani: 40, alinanNot: '84', sonNot: 'Ilan', ilanTarihi: '2023-04-10T13:15:07' };
const course = {
  ogrenciNumarasi: '20210001',
  dalTuru: 'Zorunlu',
  ders: 'Veritabanı Yönetim Sistemleri',
  dersKod: 'BIL302',
  acilanDersNo: '44001',
  akademikPersonel: 'Dr. Öğr. Üyesi Burak Yalçın',
  mobilNotDetayResult: [component],
  harfNotu: 'BA',
  harfNotStatu: { kod: 1 },
  agirlikliNotOrtalamasi: 87,
};

describe('ExamResultsModel.fromMap', () => {
  test('reads a course and writes its ten keys back in order, components as maps', () => {
    const model = ExamResultsModel.fromMap(course);
    expect(model.toMap()).toEqual(course);
    expect(Object.keys(model.toMap())).toEqual(Object.keys(course));
    expect(Object.keys(model.mobilNotDetayResult[0].toJson())).toEqual(Object.keys(component));
  });

  test('defaults: "harfNotu" empty, the status absent, a component\'s grade, state and date "Açıklanmadı"', () => {
    const model = ExamResultsModel.fromMap({
      ...course,
      harfNotu: null,
      harfNotStatu: undefined,
      mobilNotDetayResult: [{ dersKod: 'X', notTuru: 'Final', yuzdeOrani: 60, alinanNot: null }],
    });
    expect(model.harfNotu).toBe('');
    expect(model.harfNotStatu).toBeUndefined();
    const [c] = model.mobilNotDetayResult;
    expect([c.alinanNot, c.sonNot, c.ilanTarihi]).toEqual(['Açıklanmadı', 'Açıklanmadı', 'Açıklanmadı']);
  });

  test.each([
    ['"ders" missing', { ...course, ders: undefined }],
    ['"ders" a number', { ...course, ders: 5 }],
    ['"acilanDersNo" a number', { ...course, acilanDersNo: 44001 }],
    ['"agirlikliNotOrtalamasi" a fraction', { ...course, agirlikliNotOrtalamasi: 86.5 }],
    ['"mobilNotDetayResult" missing', { ...course, mobilNotDetayResult: undefined }],
    ['a component without its weight', { ...course, mobilNotDetayResult: [{ ...component, yuzdeOrani: undefined }] }],
    ['a weight as text', { ...course, mobilNotDetayResult: [{ ...component, yuzdeOrani: '40' }] }],
  ])('%s makes the course unreadable', (_n, json) => {
    expect(() => ExamResultsModel.fromMap(json)).toThrow(RecordError);
  });

  test('the survey course and its number', () => {
    expect(ExamResultsModel.fromMap({ ...course, harfNotu: 'Anket Girilmedi' }).surveyPending).toBe(true);
    expect(ExamResultsModel.fromMap(course).surveyPending).toBe(false);
    expect(ExamResultsModel.fromMap(course).surveyCourseNo).toBe(44001);
    expect(ExamResultsModel.fromMap({ ...course, acilanDersNo: '44-1' }).surveyCourseNo).toBeNull();
  });

  test.each([
    ['Yarıyıl Sonu/Final', true],
    ['YARIYIL SONU/FİNAL', true],
    ['Bütünleme/FINAL', true],
    ['Final', false],
    ['Ara Sınav', false],
  ])('"%s" ends the course: %s', (notTuru, isFinal) => {
    expect(MobilNotDetayResult.fromJson({ ...component, notTuru }).isFinal).toBe(isFinal);
  });
});

describe('announcementDateText', () => {
  test.each([
    ['2023-06-13T13:45:00', '13-06-2023 13:45'],
    ['2023-04-10T13:15:07', '10-04-2023 13:15'],
    ['2023-06-03T09:05:00', '03-06-2023 09:05'],
    ['2023-06-13 09:00:45', '13-06-2023 09:00'],
    ['2023-06-13', '13-06-2023 00:00'],
    ['2023-06-13T06:00:00Z', '13-06-2023 09:00'],
    ['Açıklanmadı', 'Açıklanmadı'],
    ['13.06.2023', '13.06.2023'],
    ['2023-02-30T10:00:00', '2023-02-30T10:00:00'],
  ])('%s reads %s', (ilanTarihi, shown) => {
    expect(announcementDateText(ilanTarihi)).toBe(shown);
  });
});

test('SemesterModel needs its three texts and writes them in order', () => {
  const json = { ogrenciNumarasi: '20210001', no: '4', donem: '2022-2023 Bahar Dönemi' };
  expect(SemesterModel.fromMap(json).toMap()).toEqual(json);
  expect(Object.keys(SemesterModel.fromMap(json).toMap())).toEqual(['ogrenciNumarasi', 'no', 'donem']);
  expect(() => SemesterModel.fromMap({ ...json, no: 4 })).toThrow(RecordError);
});
