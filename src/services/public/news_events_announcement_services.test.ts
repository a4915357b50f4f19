import { settings } from '../../constants/settings';
import { postFixture } from '../../test-utils/post_fixture';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { NewsEventsAnnouncementServices } from './news_events_announcement_services';

const API = settings.contentSiteBaseUrl + '/wp-json/wp/v2';
const LOGO = settings.siteLogoUrl;
const media = (id: number) => ({ id, source_url: `${settings.contentSiteBaseUrl}/wp-content/uploads/${id}.jpg` });

let stub: FetchStub | undefined;
afterEach(() => stub?.restore());

const service = new NewsEventsAnnouncementServices();
const images = (posts: { links: { featuredMedia: { sourceUrl: string }[] } }[]) =>
  posts.map((p) => p.links.featuredMedia.map((f) => f.sourceUrl));

test.each([1, 19, 21])('category %i: one GET with the one header, then a media GET per post with an image', async (category) => {
  stub = stubFetch([
    ['/posts/', { body: [postFixture(10, 345), postFixture(11, 0), postFixture(12, 346)] }],
    ['/media/', (request) => ({ body: media(Number(request.url.split('/').pop())) })],
  ]);
  const posts = await service.getData(category);
  expect(stub.requests).toEqual([
    { method: 'GET', url: `${API}/posts/?categories=${category}`, headers: [['Content-Type', 'application/json']], body: undefined },
    { method: 'GET', url: `${API}/media/345`, headers: [['Content-Type', 'application/json']], body: undefined },
    { method: 'GET', url: `${API}/media/346`, headers: [['Content-Type', 'application/json']], body: undefined },
  ]);
  expect(posts.map((p) => p.id)).toEqual([10, 11, 12]);
  expect(images(posts)).toEqual([[media(345).source_url], [LOGO], [media(346).source_url]]);
});

test('media requests go one at a time, in post order, even when answers are slow', async () => {
  stub = stubFetch([
    ['/posts/', { body: [1, 2, 3, 4].map((id) => postFixture(id, 100 + id)) }],
    ['/media/', (request) => ({ body: media(Number(request.url.split('/').pop())), delayMs: 15 })],
  ]);
  const posts = await service.getData(1);
  expect(stub.maxInFlight).toBe(1);
  expect(stub.requests.slice(1).map((r) => r.url.split('/').pop())).toEqual(['101', '102', '103', '104']);
  expect(images(posts).flat()).toEqual([101, 102, 103, 104].map((id) => media(id).source_url));
});

test.each([
  ['404', { status: 404 }, LOGO],
  ['500', { status: 500, body: media(7) }, LOGO],
  ['not JSON', { body: '<html>' }, LOGO],
  ['a JSON list', { body: [media(7)] }, LOGO],
  ['bad UTF-8', { body: Uint8Array.of(0x7b, 0xff, 0x7d) }, LOGO],
  ['no source_url', { body: { id: 7 } }, LOGO],
  ['source_url null', { body: { id: 7, source_url: null } }, LOGO],
  ['source_url empty', { body: { id: 7, source_url: '' } }, LOGO],
  ['source_url a number', { body: { id: 7, source_url: 5 } }, LOGO],
  ['a source_url', { body: media(7) }, media(7).source_url],
])('a media answer that is %s', async (_name, answer, expected) => {
  stub = stubFetch([['/media/7', answer]]);
  expect((await service.getImageData(7)).sourceUrl).toBe(expected);
});

test.each([
  ['status 500', { status: 500, body: [postFixture(1, 3)] }],
  ['status 404', { status: 404 }],
  ['an empty list', { body: [] }],
])('%s gives an empty list and no media request', async (_name, answer) => {
  stub = stubFetch([['/posts/', answer]]);
  expect(await service.getData(21)).toEqual([]);
  expect(stub.requests).toHaveLength(1);
});

