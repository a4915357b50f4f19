/**
 * Attendance of each course of one unit, one answer per unit in the cache.
 * The absence list that the screen shows is the answer for `programID`, so
 * an answer for a unit the student has left is never drawn.
 */
import { useQuery } from '@tanstack/react-query';

import { session, studentNo } from '../constants/baseConstants';
import type { AbsenceStausModel } from '../models/obs/AbsenceStatusModel';
import { AbsenceStatusServices } from '../services/obs/absence_status_services';
import { GATEWAY, perOpening, queryClient } from './client';

export const absenceKey = (no: string | undefined, birimId: string) => [GATEWAY, 'absence', no ?? 'guest', birimId] as const;

function absenceQuery(no: string | undefined, birimId: string) {
  return {
    queryKey: absenceKey(no, birimId),
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      new AbsenceStatusServices().getAbsenceStatus(no ?? '', birimId, { signal, strict: true }),
    ...perOpening,
  };
}

/** The attendance of one unit, loaded each time the screen opens or the unit changes. */
export function useAbsence(birimId: string) {
  const no = studentNo();
  return useQuery({ ...absenceQuery(no, birimId), enabled: no !== undefined && birimId !== '' });
}

/** Loads the attendance of `programID` again (joining a load of it under way) and gives it. */
export function fetchAbsence(): Promise<AbsenceStausModel[]> {
  return queryClient.fetchQuery({ ...absenceQuery(studentNo(), session.programID), staleTime: 0 });
}

/** The absence list: the answer for `programID`, empty while it loads. */
export function result(): AbsenceStausModel[] {
  return queryClient.getQueryData<AbsenceStausModel[]>(absenceKey(studentNo(), session.programID)) ?? [];
}
