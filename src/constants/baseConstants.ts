/**
 * Session values: what several screens must agree on for this run of the
 * app. Plain values; reading or writing one notifies nobody, the writers
 * redraw what they must (mostly through `Example3`). Nothing here is saved.
 */
import type { UserModel } from '../models/User/user_model';
import type { NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';
import { forgetSession, replaceQueryClientForTests } from '../queries/client';
import { modalData } from '../queries/notice';
import { postsOf } from '../queries/posts';
import { dayname } from '../utils/day_name';

/** The pages of the main frame, by index: food menu, home, and timetable or academic calendar. */
export type PageKey = 'food' | 'home' | 'timetable' | 'calendar';

/** The three pages for a signed-in student or a guest. */
export function pagesFor(signedIn: boolean): PageKey[] {
  return ['food', 'home', signedIn ? 'timetable' : 'calendar'];
}

const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * English full weekday name of a date ("Monday"), in local time. A table,
 * not date-fns: the session is on the login path, and `format` would bring
 * its whole formatter there.
 */
export function englishWeekday(d: Date): string {
  return ENGLISH_WEEKDAYS[d.getDay()];
}

type Lazy = {
  date: Date;
  weekDayName: string;
  weekDayDate: Date;
  programID: string;
  example3: PageKey[];
};

/** Initialisers of the values computed at their first read. */
const initialisers: { [K in keyof Lazy]: () => Lazy[K] } = {
  date: () => new Date(),
  weekDayName: () => dayname(englishWeekday(session.date)),
  weekDayDate: () => new Date(),
  programID: () => '',
  example3: () => pagesFor(session.isSignedIn),
};

type Plain = {
  currentUser: UserModel | undefined;
  isSignedIn: boolean;
  pageIndex: number;
  noticePending: boolean;
  transcriptLoading: boolean;
  selectedDayName: string;
  selectedDayIndex: number;
  selectedUnitName: string | undefined;
  selectedSemesterNo: string | undefined;
  expandAll: boolean;
  surveyPageIndex: number;
};

/** The prefetched posts and the notice data: read from the query cache, their one home. */
type Posts = {
  readonly news: NewsEventsAnnouncementModel[];
  readonly events: NewsEventsAnnouncementModel[];
  readonly announcements: NewsEventsAnnouncementModel[];
  /** The pop-up notice's data: position in the script's array to the element. */
  readonly modalData: Map<number, unknown>;
};

export type Session = Plain & Lazy & Posts;

function startValues(): Plain {
  return {
    currentUser: undefined,
    isSignedIn: false,
    pageIndex: 1,
    noticePending: true,
    transcriptLoading: false,
    selectedDayName: 'Pazartesi',
    selectedDayIndex: 0,
    selectedUnitName: undefined,
    selectedSemesterNo: undefined,
    expandAll: false,
    surveyPageIndex: 0,
  };
}

const lazyValues: Partial<Lazy> = {};

function defineLazy(target: object): void {
  for (const key of Object.keys(initialisers) as (keyof Lazy)[]) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get() {
        if (!(key in lazyValues)) (lazyValues as Record<string, unknown>)[key] = initialisers[key]();
        return lazyValues[key];
      },
      // A write before the first read replaces the initialiser for good.
      set(value: unknown) {
        (lazyValues as Record<string, unknown>)[key] = value;
      },
    });
  }
}

/** The one instance of the session values. */
export const session = startValues() as Session;
defineLazy(session);
for (const kind of ['news', 'events', 'announcements'] as const) {
  Object.defineProperty(session, kind, { enumerable: true, get: () => postsOf(kind) });
}
Object.defineProperty(session, 'modalData', { enumerable: true, get: modalData });

/**
 * The reset of a sign-out: who is signed in, the prefetched events, the page
 * and the notice go back to their start, and every answer of the student
 * gateway is dropped. The caller then runs `inListview` of `Example3` and its
 * own navigation. Remembered sign-in data is kept.
 */
export function resetSession(): void {
  session.isSignedIn = false;
  session.currentUser = undefined;
  forgetSession();
  session.pageIndex = 1;
  session.noticePending = true;
  session.programID = '';
}

/** The number every student-gateway call sends: the first student record's, or undefined for a guest. */
export function studentNo(): string | undefined {
  const user = session.currentUser;
  return user && session.isSignedIn ? user.data[0]?.userNo : undefined;
}

/** For tests: every value back to its start, the lazy ones unread again, and an empty query cache. */
export function resetSessionForTests(): void {
  replaceQueryClientForTests();
  Object.assign(session, startValues());
  for (const key of Object.keys(lazyValues)) delete (lazyValues as Record<string, unknown>)[key];
}
