import { useQuery } from '@tanstack/react-query';

import { FaqServices } from '../services/public/faq_services';
import { perOpening } from './client';

/** Files shipped with the app are read through the cache like any answer, under their own root. */
export const faqKey = () => ['asset', 'faq'] as const;

/** The FAQ groups, read at each opening of the screen. */
export function useFaq() {
  return useQuery({ queryKey: faqKey(), queryFn: () => new FaqServices().getFaq(), ...perOpening });
}
