/** @jest-environment node */
import { createHash } from 'node:crypto';
import { startCampusServer, type CampusServer } from './index';
import { PNG_SIGNATURE } from './png';
import { gatewayHeaders, request } from './test_client';

/**
 * Sign-in sends the MD5 hex of the password's UTF-8 bytes, which the gateway compares with the
 * digest of its own copy.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Midday in Istanbul in the autumn term, far from midnight and from the September change of
 * academic year.
 */
const DAY = new Date('2026-12-16T09:00:00Z');
let campus: CampusServer;
let now = DAY;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, hence campus.url in the requests. One server serves
  // the whole file and asks for the time through the closure.
  campus = await startCampusServer({ port: 0, now: () => now });
});
afterEach(() => {
  // The academic-year cases move the clock; putting it back keeps the other tests independent of
  // their order.
  now = DAY;
});
afterAll(() => campus.close());

/**
 * The number goes out as a JSON number, not as text. Headers can be replaced so that the 401 cases
 * send an otherwise valid sign-in.
 */
async function login(userNo: number, password: string, headers = gatewayHeaders()) {
  return request(`${campus.url}/gateway/mobil/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ KullaniciAd: userNo, Sifre: md5(password) }),
  });
}

/** The checks the app's sign-in reader makes of a student record. */
function expectStudentRecord(data: unknown) {
  // toEqual also fails on additional keys, so another field of the stored student, such as the
  // password or full name, may not slip into the answer.
  expect(data).toEqual({
    photo: expect.any(String),
    tcNo: expect.any(String),
    userNo: expect.any(String),
    birimler: expect.any(Array),
  });
  for (const unit of (data as { birimler: unknown[] }).birimler) {
    // The array comparison fixes the order of the keys as well as their names, so reordering a
    // unit's fields in the data breaks this test.
    expect(Object.keys(unit as object)).toEqual(['ogrenciNumarasi', 'birimId', 'birimAdi', 'programId', 'programAdi', 'tip']);
    // Identifiers must be text even when they look like numbers.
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
    expect(answer.data.userNo).toBe(String(userNo));
    expect(answer.data.birimler).toHaveLength(units);
    const photo = Buffer.from(answer.data.photo, 'base64');
    // Decoding the base64 has to give real PNG bytes: the first eight are the signature.
    expect(photo.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(photo.length).toBeLessThan(15 * 1024);
  });

  // Refusals come with status 200 and success false. The first two cases share one message, so the
  // answer does not tell an unknown number from a wrong password. The suspended student needs the
  // right password here, because login checks it before the block.
  test.each([
    ['a wrong password', 20210001, 'corvel124', 'Kullanıcı adı veya şifre hatalı.'],
    ['an unknown student', 29999999, 'corvel123', 'Kullanıcı adı veya şifre hatalı.'],
    ['a suspended registration', 20190077, 'dondurma2025', expect.stringContaining('dondurulmuştur')],
  ])('%s is refused with a readable record and a message', async (_case, userNo, password, message) => {
    const res = await login(userNo, password);
    expect(res.status).toBe(200);
    const answer = res.json() as { data: unknown; success: boolean; message: string };
    expect(answer).toMatchObject({ success: false, message });
    // The empty strings and empty list of a refusal satisfy these type checks, and the loop over
    // units then has nothing to visit.
    expectStudentRecord(answer.data);
  });

  // The body is a valid sign-in in each case, so the 401 can come only from the header check:
  // header missing, credentials differing, scheme not Basic.
  test.each([
    ['no Authorization header', { 'Content-Type': 'application/json' }],
    ['a wrong service password', { Authorization: `Basic ${Buffer.from('corvel-mobil:yanlis').toString('base64')}` }],
    ['another scheme', { Authorization: gatewayHeaders().Authorization.replace('Basic', 'Bearer') }],
  ])('%s gives 401', async (_case, headers) => {
    expect((await login(20210001, 'corvel123', headers)).status).toBe(401);
  });

  test('a body that is not a sign-in gives 400', async () => {
    // This is well-formed JSON, so it gets past the parser and is refused because the number is
    // not made of digits and the digest is missing.
    const res = await request(`${campus.url}/gateway/mobil/login`, { method: 'POST', headers: gatewayHeaders(), body: '{"KullaniciAd":"abc"}' });
    expect(res.status).toBe(400);
  });
});

describe('academic calendar', () => {
  type Calendar = { akademikBirim: string; tarihler: { donem: string; takvimTuru: string; baslangicTarih: string; bitisTarih: string }[] };
  const calendar = async (query: string, headers = gatewayHeaders()) => {
    const res = await request(`${campus.url}/gateway/mobil/AkademikTakvimGoruntuleme${query}`, { headers });
    // The body is parsed only for a 200, so the test of the 401 can look at the status alone.
    return { status: res.status, answer: res.status === 200 ? (res.json() as { data: Calendar[]; success: boolean }) : undefined };
  };
  /** Start "2026-09-21T00:00:00" and end "9/25/2026 12:00:00 AM" as dates to compare. */
  const startOf = (t: string) => t.slice(0, 10);
  // Turns "9/25/2026 12:00:00 AM" into "2026-09-25"; with the zero padding, comparing the texts
  // compares the dates.
  const endOf = (t: string) => {
    const [m, d, y] = t.split(' ')[0].split('/').map(Number);
    return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  };

  test('a guest, asking with the bare "okulno}" query, gets the general calendar', async () => {
    // The key here is "okulno}" with the brace, so the gateway finds no "okulno" and treats the
    // caller as a guest.
    const { answer } = await calendar('?okulno}');
    expect(answer?.data.map((c) => c.akademikBirim)).toEqual(['Önlisans ve Lisans Programları']);
  });

  test('a student gets the calendar of their own faculty first', async () => {
    const { answer } = await calendar('?okulno=20220042');
    expect(answer?.data[0].akademikBirim).toBe('Tıp Fakültesi');
  });

  test('an unknown student number gets an empty list', async () => {
    expect((await calendar('?okulno=123'))?.answer?.data).toEqual([]);
  });

  test('the calendar needs the service account', async () => {
    expect((await calendar('?okulno}', { 'Content-Type': 'application/json' })).status).toBe(401);
  });

  // April 2027 still belongs to the year that began in September 2026, so it expects the same
  // first day as December; October 2027 belongs to the next. Both first days are Mondays, which is
  // why the date shifts from the 21st to the 20th.
  test.each([
    ['in the autumn term', '2026-12-16T09:00:00Z', '2026-2027', '2026-09-21'],
    ['in the spring term', '2027-04-02T09:00:00Z', '2026-2027', '2026-09-21'],
    ['in the next autumn', '2027-10-05T09:00:00Z', '2027-2028', '2027-09-20'],
  ])('%s the calendar is that of the current academic year', async (_case, at, year, firstLectures) => {
    now = new Date(at);
    const { answer } = await calendar('?okulno=20210001');
    const events = answer!.data[0].tarihler;
    expect(events.every((e) => e.donem.startsWith(year))).toBe(true);
    // The term is part of the search because the start of lectures may be listed for spring too.
    const start = events.find((e) => e.takvimTuru === 'Derslerin Başlaması' && e.donem.includes('Güz'))!;
    expect(startOf(start.baslangicTarih)).toBe(firstLectures);
    for (const e of events) {
      // Start and end of one event use different formats: ISO without a zone, and US
      // month/day/year with a 12-hour clock.
      expect(e.baslangicTarih).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      expect(e.bitisTarih).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/);
      expect(endOf(e.bitisTarih) >= startOf(e.baslangicTarih)).toBe(true);
    }
    const starts = events.map((e) => startOf(e.baslangicTarih));
    // Sorting a copy matters, since sort works in place and would otherwise make the comparison
    // pass for any order.
    expect(starts).toEqual([...starts].sort());
  });
});
