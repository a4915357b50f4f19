import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { HolderProvider } from '../../helpers/state/holders';
import { navigationRef, type RootStackParamList, stackRouteNames } from '../../utils/navigation';
import { Example3 } from '../../viewmodels/example3';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { ShortMenu, type ShortMenuRoute } from './short_menu';

const Stack = createNativeStackNavigator<RootStackParamList>();

function LoginStandIn() {
  return <Text testID="login-screen">Giriş</Text>;
}

function StandIn() {
  return <Text>Sayfa</Text>;
}

function MapStandIn() {
  return <Text testID="map-screen">Harita</Text>;
}

/** The short menu on the frame's route, in a stack with the screens its tiles reach. */
async function showMenu() {
  await render(
    <HolderProvider types={[Example3, RadioProvider]}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="MainHome" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainHome">{() => <ShortMenu height={160} />}</Stack.Screen>
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="PhoneDirectory" component={StandIn} />
          <Stack.Screen name="Avesis" component={StandIn} />
          <Stack.Screen name="DirectoryView" component={StandIn} />
          <Stack.Screen name="AcademicPublications" component={StandIn} />
          <Stack.Screen name="MapView" component={MapStandIn} />
          <Stack.Screen name="ObsGrid" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderProvider>,
  );
}

beforeEach(() => resetSessionForTests());

test.each<[ShortMenuRoute, boolean, string]>([
  ['obs', false, 'Login'],
  ['rehber', false, 'Login'],
  ['obs', true, 'ObsGrid'],
  ['rehber', true, 'PhoneDirectory'],
  ['avesis', false, 'Avesis'],
  ['dizin', false, 'DirectoryView'],
  ['academy', true, 'AcademicPublications'],
  ['yerleske', false, 'MapView'],
])('tile %s (signed in: %s) opens %s over the frame', async (route, signedIn, opens) => {
  session.isSignedIn = signedIn;
  await showMenu();
  await fireEvent.press(screen.getByTestId(`short-menu-${route}`));
  expect(stackRouteNames()).toEqual(['MainHome', opens]);
  if (opens === 'Login') expect(screen.getByTestId('login-screen')).toBeTruthy();
});
