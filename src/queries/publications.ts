/** The academics' page on the content site: its two feeds, the latest publications and the latest updates. */
import { useQuery } from '@tanstack/react-query';

import { AcademyLatestPublicationService } from '../services/public/academy_latest_publication_service';
import { AcademyLatestUpdatesPublicationService } from '../services/public/academy_latest_updates_publication_service';
import { perOpening, SITE } from './client';

export const publicationsKey = () => [SITE, 'veri', 'sonyayinlar'] as const;
export const updatesKey = () => [SITE, 'veri', 'songuncellemeler'] as const;

/** The latest publications, loaded whenever their page is shown. */
export function useLatestPublications() {
  return useQuery({
    queryKey: publicationsKey(),
    queryFn: ({ signal }) => new AcademyLatestPublicationService().getAcademyLatestPublications({ signal }),
    ...perOpening,
  });
}

/** The academics' latest updates, loaded whenever their page is shown. */
export function useLatestUpdates() {
  return useQuery({
    queryKey: updatesKey(),
    queryFn: ({ signal }) => new AcademyLatestUpdatesPublicationService().getAcademyLatestPublications({ signal }),
    ...perOpening,
  });
}
