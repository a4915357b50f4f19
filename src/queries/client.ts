/**
 * The one cache of server answers. Every screen asks for server data through
 * a query hook of this folder; nothing else keeps answers.
 *
 * The app has no retries of its own (the student's "Tekrar Dene" is the
 * retry) and never refetches by itself: not on focus, reconnect or mount.
 * A query keeps its answer only as long as the app does:
 * - `perOpening`: loaded each time a screen opens, dropped when it closes;
 * - `forTheRun`: kept for the app's run (public posts), or until a sign-out
 *   clears it (the events, everything of the student gateway).
 */
import { QueryClient } from '@tanstack/react-query';

/** Key roots: everything of the student gateway sits under "gateway", so a sign-out drops it in one go. */
export const GATEWAY = 'gateway';
export const SITE = 'site';
export const SCRIPT = 'script';
/** Files shipped with the app, read through the same states as server data. */
export const ASSET = 'asset';

/** Asked at each opening: even an answer not yet collected from a screen closed a moment ago is asked again. */
export const perOpening = { staleTime: 0, gcTime: 0, refetchOnMount: true } as const;
export const forTheRun = { staleTime: Infinity, gcTime: Infinity } as const;

export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Answers of screens that reopen come back through `perOpening`.
        ...perOpening,
        refetchOnMount: false,
        // A structural share would keep old record instances; answers are taken as they come.
        structuralSharing: false,
      },
      mutations: { retry: false },
    },
  });
  // The site's posts stay for the run, however they came into the cache.
  client.setQueryDefaults([SITE, 'posts'], { gcTime: Infinity });
  return client;
}

/** The app's client, made at start-up. Tests replace it through `useFreshQueryClient`. */
export let queryClient = createAppQueryClient();

/** For tests: a new, empty client in place of the app's. */
export function replaceQueryClientForTests(): QueryClient {
  queryClient.clear();
  queryClient = createAppQueryClient();
  return queryClient;
}

/**
 * The sign-out: loads in flight are cancelled and every answer of the
 * student gateway and the session's events are dropped, so nothing of one
 * student is shown to the next. Public posts stay for the app's run.
 */
export function forgetSession(client: QueryClient = queryClient): void {
  for (const queryKey of [[GATEWAY], [SITE, 'posts', 'events']]) {
    void client.cancelQueries({ queryKey });
    client.removeQueries({ queryKey });
  }
}
