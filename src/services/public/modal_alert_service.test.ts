import { settings } from '../../constants/settings';
import { ModalAlertService } from './modal_alert_service';

type Call = { url: string; init: RequestInit };

function stubFetch(status: number, body: string, contentType = 'application/json; charset=utf-8'): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status, headers: { 'content-type': contentType } });
  }) as unknown as typeof fetch;
  return calls;
}

const NOTICE = [{ active: true }, { url: 'https://notice.example/page', name: 'Deprem' }];

describe('ModalAlertService.getList', () => {
  test('asks the notice script with a bare GET and maps each element to its position', async () => {
    const calls = stubFetch(200, JSON.stringify(NOTICE));
    const map = await ModalAlertService.getList();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(settings.noticeScriptUrl);
    expect(calls[0].init.method).toBe('GET');
    expect(Object.keys(calls[0].init.headers ?? {})).toEqual([]);
    expect([...map.entries()]).toEqual([
      [0, NOTICE[0]],
      [1, NOTICE[1]],
    ]);
  });

  test.each([404, 500, 302])('status %i gives an empty map without reading the body', async (status) => {
    stubFetch(status, 'not json at all');
    await expect(ModalAlertService.getList()).resolves.toEqual(new Map());
  });

  test.each([
    ['an object', '{"url":"x","name":"y"}'],
    ['not JSON', '<html>hata</html>'],
    ['null', 'null'],
  ])('a 200 answer that is %s is refused', async (_what, body) => {
    stubFetch(200, body);
    await expect(ModalAlertService.getList()).rejects.toThrow();
  });
});
