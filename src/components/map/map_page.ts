/**
 * What both forms of the campus map share: the markers' look and the
 * script that draws them with Leaflet. The phone's web view runs the same
 * script inside a page of its own, with Leaflet inlined (never loaded from
 * elsewhere); the web runs it on the map react-leaflet made.
 */
import { MARKER_SIZE, MARKER_TOUCH, ZOOM_IN_TITLE, ZOOM_OUT_TITLE, type CampusMapProps } from './campus_map_types';

/**
 * The marker's look: a dark blue circle (80 % opaque) with its label in
 * light text, shrunk to fit, in the middle of a larger clear box that takes
 * the taps (a finger needs more than the circle).
 */
export const MARKER_CSS = `
.corvel-marker { width: ${MARKER_TOUCH}px; height: ${MARKER_TOUCH}px; display: flex; align-items: center; justify-content: center;
  cursor: pointer; -webkit-tap-highlight-color: transparent; }
.corvel-dot { width: ${MARKER_SIZE}px; height: ${MARKER_SIZE}px; border-radius: 50%; background: rgba(15, 78, 140, 0.8);
  box-sizing: border-box; padding: 3px; display: flex; align-items: center; justify-content: center; overflow: hidden;
  color: #F7F7F7; font-family: sans-serif; font-size: 15px; line-height: 1.05; text-align: center; word-break: break-word; }
.corvel-dot span { display: block; max-width: 100%; max-height: 100%; overflow: hidden; }
.leaflet-touch .leaflet-bar a { width: 44px; height: 44px; line-height: 44px; font-size: 22px; }
.leaflet-container { background: #e8e4da; }
`;

/**
 * The browser-side script, as the text of one function: `corvelMap(L, map, send)`
 * returns `setMarkers(markers)`. It makes every marker a button with the
 * label as its name, shrinks each label until it fits its circle, and
 * reports taps with `send({ type: 'marker', id })`.
 */
export const MAP_SCRIPT = `function corvelMap(L, map, send) {
  var layer = L.layerGroup().addTo(map);
  function fit(span) {
    var size = 15;
    span.style.fontSize = size + 'px';
    var box = ${MARKER_SIZE - 6};
    while (size > 5 && (span.scrollHeight > box || span.scrollWidth > box)) {
      size -= 0.5;
      span.style.fontSize = size + 'px';
    }
  }
  function markerElement(marker) {
    var el = document.createElement('div');
    el.className = 'corvel-marker';
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', marker.label);
    el.setAttribute('data-testid', 'map-marker-' + marker.id);
    var dot = document.createElement('div');
    dot.className = 'corvel-dot';
    var span = document.createElement('span');
    span.textContent = marker.label;
    dot.appendChild(span);
    el.appendChild(dot);
    return el;
  }
  map.on('zoomend', function () {
    map.getContainer().setAttribute('data-zoom', String(map.getZoom()));
    send({ type: 'zoom', zoom: map.getZoom() });
  });
  map.getContainer().setAttribute('data-zoom', String(map.getZoom()));
  return function setMarkers(markers) {
    layer.clearLayers();
    markers.forEach(function (marker) {
      var el = markerElement(marker);
      var icon = L.divIcon({ html: el, className: '', iconSize: [${MARKER_TOUCH}, ${MARKER_TOUCH}], iconAnchor: [${MARKER_TOUCH / 2}, ${MARKER_TOUCH / 2}] });
      var m = L.marker([marker.latitude, marker.longitude], { icon: icon, keyboard: true, title: marker.label, alt: marker.label });
      m.on('click', function () { send({ type: 'marker', id: marker.id }); });
      m.on('add', function () { fit(el.firstChild.firstChild); });
      layer.addLayer(m);
    });
    map.getContainer().setAttribute('data-markers', String(markers.length));
  };
}`;

/** Options of the Leaflet map from the component's props. */
export function mapOptions(props: Pick<CampusMapProps, 'center' | 'zoom' | 'minZoom' | 'maxZoom'>) {
  return {
    center: [props.center.latitude, props.center.longitude] as [number, number],
    zoom: props.zoom,
    minZoom: props.minZoom,
    maxZoom: props.maxZoom,
    zoomControl: false,
    attributionControl: true,
  };
}

/** The tile layer's attribution (the standard tile service asks for it). */
export const TILE_ATTRIBUTION = '© OpenStreetMap katkıcıları';

/** Script text may not close the page's script element early. */
function scriptSafe(text: string): string {
  return text.replace(/<\/(script)/gi, '<\\/$1').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The whole page of the phone's web view: Leaflet's style sheet and script
 * inlined, the map with its tiles and zoom buttons, and the message bridge.
 * The app sends markers by calling `window.corvelSetMarkers(list)`; the page
 * posts its messages through the web view.
 */
export function mapPageHtml(
  props: Pick<CampusMapProps, 'center' | 'zoom' | 'minZoom' | 'maxZoom' | 'tileTemplate'>,
  leaflet: { js: string; css: string },
): string {
  const config = scriptSafe(
    JSON.stringify({
      options: mapOptions(props),
      tiles: props.tileTemplate,
      attribution: TILE_ATTRIBUTION,
      zoomIn: ZOOM_IN_TITLE,
      zoomOut: ZOOM_OUT_TITLE,
    }),
  );
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${leaflet.css.replace(/<\/style/gi, '<\\/style')}</style>
<style>html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }${MARKER_CSS}</style>
</head>
<body>
<div id="map"></div>
<script>${scriptSafe(leaflet.js)}</script>
<script>
(function () {
  var config = ${config};
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var map = L.map('map', config.options);
  map.attributionControl.setPrefix(false);
  L.control.zoom({ position: 'topright', zoomInTitle: config.zoomIn, zoomOutTitle: config.zoomOut }).addTo(map);
  L.tileLayer(config.tiles, { minZoom: config.options.minZoom, maxZoom: config.options.maxZoom, attribution: config.attribution }).addTo(map);
  ${scriptSafe(MAP_SCRIPT)}
  window.corvelSetMarkers = corvelMap(L, map, send);
  send({ type: 'ready' });
})();
</script>
</body>
</html>`;
}
