import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { BottomSheet } from '../components/baseComponents/bottom_sheet';
import { useBackLayer } from './back_layers';

/** Android's BackHandler: the latest listener is asked first, down to the first that takes the press. */
let listeners: (() => boolean | null | undefined)[] = [];
const pressBack = () => act(async () => void [...listeners].reverse().some((listener) => listener() === true));

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const screenBack = jest.fn(() => true);

/** A screen with its own back handling, a sheet, and a dialog that can open over the sheet. */
function Screen() {
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    return () => subscription.remove();
  }, []);
  useBackLayer(dialog, () => setDialog(false));
  return (
    <>
      <Pressable onPress={() => setSheet(true)} testID="open-sheet" />
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} testID="sheet">
        <Pressable onPress={() => setDialog(true)} testID="open-dialog" />
      </BottomSheet>
      {dialog ? <Text testID="dialog">?</Text> : null}
    </>
  );
}

test("Android's Back closes the top layer only, one at a time, before it reaches the screen", async () => {
  screenBack.mockClear();
  await render(<Screen />);
  await fireEvent.press(screen.getByTestId('open-sheet'));
  await fireEvent.press(screen.getByTestId('open-dialog'));
  expect(screen.getByTestId('dialog')).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByTestId('sheet')).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(screenBack).not.toHaveBeenCalled();

  await pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
});

test('a layer closed by the app lets the next Back through to the screen', async () => {
  screenBack.mockClear();
  await render(<Screen />);
  await fireEvent.press(screen.getByTestId('open-sheet'));
  await fireEvent.press(screen.getByTestId('sheet-outside'));
  expect(screen.queryByTestId('sheet')).toBeNull();
  await pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
});
