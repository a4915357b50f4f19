/** The Turkish weekday names, Monday first, as the gateway's timetable and the app's texts spell them. */
export const TURKISH_WEEKDAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

/** The five days of the teaching week, Monday first. */
export const TEACHING_DAYS = TURKISH_WEEKDAYS.slice(0, 5);

const ENGLISH_WEEKDAYS: readonly string[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** English weekday name to Turkish; any other text comes back unchanged. */
export function dayname(day: string): string {
  const i = ENGLISH_WEEKDAYS.indexOf(day);
  return i < 0 ? day : TURKISH_WEEKDAYS[i];
}
