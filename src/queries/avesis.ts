import { useQuery } from '@tanstack/react-query';

import { AvesisService } from '../services/public/avesis_service';
import { perOpening, SITE } from './client';

export const avesisKey = () => [SITE, 'veri', 'akademisyenler'] as const;

/** The academic staff from the content site, loaded at each opening of the staff screen. */
export function useAvesis() {
  return useQuery({ queryKey: avesisKey(), queryFn: ({ signal }) => new AvesisService().getData({ signal }), ...perOpening });
}
