import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarFileError } from '../../utils/calendar_file';
import { AddToCalendarButton } from './add_to_calendar_button';

describe('AddToCalendarButton', () => {
  test.each`
    case                               | failure                                                    | shown
    ${'a file that cannot be made'}    | ${new CalendarFileError('Takvime eklenecek ders bulunamadı.')} | ${'Takvime eklenecek ders bulunamadı.'}
    ${'anything else going wrong'}     | ${new Error('share sheet closed')}                         | ${'Takvim dosyası hazırlanamadı. Lütfen tekrar deneyiniz.'}
  `('$case: the message under the button; a tap that works takes it away', async ({ failure, shown }) => {
    const make = jest.fn<Promise<void>, []>().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    await render(<AddToCalendarButton make={make} accessibilityHint="" testID="add" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Takvime Ekle' }));
    expect(await screen.findByTestId('add-failure')).toHaveTextContent(shown);
    await fireEvent.press(screen.getByTestId('add'));
    await act(async () => undefined);
    expect(screen.queryByTestId('add-failure')).toBeNull();
    expect(make).toHaveBeenCalledTimes(2);
  });

  test('waits while the file is made: a second tap does not make another', async () => {
    let finish: () => void = () => undefined;
    const make = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<AddToCalendarButton make={make} accessibilityHint="" testID="add" />);
    await fireEvent.press(screen.getByTestId('add'));
    await fireEvent.press(screen.getByTestId('add'));
    expect(make).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add')).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByTestId('add')).toBeEnabled();
  });
});
