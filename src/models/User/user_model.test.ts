/*
 * Exercises reading a sign-in answer into models and writing the models back out. One valid unit
 * and one valid detail record serve as the baseline, and the failure rows spread them with a
 * single value changed, so a thrown error can be traced to that change. Reading goes from the
 * answer through the detail record to its units; the writer tests go the opposite way and also pin
 * key order.
 */
import { RecordError } from '../abstract/record_reader';
import { UserDetailModel } from './user_detail_model';
import { UserModel } from './user_model';
import { UserUnitModel } from './user_unit_model';

const unit = {
  ogrenciNumarasi: '20210001',
  birimId: '412',
  birimAdi: 'Bilgisayar Mühendisliği',
  programId: '88',
  programAdi: 'Bilgisayar Mühendisliği (İngilizce)',
  tip: 'L',
};
/**
 * The second unit differs from the first only in birimId, so reading back '412' then '7' proves
 * that both units are kept and in their order.
 */
const detail = { photo: 'iVBORw0KGgo=', tcNo: '12345678901', userNo: '20210001', birimler: [unit, { ...unit, birimId: '7' }] };

describe('UserModel.fromJson', () => {
  test('reads the one student record with its units', () => {
    const user = UserModel.fromJson({ data: detail, success: true, message: 'Hoş geldiniz' });
    expect(user.success).toBe(true);
    expect(user.message).toBe('Hoş geldiniz');
    expect(user.data).toHaveLength(1);
    expect(user.data[0].userNo).toBe('20210001');
    expect(user.data[0].birimler.map((b) => b.birimId)).toEqual(['412', '7']);
    expect(user.data[0].birimler[0].birimAdi).toBe('Bilgisayar Mühendisliği');
  });

  // Missing and null take the same default: false for the flag, an empty text for the message. A
  // value of the wrong type is no reason for a default and throws instead, as 'success a text'
  // below shows.
  test.each([
    ['no "success"', { data: detail, message: 'x' }, false, 'x'],
    ['no "message"', { data: detail, success: true }, true, ''],
    ['null flags', { data: detail, success: null, message: null }, false, ''],
  ])('defaults with %s', (_name, json, success, message) => {
    const user = UserModel.fromJson(json);
    expect([user.success, user.message]).toEqual([success, message]);
  });

  // Several rows leave out "success", which is harmless because it defaults to false; the error
  // therefore comes from "data". A key set to undefined counts as missing.
  test.each([
    ['no data', { success: true }],
    ['data null', { data: null, success: true }],
    ['data a list', { data: [detail], success: true }],
    ['photo missing', { data: { ...detail, photo: undefined } }],
    ['userNo a number', { data: { ...detail, userNo: 20210001 } }],
    ['tcNo null', { data: { ...detail, tcNo: null } }],
    ['birimler an object', { data: { ...detail, birimler: unit } }],
    ['a unit not an object', { data: { ...detail, birimler: ['412'] } }],
    ['a unit without birimId', { data: { ...detail, birimler: [{ ...unit, birimId: undefined }] } }],
    ['a unit with a numeric tip', { data: { ...detail, birimler: [{ ...unit, tip: 1 }] } }],
    ['success a text', { data: detail, success: 'true' }],
    ['the answer a list', [detail]],
  ])('%s makes the answer unreadable', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordError);
  });
});

describe('writers', () => {
  test('units are written as JSON texts, keys in order', () => {
    const record = UserDetailModel.fromMap(detail);
    const map = record.toMap();
    expect(Object.keys(map)).toEqual(['photo', 'tcNo', 'userNo', 'birimler']);
    expect(typeof map.birimler[0]).toBe('string');
    expect(JSON.parse(map.birimler[0])).toEqual(unit);
    // toEqual ignores the order of object keys, so the order is compared separately as arrays of
    // names.
    expect(Object.keys(JSON.parse(map.birimler[0]))).toEqual(Object.keys(unit));
    // The units are still JSON texts inside the record's own JSON, so a consumer has to parse
    // twice to reach a unit's fields.
    expect(JSON.parse(record.toJson())).toEqual(map);
  });

  test('UserModel.toJson writes data, message, success in that order', () => {
    // The input order differs from the expected output order, so the result cannot pass by merely
    // echoing the input.
    const user = UserModel.fromJson({ success: true, data: detail, message: 'm' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(['data', 'message', 'success']);
    expect(json.data).toEqual([user.data[0].toJson()]);
  });

  test('a unit reads back what it writes', () => {
    const u = UserUnitModel.fromMap(unit);
    expect(UserUnitModel.fromMap(JSON.parse(u.toJson()))).toEqual(u);
  });
});
