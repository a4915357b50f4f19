/*
 * Steps a staged hook through its animation frames under fake timers and records where it stands
 * after each. One test follows the stage numbers, the other which steps went through React's
 * `startTransition`.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { useStages } from './stages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a view in parts starts with the first and gains one part per animation frame, up to the last', async () => {
  const { result } = await renderHook(() => useStages(2));
  const seen = [result.current];
  // Four steps for two advances: the spare ones show that the stage stays at 2.
  for (let frame = 0; frame < 4; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    seen.push(result.current);
  }
  expect(seen[0]).toBe(0);
  expect(seen).toEqual([...seen].sort());
  expect(new Set(seen)).toEqual(new Set([0, 1, 2]));
  expect(seen.at(-1)).toBe(2);
});

test('the parts from `slicedFrom` on are drawn as transitions, the ones before at once', async () => {
  const transitions = jest.spyOn(React, 'startTransition');
  const { result } = await renderHook(() => useStages(3, { slicedFrom: 2 }));
  const inTransition: boolean[] = [];
  for (let frame = 0; frame < 3; frame += 1) {
    const before = transitions.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    inTransition[result.current] = transitions.mock.calls.length > before;
  }
  expect(result.current).toBe(3);
  // Indexed by the stage reached; slot 0 is the first draw and is never filled. With `slicedFrom`
  // 2, stage 1 is plain and 2 and 3 are transitions.
  expect(inTransition.slice(1)).toEqual([false, true, true]);
  transitions.mockRestore();
});
