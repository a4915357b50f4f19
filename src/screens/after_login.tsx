/**
 * Every screen after the login, in one module. The web build makes this
 * module and all it needs (the component library, the HTML renderer, the
 * screens' widgets) a bundle of its own, fetched once the login screen is
 * drawn, so that the start of the app loads only what the login screen
 * draws. It is the one `import()` of the app: more than one would share
 * code through a common bundle that the start loads again.
 *
 * A new screen: its route in `RootStackParamList` (src/utils/navigation.ts),
 * its component in `screens` below (TypeScript asks for it), and its
 * options in `LATER_ROUTES` in src/app_navigator.tsx. Import screens here only,
 * never from the login path.
 */
import { type ComponentType, createElement, type ReactNode, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { StackAfterFirstLogin as StackFromMainFrame } from '../app_navigator';
import { AppBoundary } from '../components/baseComponents/app_boundary';
import { ScreenBoundary } from '../components/baseComponents/screen_boundary';
import { ContentDetailPage } from '../components/detail_page/content_detail_page';
import { SyllabusTabBarScreen } from '../components/tabs/syllabus_scrollable_tab_bar';
import { DirectoryListPage } from '../components/detail_page/directory_list_page';
import { appTheme } from '../constants/paper_theme';
import { LATER_HOLDER_TYPES } from '../helpers/state/holder_types';
import { HolderTypes } from '../helpers/state/holders';
import { startOfflineCopy } from '../queries/offline_copy';
import type { LaterRoute, RootScreenProps } from '../utils/navigation';
import { WebPageScreen } from '../utils/web_view_custom';
import { AcademicPublicationsTab } from '../widgets/home/academic_publications_tab';
import { AvesisScreen } from '../widgets/home/avesis_screen';
import { EarthquakePage } from '../widgets/home/dialog';
import { DirectoryView } from '../widgets/home/directory_view';
import { FaqScreen } from '../widgets/home/faq_screen';
import { ObsGridScreen } from '../widgets/home/obs_grid';
import { PhoneDirectoryScreen } from '../widgets/home/phone_directory_screen';
import { MapViewScreen } from '../widgets/map/map_view';
import { AbsenceStatusRoute } from '../widgets/obs/absence_status';
import { TranscriptPDFScreen } from '../widgets/obs/transcript';
import { CustomRadioScreen } from '../widgets/Radio/custom_radio';
import { MainHomeScreen } from './home/mainhome';
import { AcademicCalendarScreen } from './obs/academic_calendar';
import { NotViewScreen } from './obs/not';
import { SurveyScreen } from './obs/survey';

/** The unit page brings the video player: evaluated only when a unit is first opened. */
function DirectoryDetailRoute(props: RootScreenProps<'DirectoryDetail'>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const { DirectoryDetailPage } = require('../components/detail_page/directory_detail_page') as typeof import('../components/detail_page/directory_detail_page');
  return createElement(DirectoryDetailPage, props);
}

// The login screen asks whether a guest without a connection may enter on the offline copy.
export { offlineCopyHolds } from '../queries/offline_copy';

export const screens: { [N in LaterRoute]: ComponentType<RootScreenProps<N>> } = {
  MainHome: MainHomeScreen,
  ContentDetail: ContentDetailPage,
  WebPage: WebPageScreen,
  Earthquake: EarthquakePage,
  AcademicCalendar: AcademicCalendarScreen,
  CustomRadio: CustomRadioScreen,
  MapView: MapViewScreen,
  ObsGrid: ObsGridScreen,
  TranscriptPDF: TranscriptPDFScreen,
  NotView: NotViewScreen,
  Survey: SurveyScreen,
  AbsenceStatus: AbsenceStatusRoute,
  SyllabusTabBar: SyllabusTabBarScreen,
  DirectoryView: DirectoryView,
  DirectoryList: DirectoryListPage,
  DirectoryDetail: DirectoryDetailRoute,
  PhoneDirectory: PhoneDirectoryScreen,
  Faq: FaqScreen,
  AcademicPublications: AcademicPublicationsTab,
  Avesis: AvesisScreen,
};

/**
 * The stack as the web's first login screen hands it over
 * (src/app_root.web.tsx), inside the app's last error boundary.
 */
export function StackAfterFirstLogin() {
  return (
    <AppBoundary>
      <StackFromMainFrame />
    </AppBoundary>
  );
}

/**
 * What every screen after the login is drawn in: the holders only these
 * screens use, the component library's theme and its portal host.
 */
export function ScreenProviders({ children }: { children: ReactNode }) {
  // The offline copy of the site's content is read once the screens are in (once per run).
  useEffect(() => void startOfflineCopy(), []);
  return (
    <HolderTypes types={LATER_HOLDER_TYPES}>
      <PaperProvider theme={appTheme}>{children}</PaperProvider>
    </HolderTypes>
  );
}

function provided<P extends object>(name: LaterRoute, Screen: ComponentType<P>): ComponentType<P> {
  // The main frame's failure look signs out on the way back, as leaving the main frame does.
  const backSignsOut = name === 'MainHome';
  function Provided(props: P) {
    return (
      <ScreenProviders>
        <ScreenBoundary backSignsOut={backSignsOut}>
          <Screen {...props} />
        </ScreenBoundary>
      </ScreenProviders>
    );
  }
  Provided.displayName = Screen.displayName ?? Screen.name;
  return Provided;
}

/** The screens as the stack draws them: each inside `ScreenProviders` and its own error boundary. */
export const routeScreens = Object.fromEntries(
  Object.entries(screens).map(([name, Screen]) => [name, provided(name as LaterRoute, Screen as ComponentType<object>)]),
) as typeof screens;
