/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, request } from '../test_client';

const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });

/**
 * Returns the parsed body without looking at the status, so refusals can be checked in the same
 * way as lists.
 */
const get = async (path: string) => (await request(`${campus.url}/gateway/mobil/${path}`, { headers: gatewayHeaders() })).json() as { data: Record<string, unknown>[]; success: boolean };

test('absence for each unit, "okulNo" with a capital N as the app sends it, with the cases the screen must draw', async () => {
  const cs = (await get('GetOgrenciDevamsizlik?okulNo=20210001&birimId=1203')).data;
  const math = (await get('GetOgrenciDevamsizlik?okulNo=20210001&birimId=2104')).data;
  // Two units of one student must give different courses, which shows that birimId takes part in
  // the lookup.
  expect(cs.map((c) => c.dersAdi)).not.toEqual(math.map((c) => c.dersAdi));
  // Some courses lack the weekly list altogether, so the line that gathers the weeks falls back to
  // an empty one.
  expect(cs.some((c) => !('haftalikDevamsizlikList' in c))).toBe(true);
  expect(cs.some((c) => c.devamZorunluMu === false)).toBe(true);
  const weeks = cs.flatMap((c) => (c.haftalikDevamsizlikList as { hafta: string }[] | undefined) ?? []);
  // A week's label may be empty text, which the screen has to cope with.
  expect(weeks.some((w) => w.hafta === '')).toBe(true);
  // The student exists but the unit is not theirs, so this reaches the second refusal, not the
  // unknown-student one.
  expect(await get('GetOgrenciDevamsizlik?okulNo=20210001&birimId=9')).toMatchObject({ data: [], success: false });
});

test('the advisors of the student, the first one first', async () => {
  const { data } = await get('DanismanGoruntuleme?okulno=20210001');
  expect(data[0]).toEqual({ birim: 'Bilgisayar Mühendisliği', danisman: 'Dr. Öğr. Üyesi Ayşe Çelik', email: 'ayse.celik@corvel.edu.tr' });
  // An unknown student gets an empty list with success false.
  expect(await get('DanismanGoruntuleme?okulno=5')).toMatchObject({ data: [], success: false });
});
