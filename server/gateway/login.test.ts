/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { PNG_SIGNATURE } from '../png';
import { gatewayHeaders, loginBody, request } from '../test_client';

const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });

/**
 * Takes the password in plain text and leaves it to `loginBody` to build the body, since the call
 * itself expects an MD5 digest. The headers can be replaced to test the service account.
 */
async function login(userNo: number, password: string, headers = gatewayHeaders()) {
  return request(`${campus.url}/gateway/mobil/login`, {
    method: 'POST',
    headers,
    body: loginBody(userNo, password),
  });
}

/** The checks the app's sign-in reader makes of a student record. */
function expectStudentRecord(data: unknown) {
  // `toEqual` also fails on extra keys, so a field such as the password slipping into the answer
  // would be noticed.
  expect(data).toEqual({
    photo: expect.any(String),
    tcNo: expect.any(String),
    userNo: expect.any(String),
    birimler: expect.any(Array),
  });
  // A refusal carries an empty `birimler`, so this loop then checks nothing and the record still
  // passes.
  for (const unit of (data as { birimler: unknown[] }).birimler) {
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(unit as object)).toEqual(['ogrenciNumarasi', 'birimId', 'birimAdi', 'programId', 'programAdi', 'tip']);
    expect(Object.values(unit as object).every((v) => typeof v === 'string')).toBe(true);
  }
}

describe('sign-in', () => {
  test.each([
    [20210001, 'corvel123', 2],
    [20220042, 'kampus2026', 1],
  ])('student %d (password %s) signs in and gets a portrait and %d unit(s)', async (userNo, password, units) => {
    const res = await login(userNo, password);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const answer = res.json() as { data: { photo: string; userNo: string; birimler: unknown[] }; success: boolean; message: string };
    expect(answer).toMatchObject({ success: true, message: '' });
    expectStudentRecord(answer.data);
    // The number is sent as a JSON number and comes back as text.
    expect(answer.data.userNo).toBe(String(userNo));
    expect(answer.data.birimler).toHaveLength(units);
    const photo = Buffer.from(answer.data.photo, 'base64');
    // The first eight bytes identify a PNG, which shows that the Base64 text decodes to a real
    // image file.
    expect(photo.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The limit is 15360 bytes after decoding; as Base64 text that is about 20480 characters.
    expect(photo.length).toBeLessThan(15 * 1024);
  });

  // A wrong password and an unknown student must give the same message, so the answer does not
  // tell which it was. The suspended student sends the right password, because the call compares
  // passwords before it looks at the block.
  test.each([
    ['a wrong password', 20210001, 'corvel124', 'Kullanıcı adı veya şifre hatalı.'],
    ['an unknown student', 29999999, 'corvel123', 'Kullanıcı adı veya şifre hatalı.'],
    ['a suspended registration', 20190077, 'dondurma2025', expect.stringContaining('dondurulmuştur')],
  ])('%s is refused with a readable record and a message', async (_case, userNo, password, message) => {
    const res = await login(userNo, password);
    // These refusals are ordinary answers with status 200; 401 is kept for the service account and
    // 400 for an unreadable body.
    expect(res.status).toBe(200);
    const answer = res.json() as { data: unknown; success: boolean; message: string };
    expect(answer).toMatchObject({ success: false, message });
    expectStudentRecord(answer.data);
  });

  // The last row keeps the valid credentials and changes only the scheme word, so the scheme alone
  // causes the refusal.
  test.each([
    ['no Authorization header', { 'Content-Type': 'application/json' }],
    ['a wrong service password', { Authorization: `Basic ${Buffer.from('corvel-mobil:yanlis').toString('base64')}` }],
    ['another scheme', { Authorization: gatewayHeaders().Authorization.replace('Basic', 'Bearer') }],
  ])('%s gives 401', async (_case, headers) => {
    expect((await login(20210001, 'corvel123', headers)).status).toBe(401);
  });

  test('a body that is not a sign-in gives 400', async () => {
    // This body is valid JSON, so it passes the parser and is refused by the field checks: "abc"
    // is not all digits and the digest is absent.
    const res = await request(`${campus.url}/gateway/mobil/login`, { method: 'POST', headers: gatewayHeaders(), body: '{"KullaniciAd":"abc"}' });
    expect(res.status).toBe(400);
  });
});