test.each([
  ['one post without wp:attachment', { body: [postFixture(1, 0), postFixture(2, 0, { _links: {} })] }],
  ['one post with a bad date', { body: [postFixture(1, 0), postFixture(2, 0, { date: 'yarın' })] }],
  ['an object for a list', { body: { posts: [] } }],
  ['an element that is no object', { body: [postFixture(1, 0), 5] }],
  ['no JSON', { body: 'Bakımdayız' }],
  ['strict UTF-8 failing', { body: Uint8Array.of(0x5b, 0xc3, 0x5d) }],
])('%s fails the whole call', async (_name, answer) => {
  stub = stubFetch([['/posts/', answer]]);
  await expect(service.getData(1)).rejects.toThrow(expect.objectContaining({ name: 'ServiceError', kind: 'unreadable' }));
});

describe('a media service that does not answer', () => {
  const posts = [postFixture(1, 5), postFixture(2, 0), postFixture(3, 6), postFixture(4, 7)];
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a lost connection', new TypeError('Network request failed')],
    ['a status, then a lost connection', null],
  ])('%s: that post and every later one show the logo, and the later media are not asked', async (_name, failure) => {
    stub = stubFetch([
      ['/posts/', { body: posts }],
      ['/media/5', failure ?? { status: 503 }],
      ['/media/6', new TypeError('Network request failed')],
      ['/media/7', { body: media(7) }],
    ]);
    const got = await service.getData(19);
    expect(got.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(images(got)).toEqual([[LOGO], [LOGO], [LOGO], [LOGO]]);
    const asked = stub.requests.slice(1).map((r) => r.url.split('/').pop());
    expect(asked).toEqual(failure ? ['5'] : ['5', '6']);
  });

  test('a media request unanswered within its own limit gives the logo, and the load goes on without asking again', async () => {
    jest.useFakeTimers();
    const held: AbortSignal[] = [];
    const original = global.fetch;
    global.fetch = jest.fn(async (url: string, init: { signal: AbortSignal }) => {
      if (url.includes('/posts/')) return { status: 200, headers: { get: () => 'application/json' }, arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(posts)).buffer };
      held.push(init.signal);
      return new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as unknown as typeof fetch;
    try {
      const load = service.getData(19);
      await jest.advanceTimersByTimeAsync(settings.mediaTimeoutMs - 1);
      expect(held.map((s) => s.aborted)).toEqual([false]);
      await jest.advanceTimersByTimeAsync(1);
      const got = await load;
      expect(held.map((s) => s.aborted)).toEqual([true]);
      expect(images(got)).toEqual([[LOGO], [LOGO], [LOGO], [LOGO]]);
      expect(global.fetch).toHaveBeenCalledTimes(2);
    } finally {
      global.fetch = original;
    }
  });

  test('getImageData alone gives the logo for a lost connection', async () => {
    stub = stubFetch([['/media/5', new TypeError('Network request failed')]]);
    expect((await service.getImageData(5)).sourceUrl).toBe(LOGO);
  });

  test("the caller's cancellation is not taken for a silent media service", async () => {
    const controller = new AbortController();
    stub = stubFetch([
      ['/posts/', { body: posts }],
      // The student leaves while the media request is on its way.
      ['/media/', () => (controller.abort(), new TypeError('aborted'))],
    ]);
    await expect(service.getData(19, { signal: controller.signal })).rejects.toThrow(expect.objectContaining({ kind: 'cancelled' }));
  });
});

test('the post list failing in transport still fails the whole call', async () => {
  stub = stubFetch([['/posts/', new TypeError('Network request failed')]]);
  await expect(service.getData(19)).rejects.toThrow(expect.objectContaining({ kind: 'transport' }));
});

test('titles keep their letters, with or without a charset on the JSON answer', async () => {
  const body = JSON.stringify([postFixture(1, 0, { title: { rendered: 'Kültür' } })]);
  stub = stubFetch([['/posts/', { body, contentType: 'application/json' }]]);
  expect((await service.getData(1))[0].title.rendered).toBe('Kültür');
  stub.restore();
  stub = stubFetch([['/posts/', { body, contentType: 'application/json; charset=UTF-8' }]]);
  expect((await service.getData(1))[0].title.rendered).toBe('Kültür');
});
