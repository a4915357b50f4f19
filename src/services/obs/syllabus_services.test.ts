/*
 * Checks the timetable call through a stubbed fetch: the exact request, what a status other than
 * 200 gives with and without `strict`, and which bodies count as unreadable. Each test installs
 * its own stub, and `afterEach` restores it so that its answers do not reach the next test.
 */
import { settings } from '../../constants/settings';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { gatewayAuthorization } from '../http';
import { GatewayRefusal } from './gateway_refusal';
import { SyllabusServices } from './syllabus_services';

const course = { ogrenciNumarasi: '20210001', dersSube: 'Veri Yapıları', gunler: 'Salı', saat: '09:00-10:50', derslik: 'B-201' };
let stub: FetchStub | undefined;
afterEach(() => stub?.restore());

describe('getSyllabus', () => {
  test('asks for one unit with the number as it is and "Content-Type" spelled with capitals', async () => {
    stub = stubFetch([['/DersProgrami', { body: { data: [course, { ...course, gunler: 'Cuma' }] } }]]);
    const list = await new SyllabusServices().getSyllabus('2021 0001', '1203');
    expect(list.map((x) => x.gunler)).toEqual(['Salı', 'Cuma']);
    expect(stub.requests).toEqual([
      {
        method: 'GET',
        url: `${settings.gatewayBaseUrl}/mobil/DersProgrami?okulno=2021 0001&birimId=1203`,
        headers: [
          ['Authorization', gatewayAuthorization()],
          ['Content-Type', 'application/json'],
        ],
        body: undefined,
      },
    ]);
  });

  test.each([401, 500])('status %i gives an empty list, or a refusal when asked to be strict', async (status) => {
    // The body holds a readable course, so the empty list can only come from the status. The
    // strict call gets the same answer and throws before the list is read.
    stub = stubFetch([['/DersProgrami', { status, body: { data: [course] } }]]);
    await expect(new SyllabusServices().getSyllabus('1', '2')).resolves.toEqual([]);
    await expect(new SyllabusServices().getSyllabus('1', '2', { strict: true })).rejects.toEqual(new GatewayRefusal(status));
  });

  // One course without `derslik` fails the whole call; it is not skipped.
  test.each([
    ['not JSON', '<html>'],
    ['data not a list', { data: course }],
    ['a course without its room', { data: [{ ...course, derslik: undefined }] }],
  ])('%s fails the call as unreadable', async (_n, body) => {
    stub = stubFetch([['/DersProgrami', { body }]]);
    await expect(new SyllabusServices().getSyllabus('1', '2')).rejects.toMatchObject({ name: 'ServiceError', kind: 'unreadable' });
  });
});
