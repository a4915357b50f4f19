import { connectStack, openMainFrame, resetMainFrameForTests, useFirstLoginLeft } from './main_frame';
import { renderHook, act } from '@testing-library/react-native';

beforeEach(() => resetMainFrameForTests());

test('before the stack is up, opening the main frame hands over once; once it is up, the stack brings the frame', async () => {
  const showMainFrame = jest.fn();
  let ready = false;
  connectStack({ ready: () => ready, showMainFrame });
  const { result } = await renderHook(() => useFirstLoginLeft());
  expect(result.current).toBe(false);

  await act(async () => openMainFrame());
  expect(result.current).toBe(true);
  expect(showMainFrame).not.toHaveBeenCalled();

  ready = true;
  openMainFrame();
  expect(showMainFrame).toHaveBeenCalledTimes(1);
});
