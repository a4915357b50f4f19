/**
 * The weekly timetable of each of the student's units, one answer per unit
 * in the cache. The two course lists that the views show (the home card's
 * and the timetable page's) are that answer reduced to one day; they are
 * worked out from the cache each time, never kept beside it.
 */
import { useQueries, useQuery } from '@tanstack/react-query';

import { session, studentNo } from '../constants/baseConstants';
import type { UserUnitModel } from '../models/User/user_unit_model';
import { coursesOfDay, type SyllabusModel } from '../models/obs/syllabus_model';
import { SyllabusServices } from '../services/obs/syllabus_services';
import { GATEWAY, perOpening, queryClient } from './client';

export const syllabusKey = (no: string | undefined, birimId: string) => [GATEWAY, 'syllabus', no ?? 'guest', birimId] as const;

/** The signed-in student's units, in the order of the first record's "birimler". */
export function studentUnits(): UserUnitModel[] {
  return studentNo() === undefined ? [] : (session.currentUser?.data[0]?.birimler ?? []);
}

function syllabusQuery(no: string | undefined, birimId: string) {
  return {
    queryKey: syllabusKey(no, birimId),
    // A status other than 200 is a failure here: the timetable's empty look means "no courses that day".
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      new SyllabusServices().getSyllabus(no ?? '', birimId, { signal, strict: true }),
    ...perOpening,
  };
}

/** One unit's timetable (the timetable page's unit). */
export function useSyllabus(birimId: string) {
  const no = studentNo();
  return useQuery({ ...syllabusQuery(no, birimId), enabled: no !== undefined && birimId !== '' });
}

/** Every unit's timetable (the home card), one query per unit in the order of "birimler". */
export function useUnitsSyllabus() {
  const no = studentNo();
  return useQueries({ queries: studentUnits().map((unit) => syllabusQuery(no, unit.birimId)) });
}

/**
 * The home card's "Tekrar Dene": every unit without its timetable is asked
 * again. A load of that unit still on its way (the week card's or the
 * timetable page's, begun while the gateway was failing) is given up first:
 * a refetch joins such a load rather than asking anew, and would only draw
 * its failure. Settles when the new answers are in; never rejects.
 */
export async function askUnitsAgain(): Promise<void> {
  const no = studentNo();
  await Promise.all(
    studentUnits().map(async (unit) => {
      const queryKey = syllabusKey(no, unit.birimId);
      if (queryClient.getQueryState(queryKey)?.status === 'success') return;
      await queryClient.cancelQueries({ queryKey, exact: true });
      await queryClient.refetchQueries({ queryKey, exact: true });
    }),
  );
}

/** Loads one unit's timetable into the cache (joining a load of it already under way) and gives it. */
export function fetchSyllabus(birimId: string): Promise<SyllabusModel[]> {
  return queryClient.fetchQuery({ ...syllabusQuery(studentNo(), birimId), staleTime: 0 });
}

/** The cached timetable of one unit, if it has come. */
export function cachedSyllabus(birimId: string): SyllabusModel[] | undefined {
  return queryClient.getQueryData<SyllabusModel[]>(syllabusKey(studentNo(), birimId));
}

/** The home list: the courses of `weekDayName` over all the student's units, ordered by time. */
export function homeItems(): SyllabusModel[] {
  const all = studentUnits().flatMap((unit) => cachedSyllabus(unit.birimId) ?? []);
  return coursesOfDay(all, session.weekDayName);
}

/** The tab list: the courses of `programID` on the day of the tabs, ordered by time. */
export function tabItems(): SyllabusModel[] {
  return coursesOfDay(cachedSyllabus(session.programID) ?? [], session.selectedDayName);
}
