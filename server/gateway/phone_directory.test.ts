/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, request } from '../test_client';

const campus = campusServerFixture();

describe('telephone directory of the gateway', () => {
  test('a few hundred entries with Turkish names, unit paths and some without a number', async () => {
    const res = await request(`${campus.url}/gateway/mobil/GetMobilRehber`, { headers: gatewayHeaders('content-type') });
    expect(res.status).toBe(200);
    const { data } = res.json() as { data: Record<string, string>[] };
    expect(data.length).toBeGreaterThan(200);
    // Holds for entries without a number too: they carry an empty text, not null or a missing key.
    for (const e of data) expect(Object.values(e).every((v) => typeof v === 'string')).toBe(true);
    expect(data.some((e) => e.telefon === '')).toBe(true);
    // The dotless "ı" and the dotted "İ" must both occur in names, as these are the letters that
    // ordinary case conversion gets wrong in Turkish.
    expect(data.some((e) => /ı/.test(e.ad + e.soyad)) && data.some((e) => /İ/.test(e.ad + e.soyad))).toBe(true);
    expect(data.some((e) => e.gorevBirimKirilim.includes('/'))).toBe(true);
  });
});
