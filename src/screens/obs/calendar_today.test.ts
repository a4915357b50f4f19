import { Tarihler } from '../../models/obs/academic_calendar_model';
import { todayPlace } from './calendar_today';

const ev = (start: string, end: string) => new Tarihler('2026-2027 Güz', 'x', start, end);

const YEAR = [
  ev('2026-09-14T00:00:00', '9/18/2026 12:00:00 AM'), // 0: registration, over
  ev('2026-09-21T00:00:00', '9/21/2026 12:00:00 AM'), // 1: one day
  ev('2026-11-09T00:00:00', '11/20/2026 12:00:00 AM'), // 2: midterms
  ev('2026-11-16T00:00:00', '11/16/2026 11:59:00 PM'), // 3: inside the midterms
  ev('2027-01-01T00:00:00', '1/1/2027 12:00:00 AM'), // 4: new year
];

describe('where today falls in the calendar', () => {
  test.each`
    case                                        | now                                 | firstOpen | running
    ${'before the year: the first event'}       | ${new Date(2026, 8, 1, 12)}         | ${0}      | ${[]}
    ${'on an event\'s last day, late at night'} | ${new Date(2026, 8, 18, 23, 59)}    | ${0}      | ${[0]}
    ${'the day after it: the next one'}         | ${new Date(2026, 8, 19, 0, 1)}      | ${1}      | ${[]}
    ${'two events running at once'}             | ${new Date(2026, 10, 16, 9)}        | ${2}      | ${[2, 3]}
    ${'between events: the next, none running'} | ${new Date(2026, 11, 20, 10, 42)}   | ${4}      | ${[]}
    ${'after the year: nowhere to go'}          | ${new Date(2027, 0, 2, 8)}          | ${null}   | ${[]}
  `('$case', ({ now, firstOpen, running }) => {
    const place = todayPlace(YEAR, now);
    expect(place.firstOpen).toBe(firstOpen);
    expect([...place.running]).toEqual(running);
  });

  test('an unreadable end ends the event on its first day; an event with no readable day is passed over', () => {
    const events = [ev('2026-11-09T00:00:00', 'bilinmiyor'), ev('?', '?'), ev('2026-12-20T00:00:00', '12/25/2026 12:00:00 AM')];
    expect(todayPlace(events, new Date(2026, 10, 9, 15))).toEqual({ firstOpen: 0, running: new Set([0]) });
    expect(todayPlace(events, new Date(2026, 10, 10, 8))).toEqual({ firstOpen: 2, running: new Set() });
  });
});
