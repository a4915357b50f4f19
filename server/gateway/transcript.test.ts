/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, request } from '../test_client';

/**
 * Fetches transcripts over HTTP, then decodes the data address and searches the PDF's bytes for
 * its structure. A second test covers where the call lives and what it refuses.
 */
const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });

const transcript = async (query: string, headers = gatewayHeaders('content-type')) => {
  const res = await request(`${campus.url}/gateway/Transkript/TranskriptGet${query}`, { headers });
  // Only a 200 is parsed, so a test that matches on `answer` also fails for any other status.
  return { status: res.status, answer: res.status === 200 ? (res.json() as { data: { transcript: string }; success: boolean }) : undefined };
};

test('a student gets a real PDF of several pages in a data address, the Turkish letters in an embedded face', async () => {
  const { answer } = await transcript('?okulno=20210001');
  const [prefix, payload] = answer!.data.transcript.split('pdf;base64,');
  expect(prefix).toBe('data:application/');
  const pdf = Buffer.from(payload, 'base64');
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // latin1 maps each byte to one character, so binary content survives the text searches below.
  const text = pdf.toString('latin1');
  // The word boundary keeps the page tree's "/Type /Pages" out of the count.
  expect((text.match(/\/Type \/Page\b/g) ?? []).length).toBeGreaterThanOrEqual(2);
  expect(text).toMatch(/\/FontFile2/);
  expect(text).toMatch(/Kanit/);
});

test('the transcript lives beside "/mobil", behind the service account; an unknown student gets no document', async () => {
  expect((await transcript('?okulno=20210001', { 'content-type': 'application/json' })).status).toBe(401);
  // The same path under "/mobil" must not exist, even with valid credentials.
  const res = await request(`${campus.url}/gateway/mobil/Transkript/TranskriptGet?okulno=20210001`, { headers: gatewayHeaders() });
  expect(res.status).toBe(404);
  expect((await transcript('?okulno=1')).answer).toMatchObject({ data: { transcript: '' }, success: false });
});
