/**
 * One web page inside the app (the platform's web view, an <iframe> on the
 * web). Until the page has finished loading for the first time the view is a
 * loading box; from then on it is the page, with the app bar above it when
 * asked for.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../components/baseComponents/screen_frame';
import { ProgressHUD } from '../components/baseComponents/progress_hud';
import { CustomStyle } from '../constants/styleConstants';
import type { RootScreenProps } from './navigation';
import { WEB_APP_BAR_HEIGHT, WEB_PAGE_HEIGHT } from './web_view_navigation';
import { WebViewPage } from './web_view_page';

export type WebViewCustomProps = {
  /** The page's address. */
  url: string;
  /** Whether the app bar (with its back arrow) is shown above the page. */
  appBar: boolean;
};

export function WebViewCustom({ url, appBar }: WebViewCustomProps) {
  const [finished, setFinished] = useState(false);

  // The web view stays mounted from the start (it is what loads the page);
  // while loading it sits hidden under the overlay.
  return (
    <ScreenFrame
      testID="web-view-custom"
      showBack
      scroll={false}
      appBar={finished && appBar}
      appBarHeight={WEB_APP_BAR_HEIGHT}
      style={finished ? styles.page : styles.loading}
    >
      <ScrollView style={finished ? styles.scroll : styles.hidden}>
        <View style={styles.webBox}>
          <WebViewPage url={url} onFinished={() => setFinished(true)} />
        </View>
      </ScrollView>
      {finished ? null : <ProgressHUD testID="web-view-custom-loading" />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Until the page has loaded, the view is a box of the page's height, as in the pop-up notice.
  loading: { flex: 0, height: WEB_PAGE_HEIGHT, backgroundColor: 'transparent' },
  page: { backgroundColor: 'transparent' },
  scroll: { flex: 1, backgroundColor: CustomStyle.slateBlue },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  webBox: { height: WEB_PAGE_HEIGHT },
});

/** The 'WebPage' screen: an address in the web view, with the app bar. */
export function WebPageScreen({ route }: RootScreenProps<'WebPage'>) {
  return <WebViewCustom url={route.params.url} appBar />;
}
