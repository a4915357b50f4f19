/**
 * The transcript's PDF on a phone: the viewer page (PDF.js, shipped with the
 * app as one HTML asset) inside a web view, which works in Expo Go too. The
 * page asks for the document when it is ready; it gets the file's bytes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FailureNotice } from '../../components/baseComponents/load_state_view';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { readSavedTranscript, usePdfViewerPage } from '../../queries/pdf_viewer';
import { type PdfViewProps, VIEWER_FAILED_TEXT, viewerEvent } from './pdf_view_types';

export type { PdfViewProps };



export function PdfView({ path, page, onPageChanged, onRendered, onViewerError, testID }: PdfViewProps) {
  const web = useRef<WebView>(null);
  const html = usePdfViewerPage();
  // The page the viewer is to open at, read when it asks (not a reason to reload it).
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = viewerEvent(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'ready') {
      readSavedTranscript(path)
        .then((base64) => web.current?.injectJavaScript(`window.corvelPdfOpen(${JSON.stringify({ base64, page: pageRef.current })}); true;`))
        .catch(() => onViewerError?.());
    } else if (message.type === 'page') onPageChanged(message.page);
    else if (message.type === 'rendered') onRendered?.(message.pages);
    else if (message.type === 'error') onViewerError?.();
  };

  if (html.status === 'pending') {
    return (
      <View style={styles.fill} testID={`${testID}-loading`}>
        <ProgressHUD />
      </View>
    );
  }
  if (html.status === 'error') {
    return (
      <View style={[styles.fill, styles.centre]}>
        <FailureNotice message={VIEWER_FAILED_TEXT} retrying={html.isFetching} onRetry={() => void html.refetch()} testID={testID} />
      </View>
    );
  }
  return (
    <WebView
      ref={web}
      testID={testID}
      source={{ html: html.data, baseUrl: 'https://localhost/' }}
      originWhitelist={['*']}
      javaScriptEnabled
      // The document's links are not followed: nothing but the viewer page itself loads.
      onShouldStartLoadWithRequest={(request) => request.url === 'https://localhost/' || request.url === 'about:blank'}
      setSupportMultipleWindows={false}
      forceDarkOn={false}
      onMessage={onMessage}
      style={styles.fill}
      containerStyle={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' }, centre: { justifyContent: 'center' } });
