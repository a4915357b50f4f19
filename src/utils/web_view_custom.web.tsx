/**
 * The web build's in-app web page: an <iframe>. The browser does not let
 * the app look into another site's frame, so the frame's own navigations
 * are followed as they come and a page that fails to load still ends the
 * loading box.
 */
import { createElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../components/baseComponents/app_bar';
import { ProgressHUD } from '../components/baseComponents/progress_hud';
import { CustomStyle } from '../constants/styleConstants';
import { WEB_APP_BAR_HEIGHT, WEB_PAGE_HEIGHT } from './web_view_navigation';

export type WebViewCustomProps = {
  url: string;
  appBar: boolean;
};

export function WebViewCustom({ url, appBar }: WebViewCustomProps) {
  const [finished, setFinished] = useState(false);

  return (
    <View style={finished ? styles.page : styles.loading} testID="web-view-custom">
      <View style={{ height: finished && appBar ? WEB_APP_BAR_HEIGHT : 0, overflow: 'hidden' }} testID="web-view-custom-app-bar">
        {finished && appBar ? <CustomAppBar isHome={false} showBack backSignsOut={false} /> : null}
      </View>
      <ScrollView style={finished ? styles.scroll : styles.hidden}>
        <View style={styles.webBox}>
          {createElement('iframe', {
            src: url,
            title: url,
            'data-testid': 'web-view-custom-page',
            onLoad: () => setFinished(true),
            style: { border: 0, width: '100%', height: WEB_PAGE_HEIGHT, backgroundColor: CustomStyle.slateBlue },
          })}
        </View>
      </ScrollView>
      {finished ? null : (
        <ProgressHUD testID="web-view-custom-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: WEB_PAGE_HEIGHT },
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: CustomStyle.slateBlue },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
  webBox: { height: WEB_PAGE_HEIGHT },
});

/** The 'WebPage' screen: an address in the web view, with the app bar. */
export function WebPageScreen({ route }: { route: { params: { url: string; title?: string } } }) {
  return <WebViewCustom url={route.params.url} appBar />;
}
