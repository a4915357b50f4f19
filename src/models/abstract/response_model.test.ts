/*
 * Checks that the generic answer survives a round trip through JSON text and that none of its
 * three keys has a default.
 */
import { RecordError } from './record_reader';
import { ResponseModel } from './response_model';

test('reads and writes data, success, message', () => {
  const model = ResponseModel.fromJson('{"message":"Kaydedildi","success":true,"data":{"n":1}}');
  expect(model).toMatchObject({ data: { n: 1 }, success: true, message: 'Kaydedildi' });
  expect(Object.keys(model.toMap())).toEqual(['data', 'success', 'message']);
  expect(ResponseModel.fromJson(model.toJson())).toEqual(model);
});

// An empty object and an empty message are valid, so each row fails for its one named fault.
test.each([
  ['no data', { success: true, message: '' }],
  ['data a list', { data: [], success: true, message: '' }],
  ['no success', { data: {}, message: '' }],
  ['message null', { data: {}, success: false, message: null }],
])('%s is unreadable', (_name, json) => {
  expect(() => ResponseModel.fromMap(json)).toThrow(RecordError);
});

test('a text that is no JSON throws', () => {
  // Decoding comes before the record checks, so this is JSON.parse's SyntaxError and not a
  // RecordError.
  expect(() => ResponseModel.fromJson('Hata')).toThrow(SyntaxError);
});
