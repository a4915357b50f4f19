import { useQuery } from '@tanstack/react-query';

import { studentNo } from '../constants/baseConstants';
import { AcademicCalenderService } from '../services/obs/academic_calender_service';
import type { AcademicCalendarModel } from '../models/obs/academic_calendar_model';
import { GATEWAY, perOpening, queryClient } from './client';

export const academicCalendarKey = (no: string | undefined) => [GATEWAY, 'academicCalendar', no ?? 'guest'] as const;

function academicCalendarQuery(no: string | undefined) {
  return {
    queryKey: academicCalendarKey(no),
    queryFn: ({ signal }: { signal: AbortSignal }) => new AcademicCalenderService().getAcademicCalendar(no, { signal }),
    ...perOpening,
  };
}

/** The calendars of the signed-in student's units (the general one for a guest), loaded at each opening. */
export function useAcademicCalendar() {
  return useQuery(academicCalendarQuery(studentNo()));
}

/** The calendars, as the timetable's calendar file needs the term's end: the page's answer when it is open, else asked for. */
export function fetchAcademicCalendar(): Promise<AcademicCalendarModel[]> {
  return queryClient.fetchQuery(academicCalendarQuery(studentNo()));
}

/** The calendar list of the open page: its first academic unit, empty while it loads or once the page has closed. */
export function rowsCells(): AcademicCalendarModel[] {
  return queryClient.getQueryData<AcademicCalendarModel[]>(academicCalendarKey(studentNo()))?.slice(0, 1) ?? [];
}
