/**
 * The grades screen's two answers: the student's semesters, and the
 * results of one semester, each with its own key, so a semester's answer
 * that comes after the student has picked another is never drawn.
 */
import { useQuery } from '@tanstack/react-query';

import { studentNo } from '../constants/baseConstants';
import { NotviewService } from '../services/obs/not';
import { GATEWAY, perOpening } from './client';

export const semestersKey = (no: string | undefined) => [GATEWAY, 'semesters', no ?? 'guest'] as const;
export const gradesKey = (no: string | undefined, semesterNo: string) => [GATEWAY, 'grades', no ?? 'guest', semesterNo] as const;

/** The student's semesters, oldest first, loaded at each opening of the screen. */
export function useSemesters() {
  const no = studentNo();
  return useQuery({
    queryKey: semestersKey(no),
    queryFn: ({ signal }) => new NotviewService().getDonem(no ?? '', { signal, strict: true }),
    enabled: no !== undefined,
    ...perOpening,
  });
}

/** The course results of one semester; waits while there is no semester to ask for. */
export function useGrades(semesterNo: string | undefined) {
  const no = studentNo();
  return useQuery({
    queryKey: gradesKey(no, semesterNo ?? ''),
    queryFn: ({ signal }) => new NotviewService().getNot(no ?? '', semesterNo ?? '', { signal, strict: true }),
    enabled: no !== undefined && semesterNo !== undefined,
    ...perOpening,
  });
}
