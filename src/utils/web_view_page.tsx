/**
 * The page itself in the platform's web view, following the app's navigation
 * rule; `onFinished` is called each time a page has finished loading.
 */
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { CustomStyle } from '../constants/styleConstants';
import { followsNavigation } from './web_view_navigation';
import type { WebViewPageProps } from './web_view_page_types';

export type { WebViewPageProps };

export function WebViewPage({ url, onFinished }: WebViewPageProps) {
  const firstLoadMade = useRef(false);

  function onShouldStart(request: ShouldStartLoadRequest | WebViewNavigation): boolean {
    // Frames inside the page load as they like; the rule is about the page itself.
    if ('isTopFrame' in request && request.isTopFrame === false) return true;
    const follow = followsNavigation(url, request.url, firstLoadMade.current);
    if (request.url === url) firstLoadMade.current = true;
    return follow;
  }

  return (
    <WebView
      testID="web-view-custom-page"
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      style={styles.web}
      containerStyle={styles.web}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoad={() => {
        firstLoadMade.current = true;
        onFinished();
      }}
    />
  );
}

const styles = StyleSheet.create({
  // iOS: a transparent web view over the grey-blue scroll area.
  web: { flex: 1, backgroundColor: Platform.OS === 'ios' ? 'transparent' : CustomStyle.slateBlue },
});
