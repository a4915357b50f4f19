/**
 * The one interface of the campus map, the same on every platform: Leaflet
 * with raster tiles from an address template and round markers that report
 * their taps. On a phone Leaflet runs inside a web view (campus_map.tsx),
 * on the web through react-leaflet (campus_map.web.tsx).
 */

export type MapMarker = {
  id: string;
  latitude: number;
  longitude: number;
  /** Written on the marker, and its accessibility label. */
  label: string;
};

export type CampusMapProps = {
  center: { latitude: number; longitude: number };
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /**
   * Once the first markers are in, the map fits them all into view, at this
   * zoom at the most (a single place would otherwise open at the deepest level).
   */
  fitMaxZoom: number;
  /** Raster tile address with "{z}", "{x}" and "{y}". */
  tileTemplate: string;
  markers: MapMarker[];
  onMarkerPress: (id: string) => void;
  testID: string;
};

/** Side of a marker, in points. */
export const MARKER_SIZE = 30;
/** Side of the box around a marker that takes its taps. */
export const MARKER_TOUCH = 44;

/** Messages from the map page to the app. */
export type MapPageMessage = { type: 'ready' } | { type: 'marker'; id: string } | { type: 'zoom'; zoom: number };

/** Texts of the zoom buttons. */
export const ZOOM_IN_TITLE = 'Yakınlaştır';
export const ZOOM_OUT_TITLE = 'Uzaklaştır';

/** Reads a message of the map page; anything else is ignored. */
export function readMapPageMessage(data: string): MapPageMessage | null {
  try {
    const message = JSON.parse(data) as Partial<MapPageMessage> | null;
    if (message?.type === 'ready') return { type: 'ready' };
    if (message?.type === 'marker' && typeof message.id === 'string') return { type: 'marker', id: message.id };
    if (message?.type === 'zoom' && typeof message.zoom === 'number') return { type: 'zoom', zoom: message.zoom };
  } catch {
    // not one of ours
  }
  return null;
}
