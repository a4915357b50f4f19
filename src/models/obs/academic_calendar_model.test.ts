/*
 * Pins how calendar events are read, dated and written. Start and end dates arrive in two
 * different text forms, and each has its own function that does not accept the other's form. A
 * date that cannot be read gives UNKNOWN_DATE, whereas a record with a missing or mistyped key
 * throws a RecordError naming the path.
 */
import { RecordError } from '../abstract/record_reader';
import { AcademicCalendarModel, endDateText, startDateText, UNKNOWN_DATE } from './academic_calendar_model';

describe('calendar dates', () => {
  test.each([
    ['2023-09-18T00:00:00', '18-Eyl-2023'],
    ['2024-02-05T09:30:00', '05-Şub-2024'],
    ['2023-12-31T23:59:59', '31-Ara-2023'],
    ['2024-08-01', '01-Ağu-2024'],
  ])('start %s reads %s', (raw, shown) => {
    expect(startDateText(raw)).toBe(shown);
  });

  // 1/12/2024 would be a valid date in either order, so swapping month and day would raise no
  // error and show 1 December instead of 12 January.
  test.each([
    ['9/22/2023 12:00:00 AM', '22-Eyl-2023'],
    ['2/16/2024 11:59:00 PM', '16-Şub-2024'],
    // month first, day second
    ['12/1/2023', '01-Ara-2023'],
    ['1/12/2024 12:00:00 AM', '12-Oca-2024'],
  ])('end %s reads %s', (raw, shown) => {
    expect(endDateText(raw)).toBe(shown);
  });

  // The rows hold functions so that the date is read inside the test body. 2/30/2024 fails even in
  // a leap year, as February then has 29 days.
  test.each([
    ['start in the end form', () => startDateText('9/22/2023 12:00:00 AM')],
    ['end in the start form', () => endDateText('2023-09-18T00:00:00')],
    ['empty start', () => startDateText('')],
    ['day past the month', () => endDateText('2/30/2024 12:00:00 AM')],
    ['month 13', () => startDateText('2024-13-01T00:00:00')],
  ])('%s cannot be dated', (_name, read) => {
    expect(read()).toBe(UNKNOWN_DATE);
  });
});

describe('AcademicCalendarModel.fromMap', () => {
  const event = {
    donem: '2023-2024 Güz',
    takvimTuru: 'Ders Kayıtları',
    baslangicTarih: '2023-09-18T00:00:00',
    bitisTarih: '9/22/2023 12:00:00 AM',
  };

  test('reads the unit and its events in order, and writes them back with the same keys', () => {
    const raw = { akademikBirim: 'Lisans', tarihler: [event, { ...event, takvimTuru: 'Final' }] };
    const model = AcademicCalendarModel.fromMap(raw);
    expect(model.tarihler.map((t) => t.takvimTuru)).toEqual(['Ders Kayıtları', 'Final']);
    // The events come back as nested objects after one parse, unlike a user's units, which are
    // written as JSON texts.
    expect(JSON.parse(model.toJson())).toEqual(raw);
    expect(Object.keys(model.tarihler[0].toMap())).toEqual(['donem', 'takvimTuru', 'baslangicTarih', 'bitisTarih']);
  });

  // Indexes in the path count from zero, so a fault in the second event is reported under
  // tarihler[1].
  test.each([
    ['a missing event key', { akademikBirim: 'L', tarihler: [event, { ...event, bitisTarih: undefined }] }, 'tarihler[1].bitisTarih'],
    ['a number where a text belongs', { akademikBirim: 'L', tarihler: [{ ...event, donem: 2023 }] }, 'tarihler[0].donem'],
    ['no unit', { tarihler: [event] }, 'akademikBirim'],
    ['events not a list', { akademikBirim: 'L', tarihler: event }, 'tarihler'],
    ['an event that is not an object', { akademikBirim: 'L', tarihler: ['x'] }, 'tarihler[0]'],
  ])('%s makes the record unreadable, naming the path', (_name, raw, path) => {
    expect(() => AcademicCalendarModel.fromMap(raw)).toThrow(RecordError);
    // A string given to toThrow matches any part of the message. The surrounding quotes force the
    // full path: "tarihler[0]" would not match an error at "tarihler[0].donem".
    expect(() => AcademicCalendarModel.fromMap(raw)).toThrow(`"${path}"`);
  });
});
