import { useQuery } from '@tanstack/react-query';

import { studentNo } from '../constants/baseConstants';
import { AcademicCalenderService } from '../services/obs/academic_calender_service';
import type { AcademicCalendarModel } from '../models/obs/academic_calendar_model';
import { GATEWAY, perOpening, queryClient } from './client';

export const academicCalendarKey = (no: string | undefined) => [GATEWAY, 'academicCalendar', no ?? 'guest'] as const;

/** The calendars of the signed-in student's units (the general one for a guest), loaded at each opening. */
export function useAcademicCalendar() {
  const no = studentNo();
  return useQuery({
    queryKey: academicCalendarKey(no),
    queryFn: ({ signal }) => new AcademicCalenderService().getAcademicCalendar(no, { signal }),
    ...perOpening,
  });
}

/** The calendar list of the open page: its first academic unit, empty while it loads or once the page has closed. */
export function rowsCells(): AcademicCalendarModel[] {
  return queryClient.getQueryData<AcademicCalendarModel[]>(academicCalendarKey(studentNo()))?.slice(0, 1) ?? [];
}
