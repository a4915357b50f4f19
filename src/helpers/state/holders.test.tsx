/*
 * Renders a probe that looks up a holder of the later screens and one of the login, and compares
 * the instances it receives. The first test puts two probes under one shared registry; the second
 * leaves out the wrapper that brings the later types, so the look-up throws while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenProviders } from '../../screens/after_login';
import { LoginViewModel } from '../../viewmodels/loginViewModel';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { LOGIN_HOLDER_TYPES } from './login_holder_types';
import { HolderProvider, useHolder } from './holders';

const seen: object[] = [];
function Probe({ name }: { name: string }) {
  // The order matters: the first test unpacks these as radio, then login, for each probe.
  seen.push(useHolder(RadioProvider), useHolder(LoginViewModel));
  return <Text>{name}</Text>;
}

beforeEach(() => {
  seen.length = 0;
});

describe('holders of the screens after the login', () => {
  it('are found inside the screens, one instance for every screen, beside the login holders', async () => {
    await render(
      <HolderProvider types={LOGIN_HOLDER_TYPES}>
        <ScreenProviders>
          <Probe name="a" />
        </ScreenProviders>
        <ScreenProviders>
          <Probe name="b" />
        </ScreenProviders>
      </HolderProvider>,
    );
    expect(screen.getByText('b')).toBeTruthy();
    const [radioA, loginA, radioB, loginB] = seen;
    expect(radioA).toBeInstanceOf(RadioProvider);
    expect(radioB).toBe(radioA);
    expect(loginB).toBe(loginA);
  });

  it('are refused on the login path, where only the login holders are registered', async () => {
    // React also reports an error thrown in a render to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(
        <HolderProvider types={LOGIN_HOLDER_TYPES}>
          <Probe name="login" />
        </HolderProvider>,
      ),
    ).rejects.toThrow('No holder of type RadioProvider is registered');
  });
});
