/**
 * "Takvime Ekle": the timetable of a unit and the academic calendar as
 * calendar files, handed to the phone's share sheet (downloaded on the web).
 */
import type { Tarihler } from '../models/obs/academic_calendar_model';
import { fetchAcademicCalendar } from '../queries/academic_calendar';
import { cachedSyllabus, fetchSyllabus } from '../queries/syllabus';
import { academicCalendarEvents, CalendarFileError, calendarFileText, NO_TERM_END, termEnd, timetableEvents } from './calendar_file';
import { shareCalendarFile } from './calendar_share';

export const TIMETABLE_FILE = 'ders-programi.ics';
export const ACADEMIC_CALENDAR_FILE = 'akademik-takvim.ics';

/** The unit's weekly courses until the last day of teaching of the academic calendar's term. */
export async function exportTimetable(birimId: string): Promise<void> {
  const [courses, calendars] = await Promise.all([cachedSyllabus(birimId) ?? fetchSyllabus(birimId), fetchAcademicCalendar()]);
  const today = new Date();
  const last = termEnd(calendars[0]?.tarihler ?? [], today);
  if (last === null) throw new CalendarFileError(NO_TERM_END);
  await shareCalendarFile(TIMETABLE_FILE, calendarFileText(timetableEvents(courses, last, today), 'Ders Programı'));
}

/** Every entry of the calendar shown, as all-day events. */
export async function exportAcademicCalendar(entries: readonly Tarihler[]): Promise<void> {
  await shareCalendarFile(ACADEMIC_CALENDAR_FILE, calendarFileText(academicCalendarEvents(entries), 'Akademik Takvim'));
}
