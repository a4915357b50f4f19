/**
 * Renders a view inside the app's providers, as the app root does: the
 * app's query client (fresh for each test through `resetSessionForTests`),
 * the state holders and the component library's theme.
 *
 *   const { client } = await renderWithApp(<AcademicCalendar backArrow={false} />);
 */
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { HOLDER_TYPES } from '../helpers/state/holder_types';
import { HolderProvider } from '../helpers/state/holders';
import { queryClient } from '../queries/client';
import { postsKey } from '../queries/posts';
import type { NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';
import type { ContentKind } from '../utils/navigation';

/** Puts posts in the session's cache, as if they had been fetched. */
export function holdPosts(kind: ContentKind, posts: NewsEventsAnnouncementModel[]): void {
  queryClient.setQueryData(postsKey(kind), posts);
}

/** Renders `ui` with the app's query client (`resetSessionForTests` gives a fresh one). */
export async function renderWithApp(ui: ReactElement, { client = queryClient }: { client?: QueryClient } = {}) {
  const view = await render(
    <QueryClientProvider client={client}>
      <HolderProvider types={HOLDER_TYPES}>
        <PaperProvider>{ui}</PaperProvider>
      </HolderProvider>
    </QueryClientProvider>,
  );
  return { ...view, client };
}
