import { settings } from '../../constants/settings';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { gatewayAuthorization } from '../http';
import { PhoneDirectoryServices } from './phone_directory_services';

let stub: FetchStub;
afterEach(() => stub.restore());

test('asks the gateway with exactly two headers, the content type named in lower case', async () => {
  stub = stubFetch([['/mobil/GetMobilRehber', { body: { data: [{ ad: 'Ali', soyad: 'Işık', telefon: '1' }], success: true, message: '' } }]]);
  const list = await new PhoneDirectoryServices().getPhoneDirectory();
  expect(list.map((e) => e.soyad)).toEqual(['Işık']);
  expect(stub.requests[0].url).toBe(`${settings.gatewayBaseUrl}/mobil/GetMobilRehber`);
  expect(stub.requests[0].headers).toEqual([
    ['Authorization', gatewayAuthorization()],
    ['content-type', 'application/json'],
  ]);
});

test('a refusal is an empty list; an entry with a number for a name is unreadable', async () => {
  stub = stubFetch([['/mobil/GetMobilRehber', { status: 500, body: {} }]]);
  await expect(new PhoneDirectoryServices().getPhoneDirectory()).resolves.toEqual([]);
  stub.restore();
  stub = stubFetch([['/mobil/GetMobilRehber', { body: { data: [{ ad: 5 }] } }]]);
  await expect(new PhoneDirectoryServices().getPhoneDirectory()).rejects.toMatchObject({ kind: 'unreadable' });
});
