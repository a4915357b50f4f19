import { useQuery } from '@tanstack/react-query';

import { studentNo } from '../constants/baseConstants';
import { AdvisorServices } from '../services/obs/advisor_services';
import { GATEWAY, perOpening } from './client';

export const advisorKey = (no: string | undefined) => [GATEWAY, 'advisor', no ?? 'guest'] as const;

/** The signed-in student's advisors, loaded each time the student menu opens. */
export function useAdvisor() {
  const no = studentNo();
  return useQuery({
    queryKey: advisorKey(no),
    queryFn: ({ signal }) => new AdvisorServices().getToAdvisor(no ?? '', { signal, strict: true }),
    enabled: no !== undefined,
    ...perOpening,
  });
}
