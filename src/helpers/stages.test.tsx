import { act, renderHook } from '@testing-library/react-native';

import { useStages } from './stages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a view in parts starts with the first and gains one part per animation frame, up to the last', async () => {
  const { result } = await renderHook(() => useStages(2));
  const seen = [result.current];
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
