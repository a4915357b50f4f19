import { useQuery } from '@tanstack/react-query';

import { SocialsServices } from '../services/public/socials_services';
import { perOpening, SITE } from './client';

export const socialsKey = () => [SITE, 'veri', 'social'] as const;

/** The content site's social posts, loaded whenever the home page's social section is shown. */
export function useSocials() {
  return useQuery({ queryKey: socialsKey(), queryFn: ({ signal }) => new SocialsServices().getSocials({ signal }), ...perOpening });
}
