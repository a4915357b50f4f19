/**
 * Where today falls in the academic calendar: the first event that has not
 * ended (the page opens there) and the events running today ("Bugün").
 * Days are calendar days on the phone's clock; an event without a readable
 * end ends on its first day.
 */
import { endDay, startDay, type Tarihler } from '../../models/obs/academic_calendar_model';

export type TodayPlace = { firstOpen: number | null; running: ReadonlySet<number> };

const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

export function todayPlace(events: readonly Tarihler[], now: Date): TodayPlace {
  const today = dayNumber(now);
  let firstOpen: number | null = null;
  const running = new Set<number>();
  events.forEach((event, i) => {
    const start = startDay(event.baslangicTarih);
    const end = endDay(event.bitisTarih) ?? start;
    if (end === null) return;
    const last = dayNumber(end);
    if (last < today) return;
    firstOpen ??= i;
    if (start !== null && dayNumber(start) <= today) running.add(i);
  });
  return { firstOpen, running };
}
