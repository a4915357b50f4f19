/**
 * The app's one navigation stack, reachable from anywhere (services,
 * holders, event handlers) through `navigationRef`.
 *
 * Route names and their params:
 * - 'Login': the login screen (the app's first screen; opened again for a
 *   sign-in, after a sign-out and for a guest who needs an account).
 * - 'MainHome': the main frame with the bottom bar.
 * - 'ContentDetail': one post; the list comes from session.news / events /
 *   announcements. Fades in and out over 400 ms.
 * - 'WebPage': an address in the in-app web view, with its app bar.
 * - 'Earthquake': the earthquake special page.
 * - 'AcademicCalendar': the academic calendar as its own screen.
 * - 'CustomRadio': the campus radio.
 * - 'MapView': the campus map.
 * - 'ObsGrid': the student menu (profile card, transcript, the four tiles).
 * - 'TranscriptPDF': the saved transcript at `path` in the PDF viewer.
 * - 'NotView': the grades screen.
 * - 'Survey': the course survey of one opened course (`acilanDersNo`).
 * - 'AbsenceStatus': the absence screen.
 * - 'SyllabusTabBar': the timetable as its own screen.
 * - 'DirectoryView': the unit catalogue; 'DirectoryList': the units of one
 *   kind (its collection key); 'DirectoryDetail': one unit of that list,
 *   read from the list page's answer, at `index`.
 * - 'PhoneDirectory': the telephone directory (signed-in students).
 * - 'Faq': the frequently asked questions.
 * - 'AcademicPublications': the academics' updates and latest publications.
 * - 'Avesis': the academic staff.
 *
 * The system back action (Android back button, iOS swipe, the browser's
 * Back button on the web) removes the top screen. A screen that must ask
 * first (the main frame's exit dialog) guards itself with `useBackGuard`:
 *
 *   useBackGuard((leave) => askToLeave().then((yes) => yes && leave()));
 *
 * The guard is react-navigation's `usePreventRemove`: it sees every removal
 * of the screen. Removals the app asks for itself through the helpers
 * below (openScreen, goBack, resetTo, showMainFrame, ...: a sign-out from
 * the app bar, "Evet" in the dialog) are marked deliberate and pass the
 * guard at once; the system's back action is not, and reaches `onBack`.
 * `leave()` carries out the removal that was held back. A screen that uses
 * `usePreventRemove` directly lets deliberate actions through with
 * `isDeliberate(data.action)`.
 *
 * On the web the browser's Back button reaches the stack the same way
 * (`connectBrowserHistory`, src/utils/browser_history.ts).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  StackActions,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { connectStack } from './main_frame';

export type ContentKind = 'news' | 'events' | 'announcements';

export type RootStackParamList = {
  Login: undefined;
  MainHome: undefined;
  /** `requestId` lets the opener wait for what the page closes with. */
  ContentDetail: { kind: ContentKind; index: number; requestId?: string };
  WebPage: { url: string; title?: string };
  Earthquake: undefined;
  AcademicCalendar: { backArrow: boolean };
  CustomRadio: undefined;
  MapView: undefined;
  ObsGrid: undefined;
  TranscriptPDF: { path: string };
  NotView: undefined;
  Survey: { acilanDersNo: number };
  AbsenceStatus: undefined;
  SyllabusTabBar: { backArrow: boolean };
  DirectoryView: undefined;
  DirectoryList: { collection: string };
  DirectoryDetail: { collection: string; index: number };
  PhoneDirectory: undefined;
  Faq: undefined;
  AcademicPublications: undefined;
  Avesis: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route but the first: their screens come with src/screens/after_login.tsx. */
export type LaterRoute = Exclude<RouteName, 'Login'>;

/** What a screen of the stack is given: its route with the params above, and the navigation. */
export type RootScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** Params as an optional argument when the route takes none or only optional ones. */
type ParamArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const DELIBERATE = '__corvelDeliberate';

/** Marks an action as one the app itself asked for (not the system's back). */
function deliberate<A extends NavigationAction>(action: A): A {
  return { ...action, [DELIBERATE]: true };
}

/** Whether a navigation action came from the app's own helpers below. */
export function isDeliberate(action: NavigationAction): boolean {
  return (action as unknown as Record<string, unknown>)[DELIBERATE] === true;
}

function dispatch(action: NavigationAction): void {
  navigationRef.dispatch(deliberate(action));
}

/**
 * Guards the calling screen against the system back action: instead of
 * closing, `onBack` runs with a `leave` function that closes it after all.
 * Deliberate removals (see above) pass without asking.
 */
export function useBackGuard(onBack: (leave: () => void) => void, enabled = true): void {
  const navigation = useNavigation();
  usePreventRemove(enabled, ({ data }) => {
    if (isDeliberate(data.action)) {
      navigation.dispatch(data.action);
      return;
    }
    onBack(() => navigation.dispatch(deliberate(data.action)));
  });
}

/** Name of the screen on top, or undefined before the container is ready. */
export function currentRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name as RouteName | undefined;
}

/** Route names of the stack, bottom first. */
export function stackRouteNames(): RouteName[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => r.name as RouteName);
}

/**
 * Opens a screen on top of the current one. A request for the screen that
 * is already on top is ignored, so repeated taps never stack two copies.
 */
export function openScreen<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  if (!navigationRef.isReady()) return;
  if (currentRouteName() === name) return;
  dispatch(StackActions.push(name, args[0] as object | undefined));
}

/** Pushes a screen without the same-screen check. */
export function pushScreen<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  if (!navigationRef.isReady()) return;
  dispatch(StackActions.push(name, args[0] as object | undefined));
}

/** Puts a new screen in place of the top one (the survey gives way to fresh grades). */
export function replaceScreen<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  if (!navigationRef.isReady()) return;
  dispatch(StackActions.replace(name, args[0] as object | undefined));
}

/** Closes the top screen, only when there is a screen below it. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) dispatch(CommonActions.goBack());
}

/** Replaces the whole stack with one new screen. */
export function resetTo<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  if (!navigationRef.isReady()) return;
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }));
}

/**
 * Brings the main frame to the top: back to the one already in the stack
 * (closing whatever lies over it, such as a login screen opened from it),
 * or a new one when there is none. Never stacks a second main frame.
 */
export function showMainFrame(): void {
  if (!navigationRef.isReady()) return;
  if (currentRouteName() === 'MainHome') return;
  if (stackRouteNames().includes('MainHome')) {
    dispatch(StackActions.popTo('MainHome'));
  } else {
    dispatch(StackActions.push('MainHome'));
  }
}

connectStack({ ready: () => navigationRef.isReady(), showMainFrame });
