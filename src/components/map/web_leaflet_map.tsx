/**
 * The web's Leaflet map itself, through react-leaflet, for campus_map.web.tsx:
 * Leaflet's code runs when this module is first used (the web build's inline
 * requires), which the map's parts put in a task of its own.
 */
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';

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
export function addMapStyles(): void {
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

/**
 * The map with what `parts` allows of it: 1 the map alone, 2 its tiles and
 * zoom buttons as well, 3 the markers too.
 */
export function LeafletMap({
  parts,
  center,
  zoom,
  minZoom,
  maxZoom,
  fitMaxZoom,
  tileTemplate,
  markers,
  onMarkerPress,
}: Omit<CampusMapProps, 'testID'> & { parts: number }) {
  const options = mapOptions({ center, zoom, minZoom, maxZoom });
  return (
    <MapContainer {...options} style={{ width: '100%', height: '100%' }}>
      {parts >= 2 ? <TileLayer url={tileTemplate} minZoom={minZoom} maxZoom={maxZoom} attribution={TILE_ATTRIBUTION} /> : null}
      {parts >= 2 ? <ZoomControl position="topright" zoomInTitle={ZOOM_IN_TITLE} zoomOutTitle={ZOOM_OUT_TITLE} /> : null}
      {parts >= 3 ? <Markers markers={markers} onMarkerPress={onMarkerPress} fitMaxZoom={fitMaxZoom} /> : null}
    </MapContainer>
  );
}
