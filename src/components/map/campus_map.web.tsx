/**
 * The campus map on the web: Leaflet through react-leaflet, with the same
 * markers and messages as the phone's web view page.
 */
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { useStages } from '../../helpers/stages';
import { type CampusMapProps, type MapMarker, type MapPageMessage, ZOOM_IN_TITLE, ZOOM_OUT_TITLE } from './campus_map_types';
import { LEAFLET_CSS } from './leaflet_css.generated';
import { MAP_SCRIPT, MARKER_CSS, mapOptions, TILE_ATTRIBUTION } from './map_page';

type SetMarkers = (markers: MapMarker[]) => void;

// The shared marker script, made a function once.
const corvelMap = new Function(`return ${MAP_SCRIPT}`)() as (
  leaflet: typeof L,
  map: L.Map,
  send: (message: MapPageMessage) => void,
  options: { fitMaxZoom: number },
) => SetMarkers;

function reportTap(onPress: { current: (id: string) => void }, message: MapPageMessage): void {
  if (message.type === 'marker') onPress.current(message.id);
}

/**
 * Leaflet's style sheet and the markers' styles, added to the page when the
 * map is first drawn (not in index.html, where every start would wait for
 * them).
 */
function addMapStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('corvel-map-css')) return;
  const style = document.createElement('style');
  style.id = 'corvel-map-css';
  style.textContent = `${LEAFLET_CSS}\n${MARKER_CSS}`;
  document.head.appendChild(style);
}

function Markers({ markers, onMarkerPress, fitMaxZoom }: Pick<CampusMapProps, 'markers' | 'onMarkerPress' | 'fitMaxZoom'>) {
  const map = useMap();
  const onPress = useRef(onMarkerPress);
  useEffect(() => {
    onPress.current = onMarkerPress;
  }, [onMarkerPress]);
  const draw = useRef<SetMarkers | null>(null);
  useEffect(() => {
    map.attributionControl?.setPrefix(false);
  }, [map]);
  useEffect(() => {
    // Made once for the map; taps reach the latest handler through the ref.
    draw.current ??= corvelMap(L, map, (message) => reportTap(onPress, message), { fitMaxZoom });
    draw.current(markers);
  }, [map, markers, fitMaxZoom]);
  return null;
}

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
  // Drawn in parts, each in a task of its own after the one before is painted: the screen with
  // the map's empty box, Leaflet's style sheet, the map itself, its tiles and zoom buttons, and
  // then the markers.
  const stage = useStages(4);
  if (stage >= 1) addMapStyles();
  const options = mapOptions({ center, zoom, minZoom, maxZoom });
  return (
    <View style={styles.box} testID={testID}>
      {stage >= 2 ? (
        <MapContainer {...options} style={{ width: '100%', height: '100%' }}>
          {stage >= 3 ? <TileLayer url={tileTemplate} minZoom={minZoom} maxZoom={maxZoom} attribution={TILE_ATTRIBUTION} /> : null}
          {stage >= 3 ? <ZoomControl position="topright" zoomInTitle={ZOOM_IN_TITLE} zoomOutTitle={ZOOM_OUT_TITLE} /> : null}
          {stage >= 4 ? <Markers markers={markers} onMarkerPress={onMarkerPress} fitMaxZoom={fitMaxZoom} /> : null}
        </MapContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The map's own backdrop (MARKER_CSS), already under the screen's first paint.
  box: { flex: 1, backgroundColor: '#e8e4da' },
});
