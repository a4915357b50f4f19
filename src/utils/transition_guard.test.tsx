import type { NavigationState } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MAIN_FRAME_OVER_LOGIN } from '../app_navigator';
import { GuardedScreens, ScreenArrival, transitionMs, useTransitionGuard } from './transition_guard';

const key = (name: string, i: number) => `${name}-${i}`;
const stack = (...names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name, i) => ({ key: key(name, i), name })) }) as unknown as NavigationState;
/** The screen at position `i` of the stack is drawn. */
const drawn = (name: string, i: number) => act(async () => hook.current.screenDrawn(key(name, i), name as never));

let hook: { current: ReturnType<typeof useTransitionGuard> };
async function mount(initial?: Parameters<typeof useTransitionGuard>[0]) {
  hook = (await renderHook(() => useTransitionGuard(initial))).result;
}
const guard = { onReady: (s: NavigationState) => hook.current.onReady(s), onStateChange: (s: NavigationState) => hook.current.onStateChange(s) };
const covered = () => hook.current.cover !== null;
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['a push', 300, ['Login'], ['Login', 'MainHome']],
  ['a post opening with its fade', 400, ['Login', 'MainHome'], ['Login', 'MainHome', 'ContentDetail']],
  ['a screen put in place of the top one', 300, ['MainHome', 'Survey'], ['MainHome', 'NotView']],
])('%s covers the app for the transition, %s ms', async (_name, ms, from, to) => {
  await mount();
  await act(async () => guard.onReady(stack(...from)));
  expect(covered()).toBe(false);
  await act(async () => guard.onStateChange(stack(...to)));
  expect(covered()).toBe(true);
  // The new top screen comes up late, as on a slow phone: the transition's time runs from then.
  await after(500);
  expect(covered()).toBe(true);
  await drawn(to.at(-1)!, to.length - 1);
  await after(ms - 1);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test('a page busy after the step (the screen shown drawn in a long task) gets the whole time from when it is free again', async () => {
  await mount();
  await drawn('MainHome', 1);
  await act(async () => guard.onReady(stack('Login', 'MainHome', 'Login')));
  await act(async () => guard.onStateChange(stack('Login', 'MainHome')));
  await after(100);
  // 600 ms of drawing in one task: no timer runs meanwhile, the clock goes on.
  jest.setSystemTime(Date.now() + 600);
  await after(50);
  await after(299);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test('a clock that stands still (set back, or frozen) leaves the cover no longer than the longest wait', async () => {
  await mount();
  await drawn('MainHome', 1);
  await act(async () => guard.onReady(stack('Login', 'MainHome', 'ObsGrid')));
  jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  await act(async () => guard.onStateChange(stack('Login', 'MainHome')));
  await after(2299);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test.each([
  ['a pop', 300, 'ObsGrid'],
  ['a post closing', 400, 'ContentDetail'],
])('%s back to a screen drawn before covers the app for %s ms from the step', async (_name, ms, over) => {
  await mount();
  await drawn('MainHome', 1);
  await act(async () => guard.onReady(stack('Login', 'MainHome', over)));
  await act(async () => guard.onStateChange(stack('Login', 'MainHome')));
  await after(ms - 1);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test('a screen that never says it is drawn leaves the app covered for two seconds at most', async () => {
  await mount();
  await act(async () => guard.onReady(stack('Login')));
  await act(async () => guard.onStateChange(stack('Login', 'Faq')));
  await after(1999);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test('a change that leaves the top screen in place covers nothing', async () => {
  await mount();
  await act(async () => guard.onReady(stack('Login', 'MainHome')));
  const same = stack('Login', 'MainHome');
  await act(async () => guard.onStateChange({ ...same, routes: same.routes.map((r) => ({ ...r, params: { x: 1 } })) }));
  expect(covered()).toBe(false);
});

test('a second step during a transition holds the cover for its own full length', async () => {
  await mount();
  await act(async () => guard.onReady(stack('Login')));
  await act(async () => guard.onStateChange(stack('Login', 'MainHome')));
  await drawn('MainHome', 1);
  await after(200);
  await act(async () => guard.onStateChange(stack('Login', 'MainHome', 'ContentDetail')));
  await drawn('ContentDetail', 2);
  await after(399);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test("the web's hand-over, a stack opened at the main frame over a login screen, starts covered like a push", async () => {
  await mount(MAIN_FRAME_OVER_LOGIN);
  expect(covered()).toBe(true);
  // The stack's own key for the main frame is not known beforehand: its name is.
  await act(async () => hook.current.screenDrawn('stack-made-key', 'MainHome'));
  await after(299);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test("the hand-over's main frame, drawn in the stack's own first commit, lifts the cover the transition's time later", async () => {
  // As the stack draws it: the screens inside the guard's component, the first one at once.
  function Stack() {
    const guard = useTransitionGuard(MAIN_FRAME_OVER_LOGIN);
    return (
      <View>
        <GuardedScreens guard={guard}>
          <ScreenArrival routeKey="stack-made-key" name="MainHome" ms={300}>
            <View testID="main-home" />
          </ScreenArrival>
        </GuardedScreens>
        {guard.cover}
      </View>
    );
  }
  await render(<Stack />);
  expect(screen.getByTestId('main-home')).toBeTruthy();
  expect(screen.queryByTestId('transition-guard')).not.toBeNull();
  await after(299);
  expect(screen.queryByTestId('transition-guard')).not.toBeNull();
  await after(1);
  expect(screen.queryByTestId('transition-guard')).toBeNull();
});

test('the fade routes take 400 ms either way, the others 300', () => {
  expect([transitionMs('MainHome', 'ContentDetail'), transitionMs('ContentDetail', 'ContentDetail'), transitionMs(undefined, 'MainHome')]).toEqual([
    400, 400, 300,
  ]);
});
