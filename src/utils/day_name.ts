const TURKISH_DAYS: Record<string, string> = {
  Monday: 'Pazartesi',
  Tuesday: 'Salı',
  Wednesday: 'Çarşamba',
  Thursday: 'Perşembe',
  Friday: 'Cuma',
  Saturday: 'Cumartesi',
  Sunday: 'Pazar',
};

/** English weekday name to Turkish; any other text comes back unchanged. */
export function dayname(day: string): string {
  return Object.prototype.hasOwnProperty.call(TURKISH_DAYS, day) ? TURKISH_DAYS[day] : day;
}
