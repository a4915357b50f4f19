import { useQuery } from '@tanstack/react-query';

import { DriectoryServices } from '../services/public/directory_services';
import { perOpening, SITE } from './client';

export const directoryKey = (collection: string) => [SITE, 'directory', collection] as const;

/**
 * The published units of one kind, loaded at each opening of its list. The
 * list has an empty look of its own, so a refusal of the service (a wrong
 * token) is a failure, never "no units".
 */
export function useDirectoryList(collection: string) {
  return useQuery({
    queryKey: directoryKey(collection),
    queryFn: ({ signal }) => new DriectoryServices().getDirectoryList(collection, { signal, strict: true }),
    ...perOpening,
  });
}
