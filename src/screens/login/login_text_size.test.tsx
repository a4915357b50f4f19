import { act, screen } from '@testing-library/react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import { stubFetch } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { uncapped } from '../../test-utils/text_cap';
import { LoginScreen } from './login';

jest.mock('../../utils/main_frame', () => ({ openMainFrame: jest.fn() }));

beforeEach(() => resetSessionForTests());

test('no text or field of the login screen follows the system text size past 1.3 times', async () => {
  stubFetch([]);
  await renderWithApp(<LoginScreen />);
  await act(async () => {});
  expect(uncapped(screen.root)).toEqual([]);
});
