/*
 * Checks the page-list rebuild and the sign-out that ends with it, both of which work on the
 * shared `session` object. Because that object outlives a test, it is reset before each one. The
 * sign-out tests first fill it through `signedIn`, then compare what went back to its start with
 * what had to stay.
 */
import { holdPosts } from '../test-utils/render';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BasicPref } from '../constants/basic_ref';
import { resetSessionForTests, session } from '../constants/baseConstants';
import type { NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';
import { signInStudent } from '../test-utils/student_fixture';
import { Example3, signOut } from './example3';

beforeEach(() => resetSessionForTests());
afterEach(() => jest.useRealTimers());

/**
 * Gives the session values that differ from their signed-out state, so a field that sign-out
 * resets can be told from one it leaves alone.
 */
function signedIn(): void {
  signInStudent();
  holdPosts('events', [{ id: 1 } as NewsEventsAnnouncementModel]);
  holdPosts('news', [{ id: 2 } as NewsEventsAnnouncementModel]);
  session.pageIndex = 2;
  session.noticePending = false;
  session.selectedDayName = 'Cuma';
  session.selectedSemesterNo = '3';
  session.weekDayName = 'Salı';
}

test('inListview notifies before and after rebuilding the pages and the weekday', () => {
  // 20 December 2026 is a Sunday, hence "Pazar" in the second entry below.
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00+03:00') });
  const example3 = new Example3();
  session.weekDayName = 'Salı';
  session.example3 = ['food', 'home', 'calendar'];
  session.isSignedIn = true;
  const seen: string[] = [];
  // Each notification is stored as text, because `session` is changed in place and a kept
  // reference would show the final values twice.
  example3.addListener(() => seen.push(`${session.weekDayName} ${session.example3.join(',')}`));
  example3.inListview();
  expect(seen).toEqual(['Salı food,home,calendar', 'Pazar food,home,timetable']);
});

test('sign-out resets exactly its values, leaves the rest and the preferences alone', async () => {
  await BasicPref.setBool(true);
  await BasicPref.setString('idNumber', '20210001');
  await BasicPref.setString('password', 'corvel123');
  signedIn();
  const example3 = new Example3();
  let notified = 0;
  example3.addListener(() => (notified += 1));

  signOut(example3);

  expect(session).toMatchObject({
    isSignedIn: false,
    currentUser: undefined,
    pageIndex: 1,
    noticePending: true,
    programID: '',
    events: [],
    // Not part of a sign-out:
    selectedDayName: 'Cuma',
    selectedSemesterNo: '3',
  });
  // The news list survives although the events list was emptied: the two are not treated alike.
  expect(session.news).toHaveLength(1);
  expect(session.example3[2]).toBe('calendar');
  // Both calls come from `inListview`, once before and once after the rebuild.
  expect(notified).toBe(2);
  expect(await BasicPref.getBool()).toBe(true);
  expect(await BasicPref.getString('idNumber')).toBe('20210001');
  expect(await BasicPref.getString('password')).toBe('corvel123');
  await AsyncStorage.clear();
});

test('sign-out gives a new events list rather than emptying the old one', () => {
  signedIn();
  // Keeps the list from before the sign-out; its length of 1 afterwards shows that it was replaced
  // and not cleared in place.
  const old = session.events;
  signOut(new Example3());
  expect(old).toHaveLength(1);
  expect(session.events).not.toBe(old);
});
