/**
 * Renders a view inside the app's providers, as the app root does: a fresh
 * query client (put in place of the app's, so the session's look-ups see the
 * same answers), the state holders and the component library's theme.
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
import { replaceQueryClientForTests } from '../queries/client';

export async function renderWithApp(ui: ReactElement, { client = replaceQueryClientForTests() }: { client?: QueryClient } = {}) {
  const view = await render(
    <QueryClientProvider client={client}>
      <HolderProvider types={HOLDER_TYPES}>
        <PaperProvider>{ui}</PaperProvider>
      </HolderProvider>
    </QueryClientProvider>,
  );
  return { ...view, client };
}
