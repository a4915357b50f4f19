import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OfflineLoadStateView } from '../components/baseComponents/offline_load_state_view';
import { resetSessionForTests } from '../constants/baseConstants';
import { FoodListModel } from '../models/public/food_list_model';
import type { NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';
import { aPost } from '../test-utils/post_fixture';
import { forgetSession, queryClient } from './client';
import { foodListKey } from './food_list';
import { OFFLINE_COPY_KEY, offlineKindOf, resetOfflineCopyForTests, startOfflineCopy, useOfflineCopy } from './offline_copy';
import { postsKey } from './posts';

const DAY = 24 * 60 * 60 * 1000;
/** The stored copy once it holds every text given (the persister writes at most once a second). */
async function written(...texts: string[]): Promise<string> {
  const until = Date.now() + 10_000;
  for (;;) {
    const text = (await AsyncStorage.getItem(OFFLINE_COPY_KEY)) ?? '';
    if ((text !== '' && texts.every((t) => text.includes(t))) || Date.now() > until) return text;
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}
/** A new run: the copy read again from the device. */
async function restart() {
  resetOfflineCopyForTests();
  resetSessionForTests();
  await act(() => startOfflineCopy());
}

const menu = new FoodListModel(new Date('2026-12-21T00:00:00Z'), true, 'Mercimek Çorbası', 'Tavuk Sote', undefined, 'Ayran', '850');

beforeEach(async () => {
  await AsyncStorage.clear();
  resetOfflineCopyForTests();
  resetSessionForTests();
});

function Shown({ kind }: { kind: 'news' | 'food' }) {
  const copy = useOfflineCopy<unknown[]>(kind);
  return <Text testID="copy">{copy === null ? 'yok' : JSON.stringify(copy.data)}</Text>;
}

describe('the offline copy', () => {
  test.each`
    key                                              | kind
    ${['site', 'posts', 'news']}                     | ${'news'}
    ${['site', 'posts', 'events']}                   | ${'events'}
    ${['site', 'posts', 'announcements']}            | ${'announcements'}
    ${['script', 'foodList', 'page']}                | ${'food'}
    ${['script', 'foodList', 'day']}                 | ${'food'}
    ${['gateway', 'absence', '20210001', '1203']}    | ${null}
    ${['gateway', 'site', 'posts', 'news']}          | ${null}
    ${['site', 'weather']}                           | ${null}
    ${['script', 'notice']}                          | ${null}
  `('$key is copied as $kind', ({ key, kind }) => {
    expect(offlineKindOf(key)).toBe(kind);
  });

  test('keeps the posts and the menu as they come, never an answer of the gateway, and reads them back in the next run', async () => {
    await act(() => startOfflineCopy());
    queryClient.setQueryData(postsKey('news'), [aPost({ id: 7, title: 'Bahar Şenliği', images: ['https://site/a.jpg'] })]);
    queryClient.setQueryData(foodListKey('page'), [menu]);
    queryClient.setQueryData(['gateway', 'grades', '20210001', '4'], [{ ders: 'Bilgisayar Ağları', ogrenciNumarasi: '20210001' }]);
    const text = await written('Bahar Şenliği', 'Mercimek Çorbası');
    expect(text).toContain('Bahar Şenliği');
    expect(text).toContain('Mercimek Çorbası');
    expect(text).not.toContain('20210001');
    expect(text).not.toContain('gateway');

    await restart();
    const seen: (NewsEventsAnnouncementModel[] | null)[] = [];
    function Reader() {
      seen.push(useOfflineCopy<NewsEventsAnnouncementModel[]>('news')?.data ?? null);
      return null;
    }
    await render(<Reader />);
    // Records again, not plain objects: their getters and parts work as the screens use them.
    const [post] = seen.at(-1)!;
    expect(post.title.rendered).toBe('Bahar Şenliği');
    expect(post.content.protected).toBe(false);
    expect(post.links.featuredMedia[0].sourceUrl).toBe('https://site/a.jpg');
    await render(<Shown kind="food" />);
    expect(screen.getByTestId('copy')).toHaveTextContent(/Mercimek Çorbası/);
  });

  test('a sign-out leaves the copy; an empty answer does not replace it', async () => {
    await act(() => startOfflineCopy());
    queryClient.setQueryData(postsKey('events'), [aPost({ id: 3, title: 'Konser' })]);
    forgetSession();
    queryClient.setQueryData(postsKey('events'), []);
    await written('Konser');
    await restart();
    function Events() {
      const copy = useOfflineCopy<NewsEventsAnnouncementModel[]>('events');
      return <Text testID="copy">{copy?.data.map((p) => p.title.rendered).join() ?? 'yok'}</Text>;
    }
    await render(<Events />);
    expect(screen.getByTestId('copy')).toHaveTextContent('Konser');
  });

  test('entries older than seven days are dropped', async () => {
    await act(() => startOfflineCopy());
    queryClient.setQueryData(postsKey('news'), [aPost({ id: 1 })], { updatedAt: Date.now() - 8 * DAY });
    queryClient.setQueryData(foodListKey('page'), [menu], { updatedAt: Date.now() - 6 * DAY });
    await written('Tavuk Sote', 'Haber 1');
    await restart();
    await render(<Shown kind="news" />);
    expect(screen.getByTestId('copy')).toHaveTextContent('yok');
    await render(<Shown kind="food" />);
    expect(screen.getByTestId('copy')).toHaveTextContent(/Tavuk Sote/);
  });

  test('a copy this build cannot read is as no copy', async () => {
    await AsyncStorage.setItem(OFFLINE_COPY_KEY, '{"buster":"v1","timestamp":1,"clientState":');
    await act(() => startOfflineCopy());
    await render(<Shown kind="news" />);
    expect(screen.getByTestId('copy')).toHaveTextContent('yok');
  });
});

describe('OfflineLoadStateView', () => {
  const failed = { status: 'error' as const, data: undefined, error: new Error('offline'), isFetching: false, dataUpdatedAt: 0 };
  const view = (query: object, refetch = jest.fn()) => (
    <OfflineLoadStateView query={{ ...query, refetch } as never} offline="news" testID="news">
      {(posts: NewsEventsAnnouncementModel[], at: number) => <Text testID="posts">{`${posts.map((p) => p.title.rendered).join()} @${at}`}</Text>}
    </OfflineLoadStateView>
  );

  test('a failed ask with a copy: the copy under the offline line, whose "Tekrar Dene" asks again', async () => {
    await act(() => startOfflineCopy());
    const savedAt = new Date(2026, 11, 20, 10, 42).getTime();
    queryClient.setQueryData(postsKey('news'), [aPost({ id: 1, title: 'Kütüphane' })], { updatedAt: savedAt });
    const refetch = jest.fn();
    await render(view(failed, refetch));
    expect(screen.getByTestId('news-offline-text')).toHaveTextContent('Çevrimdışı · son güncelleme 20.12.2026 10:42');
    expect(screen.getByTestId('posts')).toHaveTextContent(`Kütüphane @${savedAt}`);
    expect(screen.queryByTestId('news-failure')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  test.each`
    case                                   | query
    ${'a failure'}                         | ${failed}
    ${'an empty answer'}                   | ${{ ...failed, status: 'success', data: [], error: null }}
  `('$case without a copy is the failure look', async ({ query }) => {
    await act(() => startOfflineCopy());
    await render(view(query));
    expect(screen.getByTestId('news-failure')).toHaveTextContent(/Bağlantı kurulamadı\./);
    expect(screen.queryByTestId('news-offline')).toBeNull();
  });

  test('an answer that came is drawn as it is, with no offline line, even beside a copy', async () => {
    await act(() => startOfflineCopy());
    queryClient.setQueryData(postsKey('news'), [aPost({ id: 1, title: 'Eski' })]);
    await render(view({ status: 'success', data: [aPost({ id: 2, title: 'Yeni' })], error: null, isFetching: false, dataUpdatedAt: 5 }));
    expect(screen.getByTestId('posts')).toHaveTextContent('Yeni @5');
    expect(screen.queryByTestId('news-offline')).toBeNull();
  });
});
