import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { adaptNavigationTheme, configureFonts, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomStyle } from './constants/styleConstants';
import { laterFaces, LOGIN_FACES } from './constants/fonts';
import { HOLDER_TYPES } from './helpers/state/holder_types';
import { HolderProvider } from './helpers/state/holders';
import { queryClient } from './queries/client';
import { MainHomeScreen } from './screens/home/mainhome';
import { LoginScreen } from './screens/login/login';
import { AcademicCalendarScreen } from './screens/obs/academic_calendar';
import { MapViewScreen } from './widgets/map/map_view';
import { CustomRadioScreen } from './widgets/Radio/custom_radio';
import { NotViewScreen } from './screens/obs/not';
import { SurveyScreen } from './screens/obs/survey';
import { SyllabusTabBarScreen } from './components/tabs/syllabus_scrollable_tab_bar';
import { ObsGridScreen } from './widgets/home/obs_grid';
import { AbsenceStatusRoute } from './widgets/obs/absence_status';
import { TranscriptPDFScreen } from './widgets/obs/transcript';
import { FadePageRoute } from './utils/fade_page_route';
import { connectBrowserHistory, navigationRef, type RootStackParamList } from './utils/navigation';
import { afterFaces, lazyScreen, moduleLoader } from './utils/screen_gate';
import { WebPageScreen } from './utils/web_view_custom';
import { EarthquakePage } from './widgets/home/dialog';
import { AcademicPublicationsTab } from './widgets/home/academic_publications_tab';
import { AvesisScreen } from './widgets/home/avesis_screen';
import { DirectoryView } from './widgets/home/directory_view';
import { FaqScreen } from './widgets/home/faq_screen';
import { PhoneDirectoryScreen } from './widgets/home/phone_directory_screen';
import { DirectoryListPage } from './components/detail_page/directory_list_page';

export const APP_TITLE = 'Corvel Üniversitesi';

export { HOLDER_TYPES };

/**
 * Material theme in the app's colours (primary blue, gold, white surfaces
 * instead of the library's lavender) and the Kanit typeface; the same for
 * light and dark mode.
 */
export const appTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: CustomStyle.primaryBlue,
    secondary: CustomStyle.gold,
    surface: CustomStyle.white,
    elevation: { ...MD3LightTheme.colors.elevation, level3: CustomStyle.white },
  },
  fonts: configureFonts({ config: { fontFamily: 'Kanit_400Regular' } }),
};

/** The stack's screens share the Paper theme's colours and typeface. */
const navigationTheme: typeof DefaultTheme = {
  ...DefaultTheme,
  ...adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: appTheme }).LightTheme,
};

/** The first screen: the login screen, under the app's title. */
export function MyHomePage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="my-home-page" accessibilityLabel={title}>
      <LoginScreen />
    </View>
  );
}

function LoginRoute() {
  return <MyHomePage title={APP_TITLE} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function directoryDetailPage() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, off the start-up path
  return (require('./components/detail_page/directory_detail_page') as typeof import('./components/detail_page/directory_detail_page')).DirectoryDetailPage;
}

/** The post page, with the HTML renderer: fetched when a post is first opened. */
const detailPage = moduleLoader(() => import('./components/detail_page/content_detail_page'));

/** The screens after the login, each shown once the faces it draws have loaded. */
const screens = {
  MainHome: afterFaces(MainHomeScreen),
  ContentDetail: lazyScreen(detailPage, (m) => m.ContentDetailPage),
  WebPage: afterFaces(WebPageScreen),
  Earthquake: afterFaces(EarthquakePage),
  AcademicCalendar: afterFaces(AcademicCalendarScreen),
  CustomRadio: afterFaces(CustomRadioScreen),
  MapView: afterFaces(MapViewScreen),
  ObsGrid: afterFaces(ObsGridScreen),
  TranscriptPDF: afterFaces(TranscriptPDFScreen),
  NotView: afterFaces(NotViewScreen),
  Survey: afterFaces(SurveyScreen),
  AbsenceStatus: afterFaces(AbsenceStatusRoute),
  SyllabusTabBar: afterFaces(SyllabusTabBarScreen),
  DirectoryView: afterFaces(DirectoryView),
  DirectoryList: afterFaces(DirectoryListPage),
  PhoneDirectory: afterFaces(PhoneDirectoryScreen),
  Faq: afterFaces(FaqScreen),
  AcademicPublications: afterFaces(AcademicPublicationsTab),
  Avesis: afterFaces(AvesisScreen),
};

/** The app's one navigation stack; every screen draws its own app bar. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={connectBrowserHistory}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginRoute} />
        <Stack.Screen name="MainHome" component={screens.MainHome} />
        <Stack.Screen name="ContentDetail" component={screens.ContentDetail} options={FadePageRoute} />
        <Stack.Screen name="WebPage" component={screens.WebPage} />
        <Stack.Screen name="Earthquake" component={screens.Earthquake} />
        <Stack.Screen name="AcademicCalendar" component={screens.AcademicCalendar} />
        <Stack.Screen name="CustomRadio" component={screens.CustomRadio} />
        <Stack.Screen name="MapView" component={screens.MapView} />
        <Stack.Screen name="ObsGrid" component={screens.ObsGrid} />
        <Stack.Screen name="TranscriptPDF" component={screens.TranscriptPDF} />
        <Stack.Screen name="NotView" component={screens.NotView} />
        <Stack.Screen name="Survey" component={screens.Survey} />
        <Stack.Screen name="AbsenceStatus" component={screens.AbsenceStatus} />
        <Stack.Screen name="SyllabusTabBar" component={screens.SyllabusTabBar} />
        <Stack.Screen name="DirectoryView" component={screens.DirectoryView} />
        <Stack.Screen name="DirectoryList" component={screens.DirectoryList} />
        {/* The unit page brings the HTML renderer and the video player: loaded only when a unit is opened. */}
        <Stack.Screen name="DirectoryDetail" getComponent={directoryDetailPage} />
        <Stack.Screen name="PhoneDirectory" component={screens.PhoneDirectory} />
        <Stack.Screen name="Faq" component={screens.Faq} />
        <Stack.Screen name="AcademicPublications" component={screens.AcademicPublications} />
        <Stack.Screen name="Avesis" component={screens.Avesis} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyApp() {
  // The login screen waits for its own three faces only; the others follow
  // once it is up, and the screens after it wait for them.
  const [fontsLoaded, fontError] = useFonts(LOGIN_FACES);
  const loginReady = fontsLoaded || !!fontError;
  useEffect(() => {
    if (loginReady) void laterFaces.load();
  }, [loginReady]);
  return (
    <QueryClientProvider client={queryClient}>
      <HolderProvider types={HOLDER_TYPES}>
        <SafeAreaProvider>
          <PaperProvider theme={appTheme}>
            <StatusBar style="light" />
            {loginReady ? <AppNavigator /> : null}
          </PaperProvider>
        </SafeAreaProvider>
      </HolderProvider>
    </QueryClientProvider>
  );
}

/** Portrait up only; a desktop browser refuses the lock, which changes nothing there. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Web browsers without an orientation lock; the app config keeps phones in portrait too.
  }
}

/**
 * Start-up: the root component is registered at once, as the native side
 * expects it when the bundle has loaded, and the portrait lock is asked for
 * beside it. Nothing waits for the lock: the app config already keeps phones
 * in portrait, and a browser that refuses it changes nothing.
 */
export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'tr-TR';
    document.title = APP_TITLE;
  }
  void lockPortrait();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
