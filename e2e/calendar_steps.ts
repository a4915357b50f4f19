/**
 * The academic calendar as the campus services send it today, read in the
 * test process, for journeys that pin the page's clock to one of its days.
 */
import { DEFAULT_GATEWAY_PASSWORD, DEFAULT_GATEWAY_USER } from '../config/settings';
import { CAMPUS_URL } from './env';

export type CalendarEvent = { donem: string; takvimTuru: string; baslangicTarih: string; bitisTarih: string };

/** The first calendar the gateway gives this student (a guest without a number). */
export async function campusCalendar(studentNo?: string): Promise<CalendarEvent[]> {
  const query = studentNo === undefined ? 'okulno}' : `okulno=${studentNo}`;
  const res = await fetch(`${CAMPUS_URL}/gateway/mobil/AkademikTakvimGoruntuleme?${query}`, {
    headers: { Authorization: `Basic ${Buffer.from(`${DEFAULT_GATEWAY_USER}:${DEFAULT_GATEWAY_PASSWORD}`).toString('base64')}` },
  });
  if (!res.ok) throw new Error(`academic calendar: HTTP ${res.status}`);
  return ((await res.json()) as { data: { tarihler: CalendarEvent[] }[] }).data[0].tarihler;
}

/** "2026-11-09T00:00:00" as the day "2026-11-09". */
export const startOf = (e: CalendarEvent) => e.baslangicTarih.slice(0, 10);

/** "11/20/2026 12:00:00 AM" as the day "2026-11-20". */
export function endOf(e: CalendarEvent): string {
  const [m, d, y] = e.bitisTarih.split(' ')[0].split('/');
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}
