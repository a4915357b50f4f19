import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSessionForTests, session } from '../constants/baseConstants';
import { LOGIN_HOLDER_TYPES } from '../helpers/state/login_holder_types';
import { HolderProvider } from '../helpers/state/holders';
import { routeScreens } from './after_login';
import { signInStudent } from '../test-utils/student_fixture';
import * as navigation from '../utils/navigation';
import { AppBoundary } from '../components/baseComponents/app_boundary';

// Two screens (and a stack) that throw while they draw as long as `broken` says so.
let broken = true;
function MockFaulty({ text }: { text: string }) {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'rendered')");
  return <Text>{text}</Text>;
}
jest.mock('../widgets/home/faq_screen', () => ({ FaqScreen: () => <MockFaulty text="Sıkça Sorulan Sorular" /> }));
jest.mock('./home/mainhome', () => ({ MainHomeScreen: () => <MockFaulty text="Ana Sayfa" /> }));
// The stack a restart draws, standing in for the real one.
jest.mock('../app_navigator', () => ({ AppNavigator: () => <MockFaulty text="Yeni yığın" /> }));

let errors: unknown[][];
beforeEach(() => {
  resetSessionForTests();
  broken = true;
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => jest.restoreAllMocks());

const routeProps = (name: string): object => ({ navigation: {}, route: { key: name, name } });
const showRoute = (name: 'Faq' | 'MainHome') => {
  const Screen = routeScreens[name] as React.ComponentType<object>;
  return render(
    <HolderProvider types={LOGIN_HOLDER_TYPES}>
      <Screen {...routeProps(name)} />
    </HolderProvider>,
  );
};
const reported = () => errors.some((args) => args.some((a) => a instanceof Error && /reading 'rendered'/.test(a.message)));

describe("a screen's error boundary", () => {
  test('a screen that throws shows the failure look under the app bar with its back arrow, and the console still has the error', async () => {
    await showRoute('Faq');
    expect(screen.getByTestId('screen-boundary')).toBeTruthy();
    expect(screen.getByText('Bu sayfa gösterilemedi.')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('screen-retry')).toHaveTextContent('Tekrar Dene');
    expect(reported()).toBe(true);
  });

  test('"Tekrar Dene" draws the screen anew', async () => {
    await showRoute('Faq');
    broken = false;
    await fireEvent.press(screen.getByTestId('screen-retry'));
    expect(screen.getByText('Sıkça Sorulan Sorular')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  test.each([
    ['another screen', 'Faq', false],
    ['the main frame', 'MainHome', true],
  ] as const)('the back arrow of %s closes it (the main frame signing out)', async (_name, route, signsOut) => {
    signInStudent();
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    const reset = jest.spyOn(navigation, 'resetTo').mockImplementation(() => {});
    await showRoute(route);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect([back.mock.calls.length, reset.mock.calls]).toEqual(signsOut ? [0, [['Login']]] : [1, []]);
    expect(session.isSignedIn).toBe(!signsOut);
  });
});

describe("the app's last error boundary", () => {
  function Stack() {
    return <MockFaulty text="Yığın" />;
  }

  test('says so and offers the way back to the start: a sign-out and a new stack at the login screen', async () => {
    signInStudent();
    await render(
      <HolderProvider types={LOGIN_HOLDER_TYPES}>
        <AppBoundary>
          <Stack />
        </AppBoundary>
      </HolderProvider>,
    );
    expect(screen.getByTestId('app-failure')).toHaveTextContent(/Bu sayfa gösterilemedi\./);
    expect(reported()).toBe(true);
    const restart = screen.getByTestId('app-failure-restart');
    expect(restart.props.accessibilityLabel).toBe('Giriş Ekranına Dön');

    broken = false;
    await fireEvent.press(restart);
    expect(screen.getByText('Yeni yığın')).toBeTruthy();
    expect(screen.queryByText('Yığın')).toBeNull();
    expect(session.isSignedIn).toBe(false);
  });
});
