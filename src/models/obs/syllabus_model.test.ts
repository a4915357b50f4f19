import { RecordError } from '../abstract/record_reader';
import { coursesOfDay, SyllabusModel, timeRange } from './syllabus_model';

const course = { ogrenciNumarasi: '20210001', dersSube: 'Veri Yapıları - 1', gunler: 'Pazartesi', saat: '09:00:00-10:50:00', derslik: 'B-201', prgramID: 88 };
const c = (gunler: string, saat: string, dersSube = saat) => new SyllabusModel('1', dersSube, gunler, saat, 'A1', 0);

describe('SyllabusModel.fromMap', () => {
  test('reads every key and writes them back in order', () => {
    const model = SyllabusModel.fromMap(course);
    expect(model.toMap()).toEqual(course);
    expect(Object.keys(model.toMap())).toEqual(Object.keys(course));
    expect(JSON.parse(model.toJson())).toEqual(course);
  });

  test.each([
    ['missing', { ...course, prgramID: undefined }],
    ['null', { ...course, prgramID: null }],
  ])('"prgramID" %s reads 0', (_n, json) => {
    expect(SyllabusModel.fromMap(json).prgramID).toBe(0);
  });

  test.each([
    ['"dersSube" missing', { ...course, dersSube: undefined }],
    ['"saat" a number', { ...course, saat: 9 }],
    ['"gunler" null', { ...course, gunler: null }],
    ['"prgramID" a text', { ...course, prgramID: '88' }],
    ['"prgramID" a fraction', { ...course, prgramID: 8.5 }],
  ])('%s makes the course unreadable', (_n, json) => {
    expect(() => SyllabusModel.fromMap(json)).toThrow(RecordError);
  });
});

describe('coursesOfDay', () => {
  test('takes the day by its exact name and orders by the time text, equal times in arrival order', () => {
    const list = [
      c('Pazartesi', '10:00-11:50'),
      c('pazartesi', '08:00-08:50'),
      c('Pazartesi ', '08:10-08:50'),
      c('Salı', '08:00-08:50'),
      c('Pazartesi', '08:30-10:20', 'first'),
      c('Pazartesi', '09:00-10:50'),
      c('Pazartesi', '08:30-10:20', 'second'),
    ];
    expect(coursesOfDay(list, 'Pazartesi').map((x) => x.dersSube)).toEqual(['first', 'second', '09:00-10:50', '10:00-11:50']);
    expect(coursesOfDay(list, 'Çarşamba')).toEqual([]);
  });
});

describe('timeRange', () => {
  test.each([
    ['09:00:00-10:50:00', { start: '09:00', end: '10:50' }],
    ['13:00-14:50', { start: '13:00', end: '14:50' }],
    ['13:00 - 14:50', { start: '13:00', end: '14:50' }],
    ['13:00', null],
    ['9:00-10:50', null],
    ['', null],
  ])('%s', (saat, range) => {
    expect(timeRange(saat)).toEqual(range);
  });
});
