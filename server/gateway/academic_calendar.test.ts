/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, request } from '../test_client';

const DAY = new Date('2026-12-16T09:00:00Z');
/**
 * The fixture is given a function over this variable, so a test moves the server's clock by
 * assigning a new date before it sends its request.
 */
let now = DAY;

const campus = campusServerFixture({ now: () => now });
// Puts back the December day, so a date set by the term table doesn't leak into a later test.
afterEach(() => {
  now = DAY;
});

describe('academic calendar', () => {
  type Calendar = { akademikBirim: string; tarihler: { donem: string; takvimTuru: string; baslangicTarih: string; bitisTarih: string }[] };
  // The query is appended as given, because the guest case depends on its odd form. `answer` stays
  // undefined unless the status is 200, which lets the 401 test read the status alone.
  const calendar = async (query: string, headers = gatewayHeaders()) => {
    const res = await request(`${campus.url}/gateway/mobil/AkademikTakvimGoruntuleme${query}`, { headers });
    return { status: res.status, answer: res.status === 200 ? (res.json() as { data: Calendar[]; success: boolean }) : undefined };
  };
  /** Start "2026-09-21T00:00:00" and end "9/25/2026 12:00:00 AM" as dates to compare. */
  const startOf = (t: string) => t.slice(0, 10);
  // Padding makes the text comparable: "9/25/2026 12:00:00 AM" becomes "2026-09-25". Unpadded,
  // "2026-9-25" would sort after "2026-10-02".
  const endOf = (t: string) => {
    const [m, d, y] = t.split(' ')[0].split('/').map(Number);
    return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  };

  test('a guest, asking with the bare "okulno}" query, gets the general calendar', async () => {
    const { answer } = await calendar('?okulno}');
    expect(answer?.data.map((c) => c.akademikBirim)).toEqual(['Önlisans ve Lisans Programları']);
  });

  test('a student gets the calendar of their own faculty first', async () => {
    const { answer } = await calendar('?okulno=20220042');
    expect(answer?.data[0].akademikBirim).toBe('Tıp Fakültesi');
  });

  test('an unknown student number gets an empty list', async () => {
    // The refusal comes with status 200; on another status `answer` would be undefined and this
    // comparison would fail.
    expect((await calendar('?okulno=123'))?.answer?.data).toEqual([]);
  });

  test('the calendar needs the service account', async () => {
    expect((await calendar('?okulno}', { 'Content-Type': 'application/json' })).status).toBe(401);
  });

  // The academic year turns in September. April 2027 has month 4, so it still belongs to
  // 2026-2027, while October 2027 moves on to 2027-2028. Both expected first lecture days are
  // Mondays, hence the 21st in one year and the 20th in the next.
  test.each([
    ['in the autumn term', '2026-12-16T09:00:00Z', '2026-2027', '2026-09-21'],
    ['in the spring term', '2027-04-02T09:00:00Z', '2026-2027', '2026-09-21'],
    ['in the next autumn', '2027-10-05T09:00:00Z', '2027-2028', '2027-09-20'],
  ])('%s the calendar is that of the current academic year', async (_case, at, year, firstLectures) => {
    now = new Date(at);
    const { answer } = await calendar('?okulno=20210001');
    const events = answer!.data[0].tarihler;
    expect(events.every((e) => e.donem.startsWith(year))).toBe(true);
    const start = events.find((e) => e.takvimTuru === 'Derslerin Başlaması' && e.donem.includes('Güz'))!;
    expect(startOf(start.baslangicTarih)).toBe(firstLectures);
    for (const e of events) {
      expect(e.baslangicTarih).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      expect(e.bitisTarih).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/);
      // Both sides are year-month-day texts, so comparing strings compares dates; an event of one
      // day passes because equality is allowed.
      expect(endOf(e.bitisTarih) >= startOf(e.baslangicTarih)).toBe(true);
    }
    const starts = events.map((e) => startOf(e.baslangicTarih));
    // `sort` works in place, so it gets a copy; sorting `starts` itself would compare the list
    // with itself and always pass.
    expect(starts).toEqual([...starts].sort());
  });
});
