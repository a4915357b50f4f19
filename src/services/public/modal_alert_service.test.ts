import { settings } from '../../constants/settings';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { ModalAlertService } from './modal_alert_service';

const NOTICE = [{ active: true }, { url: 'https://notice.example/page', name: 'Deprem' }];

let stub: FetchStub | undefined;
afterEach(() => stub?.restore());

describe('ModalAlertService.getList', () => {
  test('asks the notice script with a bare GET and maps each element to its position', async () => {
    stub = stubFetch([[settings.noticeScriptUrl, { body: NOTICE }]]);
    const map = await ModalAlertService.getList();
    expect(stub.requests).toEqual([
      { method: 'GET', url: settings.noticeScriptUrl, headers: [], body: undefined },
    ]);
    expect([...map.entries()]).toEqual([
      [0, NOTICE[0]],
      [1, NOTICE[1]],
    ]);
  });

  test.each([404, 500, 302])('status %i gives an empty map without reading the body', async (status) => {
    stub = stubFetch([[settings.noticeScriptUrl, { status, body: 'not json at all' }]]);
    await expect(ModalAlertService.getList()).resolves.toEqual(new Map());
  });

  test.each([
    ['an object', { url: 'x', name: 'y' }],
    ['not JSON', '<html>hata</html>'],
    ['null', 'null'],
  ])('a 200 answer that is %s is refused', async (_what, body) => {
    stub = stubFetch([[settings.noticeScriptUrl, { body }]]);
    await expect(ModalAlertService.getList()).rejects.toThrow(expect.objectContaining({ name: 'ServiceError', kind: 'unreadable' }));
  });
});
