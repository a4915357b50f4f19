/*
 * Exercises the sign-in call against a stubbed fetch, from the bytes that go out to the record or
 * error that comes back. The tests install a stub for the login route, call `UserSevice`, then
 * look at the recorded requests or at the result. Outcomes fall into three groups: a decoded
 * record at status 200, a failed record at another status, and a rejection with a `ServiceError`
 * when the answer is unreadable or the transport fails.
 */
import { createHash } from 'crypto';

import { settings } from '../../constants/settings';
import { RecordError } from '../../models/abstract/record_reader';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { gatewayAuthorization, ServiceError } from '../http';
import { UserSevice } from './UserService';

/**
 * Computes the expected digest with Node's own crypto, independently of the library the service
 * uses, so an error in the service's encoding or hashing cannot cancel itself out.
 */
const md5hex = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
const LOGIN_URL = settings.gatewayBaseUrl + '/mobil/login';
const unit = { ogrenciNumarasi: '123', birimId: '5', birimAdi: 'Hukuk Fakültesi', programId: '9', programAdi: 'Hukuk', tip: 'L' };
const student = { photo: 'aGk=', tcNo: '1', userNo: '123', birimler: [unit] };

let stub: FetchStub | undefined;
// Puts back what the stub replaced even when a test fails halfway; the `?.` covers a test that
// failed before it installed one.
afterEach(() => stub?.restore());

test('sends the digest, never the password, as a POST with the two gateway headers', async () => {
  stub = stubFetch([['/mobil/login', { body: { data: student, success: true, message: '' } }]]);
  const user = await UserSevice.login(20210001, 'corvel123');
  // Compares the whole list, so a second request would fail too. Headers are compared as ordered
  // pairs, and the charset in the second one is added by `httpPost`, not by the service.
  expect(stub.requests).toEqual([
    {
      method: 'POST',
      url: LOGIN_URL,
      headers: [
        ['Authorization', gatewayAuthorization()],
        ['Content-Type', 'application/json; charset=utf-8'],
      ],
      body: '{"KullaniciAd":20210001,"Sifre":"' + md5hex('corvel123') + '"}',
    },
  ]);
  expect(stub.requests[0].body).not.toContain('corvel123');
  expect(user.success).toBe(true);
  expect(user.data[0].birimler[0].birimAdi).toBe('Hukuk Fakültesi');
});

// The expected bodies are exact text: the number stands without quotes, and `Number('0123')` is
// already 123 before the service sees it.
test.each([
  ['an empty password', 123, '', '{"KullaniciAd":123,"Sifre":"d47674ac2c7e54972b55dccb0338e717"}'],
  ['0123 typed', Number('0123'), 'x', '{"KullaniciAd":123,"Sifre":"9dd4e461268c8034f5c8564e155c67a6"}'],
  ['Turkish letters, digested as UTF-8', 7, 'şifre', '{"KullaniciAd":7,"Sifre":"' + md5hex('şifre') + '"}'],
])('%s', async (_name, number, password, body) => {
  stub = stubFetch([['/mobil/login', { body: { data: student, success: false, message: 'Hatalı' } }]]);
  await UserSevice.login(number, password);
  expect(stub.requests[0].body).toBe(body);
});

test("a failed sign-in at status 200 gives the gateway's own message", async () => {
  stub = stubFetch([['/mobil/login', { body: { data: student, success: false, message: 'Kullanıcı adı veya şifre hatalı.' } }]]);
  // Goes through the instance method, which hands over to the static one, so both ways in are
  // covered.
  const user = await new UserSevice().login(1, 'x');
  expect(user).toMatchObject({ success: false, message: 'Kullanıcı adı veya şifre hatalı.' });
});

test.each([401, 403, 404, 500, 503])('status %i gives a failed record with the retry message', async (status) => {
  // The body claims success on purpose: away from status 200 it must not be read, so neither its
  // flag nor its message may reach the user record.
  stub = stubFetch([['/mobil/login', { status, body: { data: student, success: true, message: 'ignored' } }]]);
  const user = await UserSevice.login(1, 'x');
  expect(user.data).toEqual([]);
  expect(user.success).toBe(false);
  expect(user.message).toBe('Lütfen Daha Sonra Tekrar Deneyiniz.');
});

test('a JSON answer without a charset is read as UTF-8, or as Latin-1 when its bytes are not UTF-8', async () => {
  const text = JSON.stringify({ data: { ...student, birimler: [{ ...unit, birimAdi: 'Müh' }] }, success: true });
  // Turns each character into one byte of the same code, which works because every character here
  // is below 0x100. The "ü" becomes the single byte 0xFC, which is invalid in UTF-8 and so
  // triggers the Latin-1 reading.
  const latin1 = Uint8Array.from(text, (c) => c.charCodeAt(0));
  stub = stubFetch([['/mobil/login', { body: latin1, contentType: 'application/json' }]]);
  const user = await UserSevice.login(1, 'x');
  expect(user.data[0].birimler[0].birimAdi).toBe('Müh');
  // Restored by hand because the variable is about to be overwritten, and `afterEach` restores
  // just the stub it holds last.
  stub.restore();
  // The same answer's UTF-8 bytes without a charset: JSON is UTF-8 unless its bytes say otherwise.
  stub = stubFetch([['/mobil/login', { body: text, contentType: 'application/json' }]]);
  expect((await UserSevice.login(1, 'x')).data[0].birimler[0].birimAdi).toBe('Müh');
});

test.each([
  ['not JSON', { body: '<html>Bakım</html>' }, SyntaxError, 'Unexpected token'],
  ['data not a student', { body: { data: { photo: 'x' }, success: true } }, RecordError, 'data.tcNo'],
  ['a unit without its id', { body: { data: { ...student, birimler: [unit, { ...unit, birimId: null }] } } }, RecordError, 'data.birimler[1].birimId'],
])('an unreadable 200 answer (%s) rejects as unreadable', async (_name, answer, cause, path) => {
  stub = stubFetch([['/mobil/login', answer]]);
  // Turns the rejection into a value to inspect. Had the call succeeded, `error` would be a user
  // record and the `ServiceError` check would fail.
  const error = await UserSevice.login(1, 'x').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ServiceError);
  expect((error as ServiceError).kind).toBe('unreadable');
  expect((error as ServiceError).cause).toBeInstanceOf(cause);
  expect((error as ServiceError).message).toContain(path);
});

test('a transport failure rejects as such', async () => {
  // With no routes the stub has no answer to give. The failure comes from neither the time limit
  // nor a caller's signal, so `send` reports it as transport.
  stub = stubFetch([]);
  await expect(UserSevice.login(1, 'x')).rejects.toThrow(expect.objectContaining({ kind: 'transport' }));
});
