import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { MAIN_FRAME_OVER_LOGIN } from '../app_navigator';
import { transitionMs, useTransitionGuard } from './transition_guard';

const stack = (...names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name, i) => ({ key: `${name}-${i}`, name })) }) as unknown as NavigationState;

let hook: { current: ReturnType<typeof useTransitionGuard> };
async function mount(initial?: Parameters<typeof useTransitionGuard>[0]) {
  hook = (await renderHook(() => useTransitionGuard(initial))).result;
}
const guard = { onReady: (s: NavigationState) => hook.current.onReady(s), onStateChange: (s: NavigationState) => hook.current.onStateChange(s) };
const covered = () => hook.current.cover !== null;
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a push', 300, ['Login'], ['Login', 'MainHome']],
  ['a pop', 300, ['Login', 'MainHome', 'ObsGrid'], ['Login', 'MainHome']],
  ['a post opening with its fade', 400, ['Login', 'MainHome'], ['Login', 'MainHome', 'ContentDetail']],
  ['a post closing', 400, ['Login', 'MainHome', 'ContentDetail'], ['Login', 'MainHome']],
  ['a screen put in place of the top one', 300, ['MainHome', 'Survey'], ['MainHome', 'NotView']],
])('%s covers the app for the transition, %s ms', async (_name, ms, from, to) => {
  await mount();
  await act(async () => guard.onReady(stack(...from)));
  expect(covered()).toBe(false);
  await act(async () => guard.onStateChange(stack(...to)));
  expect(covered()).toBe(true);
  await after(ms - 1);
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
  await after(200);
  await act(async () => guard.onStateChange(stack('Login', 'MainHome', 'ContentDetail')));
  await after(399);
  expect(covered()).toBe(true);
  await after(1);
  expect(covered()).toBe(false);
});

test("the web's hand-over, a stack opened at the main frame over a login screen, starts covered like a push", async () => {
  await mount(MAIN_FRAME_OVER_LOGIN);
  expect(covered()).toBe(true);
  await after(300);
  expect(covered()).toBe(false);
});

test('the fade routes take 400 ms either way, the others 300', () => {
  expect([transitionMs('MainHome', 'ContentDetail'), transitionMs('ContentDetail', 'ContentDetail'), transitionMs(undefined, 'MainHome')]).toEqual([
    400, 400, 300,
  ]);
});
