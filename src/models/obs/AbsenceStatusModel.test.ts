/*
 * Covers attendance records and the display texts derived from them, plus the small advisor
 * record. Record tests start from one valid course with one week and change a single key. The text
 * helpers never throw in these tables: unusable input gives "0", a fill of 0, "0 Saat" or null.
 */
import { RecordError } from '../abstract/record_reader';
import { AbsenceStausModel, hoursText, rateFill, rateText, weekDateText } from './AbsenceStatusModel';
import { AdvisorModel } from './advisor_model';

const week = { hafta: '05.10.2023', dersSaati: 3, geldigiSaat: 3, gelmedigiSaat: 0, haftalikGeldigiOran: '%100', haftalikGelmedigiOran: '%0' };
const course = {
  devamZorunluMu: true,
  dersKod: 'BIL304',
  dersAdi: 'İşletim Sistemleri',
  egitmenAdi: 'Doç. Dr. Murat Şahin',
  haftalikDevamsizlikList: [week],
  toplamGeldigiSaat: '42',
  toplamGelmedigiSaat: '6',
  toplamGeldigiOran: '%85',
  toplamGelmedigiOran: '%15',
};

describe('AbsenceStausModel.fromMap', () => {
  test('reads a course with its weeks and writes the keys back in order', () => {
    const model = AbsenceStausModel.fromMap(course);
    expect(model.toMap()).toEqual(course);
    // The optional limit is absent from the input, so its key must not appear here, not even with
    // the value undefined.
    expect(Object.keys(model.toMap())).toEqual(Object.keys(course));
  });

  test.each([undefined, null])('weeks %s read as none', (weeks) => {
    expect(AbsenceStausModel.fromMap({ ...course, haftalikDevamsizlikList: weeks }).haftalikDevamsizlikList).toEqual([]);
  });

  test.each([
    ['"devamZorunluMu" as text', { ...course, devamZorunluMu: 'true' }],
    ['"toplamGeldigiOran" a number', { ...course, toplamGeldigiOran: 85 }],
    ['"dersAdi" missing', { ...course, dersAdi: undefined }],
    ['a week without its date', { ...course, haftalikDevamsizlikList: [{ ...week, hafta: undefined }] }],
    ['a week\'s hours as text', { ...course, haftalikDevamsizlikList: [{ ...week, geldigiSaat: '3' }] }],
  ])('%s makes the course unreadable', (_n, json) => {
    expect(() => AbsenceStausModel.fromMap(json)).toThrow(RecordError);
  });
});

describe('rate and hour texts', () => {
  // Centre and fill treat one figure differently. "%85.5" is no whole number, so the centre is
  // "0", yet the fill rounds to 86 and gives 0.86. "%150" keeps 150 in the centre while the fill
  // stops at 1. Text up to the last "%" is dropped, so "%1%40" counts as 40, and a minus sign is
  // removed.
  test.each([
    // text, centre, fill
    ['%85', '85', 0.85],
    ['%85.5', '0', 0.86],
    ['%84.5', '0', 0.85],
    ['%-5', '5', 0.05],
    ['%', '0', 0],
    ['%abc', '0', 0],
    ['-', '0', 0],
    ['72', '72', 0.72],
    ['%1%40', '40', 0.4],
    ['%150', '150', 1],
  ])('%s: centre %s, fill %d', (text, centre, fill) => {
    expect(rateText(text)).toBe(centre);
    // The fill is a floating-point quotient, so it is compared with a tolerance.
    expect(rateFill(text)).toBeCloseTo(fill, 10);
  });

  // Attended hours have two blanks before "Saat" and missed hours one; the fallback has one blank
  // in both cases.
  test.each([
    ['42', true, '42  Saat'],
    ['6', false, '6 Saat'],
    ['-', true, '0 Saat'],
    ['', false, '0 Saat'],
    ['4.5', true, '0 Saat'],
    ['%-3', false, '3 Saat'],
  ])('hours %s (attended %s) read "%s"', (text, attended, shown) => {
    expect(hoursText(text, attended)).toBe(shown);
  });

  // 31.02.2023 has the right shape, but Date rolls it over to 3 March; comparing the parts with
  // the resulting date exposes that and yields null. A single-digit day is accepted and padded to
  // two digits.
  test.each([
    ['05.10.2023', '05 Ekim 2023 Perşembe'],
    ['2.10.2023', '02 Ekim 2023 Pazartesi'],
    ['31.08.2024', '31 Ağustos 2024 Cumartesi'],
    ['', null],
    ['2023-10-05', null],
    ['31.02.2023', null],
    ['05.10', null],
  ])('week "%s" is dated %s', (hafta, shown) => {
    expect(weekDateText(hafta)).toBe(shown);
  });
});

test('AdvisorModel needs its three texts and writes them in order', () => {
  const json = { birim: 'Bilgisayar Mühendisliği', danisman: 'Dr. Öğr. Üyesi Ayşe Çelik', email: 'ayse.celik@corvel.edu.tr' };
  expect(AdvisorModel.fromMap(json).toMap()).toEqual(json);
  // Checked apart from the values because toEqual does not look at key order.
  expect(Object.keys(AdvisorModel.fromMap(json).toMap())).toEqual(['birim', 'danisman', 'email']);
  expect(() => AdvisorModel.fromMap({ ...json, email: null })).toThrow(RecordError);
});
