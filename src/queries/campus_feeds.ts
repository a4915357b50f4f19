/** The content site's JSON feeds: publications, updates, academic staff and social posts. */
import { useQuery } from '@tanstack/react-query';

import { AcademyLatestPublicationService } from '../services/public/academy_latest_publication_service';
import { AcademyLatestUpdatesPublicationService } from '../services/public/academy_latest_updates_publication_service';
import { AvesisService } from '../services/public/avesis_service';
import { SocialsServices } from '../services/public/socials_services';
import { perOpening, SITE } from './client';

export const feedKeys = {
  publications: () => [SITE, 'veri', 'sonyayinlar'] as const,
  updates: () => [SITE, 'veri', 'songuncellemeler'] as const,
  avesis: () => [SITE, 'veri', 'akademisyenler'] as const,
  socials: () => [SITE, 'veri', 'social'] as const,
};

/** The latest publications, loaded whenever their page is shown. */
export function useLatestPublications() {
  return useQuery({
    queryKey: feedKeys.publications(),
    queryFn: ({ signal }) => new AcademyLatestPublicationService().getAcademyLatestPublications({ signal }),
    ...perOpening,
  });
}

/** The academics' latest updates, loaded whenever their page is shown. */
export function useLatestUpdates() {
  return useQuery({
    queryKey: feedKeys.updates(),
    queryFn: ({ signal }) => new AcademyLatestUpdatesPublicationService().getAcademyLatestPublications({ signal }),
    ...perOpening,
  });
}

/** The academic staff, loaded at each opening of the staff screen. */
export function useAvesis() {
  return useQuery({
    queryKey: feedKeys.avesis(),
    queryFn: ({ signal }) => new AvesisService().getData({ signal }),
    ...perOpening,
  });
}

/** The social posts, loaded whenever the home page's social section is shown. */
export function useSocials() {
  return useQuery({
    queryKey: feedKeys.socials(),
    queryFn: ({ signal }) => new SocialsServices().getSocials({ signal }),
    ...perOpening,
  });
}
