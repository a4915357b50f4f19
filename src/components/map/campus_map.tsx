/**
 * The campus map on a phone: Leaflet inside a web view, in a page that
 * carries Leaflet itself (read from the app's asset when the map first
 * opens). Markers go in as messages (a call of the page's
 * `corvelSetMarkers`), taps and zoom changes come back as messages.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { FailureNotice } from '../baseComponents/load_state_view';
import { useLeaflet } from '../../queries/leaflet';
import { type CampusMapProps, readMapPageMessage } from './campus_map_types';
import type { LeafletParts } from './leaflet_asset_text';
import { mapPageHtml } from './map_page';

/** Said in the map's place if its Leaflet asset cannot be read. */
const MAP_PAGE_FAILED_TEXT = 'Harita yüklenemedi.';

export function CampusMap(props: CampusMapProps) {
  const leaflet = useLeaflet();
  if (leaflet.status === 'success') return <MapPage {...props} leaflet={leaflet.data} />;
  return (
    <View style={[styles.box, styles.centre]} testID={props.testID}>
      {leaflet.status === 'error' ? (
        <FailureNotice
          message={MAP_PAGE_FAILED_TEXT}
          retrying={leaflet.isFetching}
          onRetry={() => void leaflet.refetch()}
          testID={`${props.testID}-page`}
        />
      ) : null}
    </View>
  );
}

function MapPage({
  center,
  zoom,
  minZoom,
  maxZoom,
  fitMaxZoom,
  tileTemplate,
  markers,
  onMarkerPress,
  testID,
  leaflet,
}: CampusMapProps & { leaflet: LeafletParts }) {
  const web = useRef<WebView>(null);
  const [ready, setReady] = useState(false);
  // The page is made once per map; later changes reach it as messages.
  const [html] = useState(() =>
    mapPageHtml({ center, zoom, minZoom, maxZoom, fitMaxZoom, tileTemplate }, leaflet),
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
  centre: { justifyContent: 'center', padding: 16 },
});
