import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { result } from '../../queries/phone_directory';
import { PhoneDirectoryServices } from '../../services/public/phone_directory_services';
import { renderWithApp } from '../../test-utils/render';
import { customlaunchUrl } from '../../utils/_launcher';
import { PhoneDirectoryScreen } from './phone_directory_screen';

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
