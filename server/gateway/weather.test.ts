/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { PNG_SIGNATURE } from '../png';
import { gatewayHeaders, request } from '../test_client';

/**
 * Checks the weather answer both as raw text and as parsed JSON, then follows an icon address from
 * it to the image itself. The raw text matters because parsing turns 16.0 into 16 and hides how
 * the number was written.
 */
const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });

describe('hourly weather', () => {
  test('two places, numbers as the service writes them, icons on this server without a scheme', async () => {
    const res = await request(`${campus.url}/gateway/mobil/SaatlikHavaDurumu`, { headers: gatewayHeaders() });
    expect(res.status).toBe(200);
    // A real stays a real in the text: 16.0, not 16.
    expect(res.text()).toContain('"derece":16.0,');
    expect(res.text()).toContain('"derece":12,');
    const { data } = res.json() as { data: Record<string, unknown>[] };
    expect(data).toHaveLength(2);
    // Compares the order of the keys as well as their names, since parsing keeps the order in
    // which the fields were written.
    expect(Object.keys(data[0])).toEqual(['konum', 'derece', 'hissedilenderece', 'nemorani', 'havadurumu', 'havadurumuicon']);
    const icon = data[0].havadurumuicon as string;
    expect(icon).toMatch(/^\/\/127\.0\.0\.1:\d+\/weather\/64x64\/day\/\d+\.png$/);

    // The address starts with "//", so a scheme is put in front; the size in the path is swapped
    // to request the larger image.
    const png = await request(`http:${icon.replace('64x64', '128x128')}`);
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // 128 pixels square, with an alpha channel.
    expect([png.body.readUInt32BE(16), png.body.readUInt32BE(20), png.body[25]]).toEqual([128, 128, 6]);
  });

  test('an icon the set does not have: 404', async () => {
    expect((await request(`${campus.url}/weather/64x64/day/999.png`)).status).toBe(404);
  });
});
