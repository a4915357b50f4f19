import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { MAIN_FRAME_OVER_LOGIN } from '../app_navigator';
import { markScreenDrawn, transitionMs, useTransitionGuard } from './transition_guard';

// The drawn screens are remembered for the run: each test's keys are its own.
let run = 0;
const key = (name: string, i: number) => `${run}-${name}-${i}`;
const stack = (...names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name, i) => ({ key: key(name, i), name })) }) as unknown as NavigationState;
/** The screen at position `i` of the stack is drawn. */
const drawn = (name: string, i: number) => act(async () => markScreenDrawn(key(name, i), name as never));

let hook: { current: ReturnType<typeof useTransitionGuard> };
async function mount(initial?: Parameters<typeof useTransitionGuard>[0]) {
  hook = (await renderHook(() => useTransitionGuard(initial))).result;
}
const guard = { onReady: (s: NavigationState) => hook.current.onReady(s), onStateChange: (s: NavigationState) => hook.current.onStateChange(s) };
const covered = () => hook.current.cover !== null;
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  run += 1;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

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
  await act(async () => markScreenDrawn(`${run}-stack-made-key`, 'MainHome'));
  await after(299);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test('the fade routes take 400 ms either way, the others 300', () => {
  expect([transitionMs('MainHome', 'ContentDetail'), transitionMs('ContentDetail', 'ContentDetail'), transitionMs(undefined, 'MainHome')]).toEqual([
    400, 400, 300,
  ]);
});
