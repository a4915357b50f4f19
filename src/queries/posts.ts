/**
 * The content site's posts of the home page's tabs. The news and the
 * announcements are loaded when the tabs first start and kept for the app's
 * run; the events are fetched by the login screen, once per session (a
 * sign-out drops them). A load that brought nothing is asked again at the
 * next start, as an empty list is.
 */
import { type QueryClient, useQuery } from '@tanstack/react-query';

import type { NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';
import {
  ANNOUNCEMENTS_CATEGORY,
  EVENTS_CATEGORY,
  NEWS_CATEGORY,
  NewsEventsAnnouncementServices,
} from '../services/public/news_events_announcement_services';
import type { ContentKind } from '../utils/navigation';
import { queryClient, SITE } from './client';

const CATEGORY: Record<ContentKind, number> = {
  news: NEWS_CATEGORY,
  events: EVENTS_CATEGORY,
  announcements: ANNOUNCEMENTS_CATEGORY,
};

export const postsKey = (kind: ContentKind) => [SITE, 'posts', kind] as const;

type Posts = NewsEventsAnnouncementModel[];

function postsQuery(kind: ContentKind) {
  return {
    queryKey: postsKey(kind),
    // Kept for the run: a load once started is finished, even when the tabs that asked have closed.
    queryFn: () => new NewsEventsAnnouncementServices().getData(CATEGORY[kind]),
    // Kept while it holds posts; an empty answer is asked again at the next start.
    staleTime: (query: { state: { data?: Posts } }) => (query.state.data?.length ? Infinity : 0),
    gcTime: Infinity,
  };
}

/** The posts of one tab; the tab's first start loads them unless the run already has them. */
export function usePosts(kind: ContentKind) {
  return useQuery({ ...postsQuery(kind), refetchOnMount: true });
}

/**
 * The session's events, as the login screen fetched them: this view never
 * asks by itself; "Tekrar Dene" after a failed load asks again.
 */
export function useSessionEvents() {
  return useQuery({ ...postsQuery('events'), enabled: false });
}

/** The posts held for `kind`, empty until they have come (the detail page steps through these). */
export function postsOf(kind: ContentKind, client: QueryClient = queryClient): Posts {
  return client.getQueryData<Posts>(postsKey(kind)) ?? [];
}

/**
 * The login screen's prefetch of the events: asks only while the session
 * holds none, and joins a load already on its way. Rejects when the load
 * fails outright.
 */
export async function eventsLoad(client: QueryClient = queryClient): Promise<boolean> {
  if (postsOf('events', client).length === 0) await client.fetchQuery(postsQuery('events'));
  return true;
}
