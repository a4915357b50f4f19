/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, request } from '../test_client';

/**
 * Drives the timetable call over HTTP with student 20210001, who has courses in two units. The
 * helper fetches and parses one answer per query, and the tests first compare the two units'
 * lists, then ask for combinations that must be refused.
 */
const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });

type Course = { ogrenciNumarasi: string; dersSube: string; gunler: string; saat: string; derslik: string; prgramID?: number };
const timetable = async (query: string) => {
  const res = await request(`${campus.url}/gateway/mobil/DersProgrami${query}`, { headers: gatewayHeaders() });
  return res.json() as { data: Course[]; success: boolean };
};

describe('timetable', () => {
  test('each unit of the student has its own courses, several on one day, one at the same time as the other unit\'s', async () => {
    const cs = (await timetable('?okulno=20210001&birimId=1203')).data;
    // The key is "birimid" here and "birimId" above; both must work, since the handler reads query
    // keys without regard to letter case.
    const math = (await timetable('?okulno=20210001&birimid=2104')).data;
    expect(cs.filter((c) => c.gunler === 'Çarşamba').length).toBeGreaterThanOrEqual(3);
    // Day and time range are compared as whole strings, so only an identical slot counts, not an
    // overlapping one.
    expect(cs.some((c) => math.some((m) => m.gunler === c.gunler && m.saat === c.saat))).toBe(true);
    expect(cs.filter((c) => c.gunler === 'Cuma')).toEqual([]);
    expect([...cs, ...math].every((c) => c.ogrenciNumarasi === '20210001' && /^\d\d:\d\d:\d\d-\d\d:\d\d:\d\d$/.test(c.saat))).toBe(true);
    // One course comes without "prgramID", as the gateway sometimes sends it.
    expect(cs.some((c) => !('prgramID' in c))).toBe(true);
  });

  // The two refusals differ only in their message, which these matchers leave unchecked.
  test('a unit the student is not in, or an unknown student, gets an empty list', async () => {
    expect(await timetable('?okulno=20210001&birimId=1501')).toMatchObject({ data: [], success: false });
    expect(await timetable('?okulno=1&birimId=1203')).toMatchObject({ data: [], success: false });
  });
});
