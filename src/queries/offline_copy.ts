/**
 * The offline copy: the news, events and announcements and the food menu as
 * last seen, kept on the device so that a student without a connection
 * still reads them. Nothing else goes in: above all nothing of the student
 * gateway, whatever its key says.
 *
 * The copy is a query client of its own, persisted with the query
 * library's persister on async storage (localStorage on the web). Each
 * answer of the app's client that brings something is written into it, in
 * plain JSON, under its kind; a sign-out, which drops the app's answers,
 * leaves it as it is. Entries older than seven days are dropped. Screens ask
 * the server as always; the copy is drawn only when that ask fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { notifyManager, type Query, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { FoodListModel } from '../models/public/food_list_model';
import { About, Content, FeaturedImage, Guid, Links, NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';
import { queryClient as appClient, SCRIPT, SITE } from './client';

export type OfflineKind = 'news' | 'events' | 'announcements' | 'food';

/** The storage key of the copy. */
export const OFFLINE_COPY_KEY = 'corvel-offline-copy';
export const OFFLINE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Changed when the copy's form changes, so that an older copy is dropped rather than misread. */
const BUSTER = 'v1';

const POST_KINDS: readonly string[] = ['news', 'events', 'announcements'];

/** Which kind of the copy an answer of the app's client is; null for everything that is not copied. */
export function offlineKindOf(queryKey: readonly unknown[]): OfflineKind | null {
  if (queryKey[0] === SITE && queryKey[1] === 'posts' && POST_KINDS.includes(queryKey[2] as string)) return queryKey[2] as OfflineKind;
  if (queryKey[0] === SCRIPT && queryKey[1] === 'foodList') return 'food';
  return null;
}

type PostJson = { id: number; title: string; content: string; protected: boolean; featuredMedia: number; image: string | null; attachments: string[]; link: string };
type FoodJson = { date: string; isUtc: boolean; dishes: (string | null)[]; kalori: string };

function writePost(p: NewsEventsAnnouncementModel): PostJson {
  return {
    id: p.id,
    title: p.title.rendered,
    content: p.content.rendered,
    protected: p.content.protected_,
    featuredMedia: p.featuredMedia,
    image: p.links.featuredMedia[0]?.sourceUrl ?? null,
    attachments: p.links.attachment.map((a) => a.href),
    link: p.link,
  };
}

function readPost(j: PostJson): NewsEventsAnnouncementModel {
  const images = typeof j.image === 'string' ? [new FeaturedImage(j.image)] : [];
  return new NewsEventsAnnouncementModel(
    j.id,
    new Guid(j.title),
    new Content(j.content, j.protected),
    j.featuredMedia,
    new Links(images, j.attachments.map((href) => new About(href))),
    j.link,
  );
}

const writeFood = (m: FoodListModel): FoodJson => ({
  date: m.date.toISOString(),
  isUtc: m.isUtc,
  dishes: m.dishes.map((d) => d ?? null),
  kalori: m.kalori,
});

function readFood(j: FoodJson): FoodListModel {
  const date = new Date(j.date);
  if (Number.isNaN(date.getTime())) throw new Error('not a date');
  const [a, b, c, d] = j.dishes.map((x) => (typeof x === 'string' ? x : undefined));
  return new FoodListModel(date, j.isUtc === true, a, b, c, d, String(j.kalori));
}

function write(kind: OfflineKind, data: unknown[]): unknown[] {
  return kind === 'food' ? (data as FoodListModel[]).map(writeFood) : (data as NewsEventsAnnouncementModel[]).map(writePost);
}

function read(kind: OfflineKind, raw: unknown): unknown[] | null {
  if (!Array.isArray(raw) || raw.length === 0) return null;
  try {
    return kind === 'food' ? raw.map((j) => readFood(j as FoodJson)) : raw.map((j) => readPost(j as PostJson));
  } catch {
    // A copy of another form than this build writes: as if there were none.
    return null;
  }
}

const copyKey = (kind: OfflineKind) => ['offline', kind] as const;

function createCopyClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } } });
}

let copyClient = createCopyClient();
let started: Promise<void> | null = null;
/** What the run's copy listens to (the app's answers, the writes to the device); let go of in tests. */
let listeners: (() => void)[] = [];

/** Writes one answer of the app's client into the copy, if it is one to keep and brought something. */
function keep(query: Query): void {
  const kind = offlineKindOf(query.queryKey);
  const data = query.state.data;
  if (kind === null || query.state.status !== 'success' || !Array.isArray(data) || data.length === 0) return;
  copyClient.setQueryData(copyKey(kind), write(kind, data), { updatedAt: query.state.dataUpdatedAt });
}

function dropOld(now = Date.now()): void {
  for (const query of copyClient.getQueryCache().getAll()) {
    if (now - query.state.dataUpdatedAt > OFFLINE_MAX_AGE_MS) copyClient.removeQueries({ queryKey: query.queryKey, exact: true });
  }
}

/**
 * Reads the copy from the device and from then on keeps it up to date with
 * the app's answers. Once per run; later calls give the same promise.
 */
export function startOfflineCopy(): Promise<void> {
  if (started) return started;
  const persister = createAsyncStoragePersister({ storage: AsyncStorage, key: OFFLINE_COPY_KEY });
  const client = copyClient;
  started = (async () => {
    try {
      await persistQueryClientRestore({ queryClient: client, persister, buster: BUSTER, maxAge: OFFLINE_MAX_AGE_MS });
    } catch {
      // An unreadable copy is removed by the restore itself; the run starts without one.
    }
    dropOld();
    // Answers that came before the copy was read (the login screen's events) are kept too.
    for (const query of appClient.getQueryCache().getAll()) keep(query);
    listeners.push(
      appClient.getQueryCache().subscribe((event) => {
        if (event.type === 'updated' && event.action.type === 'success') keep(event.query);
      }),
      persistQueryClientSubscribe({ queryClient: client, persister, buster: BUSTER }),
    );
  })();
  return started;
}

export type OfflineCopy<T> = { data: T; savedAt: number };

/** Whether the copy holds `kind`, once it has been read from the device (it is read now if it was not yet). */
export async function offlineCopyHolds(kind: OfflineKind): Promise<boolean> {
  await startOfflineCopy();
  return read(kind, copyClient.getQueryData(copyKey(kind))) !== null;
}

/** The copy of one kind, when there is one. */
export function useOfflineCopy<T>(kind: OfflineKind): OfflineCopy<T> | null {
  const cache = copyClient.getQueryCache();
  // Told with the app's own query updates, not at once: the copy is written while an answer
  // comes in, and a store change told there would draw the screen in that very task. One
  // subscription per cache, not one more at every draw.
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(notifyManager.batchCalls(onChange)), [cache]);
  const query = useSyncExternalStore(subscribe, () => cache.find({ queryKey: copyKey(kind), exact: true })?.state);
  return useMemo(() => {
    // Entries past seven days were dropped when the copy was read.
    if (query?.data === undefined) return null;
    const data = read(kind, query.data);
    return data === null ? null : { data: data as T, savedAt: query.dataUpdatedAt };
  }, [kind, query]);
}

/** For tests: an empty copy, read again from storage at the next start. */
export function resetOfflineCopyForTests(): void {
  // Let go first: a cleared copy written to the device late would replace the next run's.
  for (const stop of listeners) stop();
  listeners = [];
  copyClient.clear();
  copyClient = createCopyClient();
  started = null;
}
