import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { HUD_COLOUR_CYCLE_MS, ProgressHUD } from './progress_hud';

function ringColour(): string {
  const ring = screen.getByTestId('progress-hud-ring');
  return String(StyleSheet.flatten(ring.props.style).borderTopColor);
}

/** "rgba(r, g, b, a)" → [r, g, b] */
function channels(colour: string): number[] {
  return (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('lets touches through and runs its colour from blue to gold, back to blue at each restart', async () => {
  await render(<ProgressHUD />);
  expect(screen.getByTestId('progress-hud').props.pointerEvents).toBe('none');
  expect(channels(ringColour())).toEqual(hex(CustomStyle.primaryBlue));

  await act(async () => jest.advanceTimersByTime(HUD_COLOUR_CYCLE_MS - 50));
  const late = channels(ringColour());
  const gold = hex(CustomStyle.gold);
  late.forEach((value, i) => expect(Math.abs(value - gold[i])).toBeLessThan(12));

  await act(async () => jest.advanceTimersByTime(100));
  const restarted = channels(ringColour());
  const blue = hex(CustomStyle.primaryBlue);
  restarted.forEach((value, i) => expect(Math.abs(value - blue[i])).toBeLessThan(12));
});
