import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { result } from '../../queries/phone_directory';
import { PhoneDirectoryServices } from '../../services/public/phone_directory_services';
import { renderWithApp } from '../../test-utils/render';
import { customlaunchUrl } from '../../utils/_launcher';
import { PHONE_ROW_HEIGHT, PhoneDirectoryScreen } from './phone_directory_screen';

jest.mock('../../components/baseComponents/app_bar', () => ({ CustomAppBar: () => null }));
jest.mock('../../utils/_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));
const launch = customlaunchUrl as jest.Mock;

const DATA = [
  new PhoneDirectoryModel('Ali', 'Işık', 'Mühendislik Fakültesi/Bilgisayar/Bölüm Başkanlığı', '3322231010', 'Dahili'),
  new PhoneDirectoryModel('İlknur', 'Salihoğlu', 'Rektörlük', '', ''),
  new PhoneDirectoryModel('Aliye', 'Demir', 'Kütüphane', '0 332 223 19 19', ''),
  new PhoneDirectoryModel('Acil', 'Durum', 'Güvenlik', '1', ''),
];

beforeEach(() => {
  resetSessionForTests();
  launch.mockClear();
  jest.spyOn(PhoneDirectoryServices.prototype, 'getPhoneDirectory').mockResolvedValue(DATA);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  await renderWithApp(<PhoneDirectoryScreen />);
  await screen.findByTestId('phone-row-1');
}

const drawnNumbers = () => screen.queryAllByTestId(/^phone-row-number-/).map((n) => n.props.children);

test('entries with a number are listed at first; all of them are searched', async () => {
  await show();
  expect(drawnNumbers()).toEqual([1, 2, 3]);
  expect(result()).toHaveLength(4);
  expect(screen.getByTestId('phone-row-unit-1')).toHaveTextContent('Bölüm Başkanlığı');

  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), 'ali');
  // İlknur Salihoğlu holds "ali" too, counted but without a number to draw: Aliye is third.
  expect(screen.getByTestId('phone-row-name-1')).toHaveTextContent('Ali Işık');
  expect(screen.getByTestId('phone-row-name-3')).toHaveTextContent('Aliye Demir');
  expect(drawnNumbers()).toEqual([1, 3]);

  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), 'yok böyle biri');
  expect(screen.getByTestId('phone-directory-no-match')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), 'ı');
  expect(drawnNumbers()).toEqual([1]);
  // Emptying the field leaves the last result.
  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), '');
  expect(drawnNumbers()).toEqual([1]);
});

test('the call button dials +90 and the number as it is; a number of one character cannot be called', async () => {
  await show();
  await fireEvent.press(screen.getByTestId('phone-row-call-2'));
  expect(launch.mock.calls).toEqual([['tel:+900 332 223 19 19']]);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('phone-row-call-3'));
  });
  expect(launch).toHaveBeenCalledTimes(1);
});

test('the rows out of view follow a new result as well, and a shorter result leaves no row of the last one', async () => {
  // Twelve entries, every third without a number; the list is two rows high, so most rows are out of view.
  const many = Array.from({ length: 12 }, (_, i) => new PhoneDirectoryModel(i % 2 ? 'Ali' : 'Veli', `Kaya${i}`, 'Rektörlük', i % 3 ? `33222300${i}` : '', ''));
  jest.spyOn(PhoneDirectoryServices.prototype, 'getPhoneDirectory').mockResolvedValue(many);
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, height: 2 * PHONE_ROW_HEIGHT });
  await renderWithApp(<PhoneDirectoryScreen />);
  await screen.findByTestId('phone-row-1');
  const rows = () => screen.queryAllByTestId(/^phone-row-name-/).map((n) => [n.props.testID.slice('phone-row-name-'.length), n.props.children]);

  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), 'ali');
  // Ali Kaya1, 3, 5, ... numbered among the six Alis; Kaya3 and Kaya9 have no number. The rows out
  // of view follow in the background.
  await waitFor(() =>
    expect(rows()).toEqual([
      ['1', 'Ali Kaya1'],
      ['3', 'Ali Kaya5'],
      ['4', 'Ali Kaya7'],
      ['6', 'Ali Kaya11'],
    ]),
  );
  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), 'kaya1');
  await waitFor(() =>
    expect(rows()).toEqual([
      ['1', 'Ali Kaya1'],
      ['2', 'Veli Kaya10'],
      ['3', 'Ali Kaya11'],
    ]),
  );
  await fireEvent.changeText(screen.getByTestId('phone-directory-search'), 'kaya');
  await waitFor(() => expect(rows()).toHaveLength(8));
});
