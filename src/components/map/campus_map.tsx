/**
 * The campus map on a phone: Leaflet inside a web view, in a page that
 * carries Leaflet itself. Markers go in as messages (a call of the page's
 * `corvelSetMarkers`), taps and zoom changes come back as messages.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { type CampusMapProps, readMapPageMessage } from './campus_map_types';
import { LEAFLET_JS } from './leaflet_bundle.generated';
import { LEAFLET_CSS } from './leaflet_css.generated';
import { mapPageHtml } from './map_page';

export function CampusMap({
  center,
  zoom,
  minZoom,
  maxZoom,
  fitMaxZoom,
  tileTemplate,
  markers,
  onMarkerPress,
  testID,
}: CampusMapProps) {
  const web = useRef<WebView>(null);
  const [ready, setReady] = useState(false);
  // The page is made once per map; later changes reach it as messages.
  const [html] = useState(() =>
    mapPageHtml({ center, zoom, minZoom, maxZoom, fitMaxZoom, tileTemplate }, { js: LEAFLET_JS, css: LEAFLET_CSS }),
  );
  const source = useMemo(() => ({ html }), [html]);
  const onPress = useRef(onMarkerPress);
  useEffect(() => {
    onPress.current = onMarkerPress;
  }, [onMarkerPress]);

  useEffect(() => {
    if (!ready) return;
    web.current?.injectJavaScript(`window.corvelSetMarkers && window.corvelSetMarkers(${JSON.stringify(markers)}); true;`);
  }, [ready, markers]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readMapPageMessage(event.nativeEvent.data);
    if (message?.type === 'ready') setReady(true);
    if (message?.type === 'marker') onPress.current(message.id);
  };

  return (
    <View style={styles.box} testID={testID}>
      <WebView
        ref={web}
        source={source}
        originWhitelist={['*']}
        onMessage={onMessage}
        // A reloaded page (after the system ended its process) asks for the markers again.
        onLoadStart={() => setReady(false)}
        javaScriptEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        style={styles.box}
        testID={`${testID}-web`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
