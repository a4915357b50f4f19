/**
 * What both forms of the campus map share: the markers' look and the
 * script that draws them with Leaflet. The phone's web view runs the same
 * script inside a page of its own, with Leaflet inlined (never loaded from
 * elsewhere); the web runs it on the map react-leaflet made.
 */
import { MARKER_SIZE, MARKER_TOUCH, ZOOM_IN_TITLE, ZOOM_OUT_TITLE, type CampusMapProps } from './campus_map_types';

/** The smallest size a label is shrunk to inside its circle. */
export const MIN_LABEL_SIZE = 8;

/**
 * The marker's look: a dark blue circle (80 % opaque) with its label in
 * light text, shrunk to fit, in the middle of a larger clear box that takes
 * the taps (a finger needs more than the circle). Words are never broken: a
 * label whose words do not fit the circle at the smallest size is written
 * under it instead, in the circle's blue on a light halo, where it runs over
 * no other name or circle.
 */
export const MARKER_CSS = `
.corvel-marker { position: relative; width: ${MARKER_TOUCH}px; height: ${MARKER_TOUCH}px; display: flex; align-items: center; justify-content: center;
  cursor: pointer; -webkit-tap-highlight-color: transparent; contain: layout size; }
.corvel-dot { width: ${MARKER_SIZE}px; height: ${MARKER_SIZE}px; border-radius: 50%; background: rgba(15, 78, 140, 0.8);
  box-sizing: border-box; padding: 3px; display: flex; align-items: center; justify-content: center; overflow: hidden;
  color: #F7F7F7; font-family: sans-serif; font-size: 15px; line-height: 1.05; text-align: center;
  word-break: normal; overflow-wrap: normal; hyphens: manual; }
.corvel-dot span { display: block; max-width: 100%; max-height: 100%; overflow: hidden; }
.corvel-label { position: absolute; top: ${(MARKER_TOUCH + MARKER_SIZE) / 2 + 1}px; left: 50%; transform: translateX(-50%);
  width: max-content; max-width: 110px; color: #0F4E8C; font-family: sans-serif; font-size: 12px; font-weight: 600;
  line-height: 1.15; text-align: center; word-break: normal; overflow-wrap: normal; hyphens: manual;
  text-shadow: 0 0 2px #FFFFFF, 0 0 2px #FFFFFF, 0 0 3px #FFFFFF; }
.leaflet-touch .leaflet-bar a { width: 44px; height: 44px; line-height: 44px; font-size: 22px; }
.leaflet-container { background: #e8e4da; }
`;

/** Markers added in one frame; the rest follow in the next frames. */
export const MARKERS_PER_FRAME = 4;

/**
 * The browser-side script, as the text of one function:
 * `corvelMap(L, map, send, options)` returns `setMarkers(markers)`. It makes
 * every marker a button with the label as its name, shrinks each label until
 * its words fit its circle (or moves it under the circle), reports taps with
 * `send({ type: 'marker', id })`, and fits the first markers into view, no
 * closer than `options.fitMaxZoom`.
 */
export const MAP_SCRIPT = `function corvelMap(L, map, send, options) {
  var layer = L.layerGroup().addTo(map);
  var fitted = false;
  function fits(span, box) {
    return span.scrollHeight <= box && span.scrollWidth <= box;
  }
  // Each label is written at the largest size from 15 px down, by half a pixel, at which its words
  // fit its circle; one that does not fit even at the smallest size is written under the circle.
  // The labels of a batch are sized together, so that each size tried costs one layout for all of
  // them (each new size is a new shaping of the text), and the smallest size is tried first: most
  // names are too long for the circle at any size, and so cost one layout, not sixteen.
  function fitLabels(els) {
    var box = ${MARKER_SIZE - 6};
    var spans = els.map(function (el) { return el.firstChild.firstChild; });
    function sized(list, size) {
      list.forEach(function (span) { span.style.fontSize = size + 'px'; });
      return list.filter(function (span) { return !fits(span, box); });
    }
    var under = sized(spans, ${MIN_LABEL_SIZE});
    var left = spans.filter(function (span) { return under.indexOf(span) < 0; });
    for (var size = 15; size >= ${MIN_LABEL_SIZE} && left.length > 0; size -= 0.5) left = sized(left, size);
    under.concat(left).forEach(function (span) {
      var el = span.parentNode.parentNode;
      span.style.fontSize = '';
      span.className = 'corvel-label';
      el.appendChild(span);
    });
  }
  // Names written under their circles would pile up where places stand close together (the
  // campus centre in the opening view): a name is shown only where it runs over no name already
  // shown and no other circle, in the places' order, and hidden otherwise (its marker keeps its
  // circle and its name for the screen reader). Zooming in makes room, and the names come back.
  function declutter() {
    var container = map.getContainer();
    var labels = [].slice.call(container.querySelectorAll('.corvel-marker > .corvel-label'));
    var dots = [].slice.call(container.querySelectorAll('.corvel-dot')).map(function (dot) {
      return { marker: dot.parentNode, box: dot.getBoundingClientRect() };
    });
    var boxes = labels.map(function (label) { return label.getBoundingClientRect(); });
    function overlaps(a, b) {
      return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    }
    var shown = [];
    labels.forEach(function (label, i) {
      var box = boxes[i];
      var clear = shown.every(function (other) { return !overlaps(box, other); }) &&
        dots.every(function (dot) { return dot.marker === label.parentNode || !overlaps(box, dot.box); });
      label.style.visibility = clear ? '' : 'hidden';
      if (clear) shown.push(box);
    });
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
    declutter();
    send({ type: 'zoom', zoom: map.getZoom() });
  });
  map.getContainer().setAttribute('data-zoom', String(map.getZoom()));
  function addMarker(marker) {
    var el = markerElement(marker);
    var icon = L.divIcon({ html: el, className: '', iconSize: [${MARKER_TOUCH}, ${MARKER_TOUCH}], iconAnchor: [${MARKER_TOUCH / 2}, ${MARKER_TOUCH / 2}] });
    var m = L.marker([marker.latitude, marker.longitude], { icon: icon, keyboard: true, title: marker.label, alt: marker.label });
    m.on('click', function () { send({ type: 'marker', id: marker.id }); });
    layer.addLayer(m);
    return el;
  }
  // The markers go in a few per frame (each label is sized to its circle, which costs a layout
  // or more): the tiles and the first markers are drawn while the rest follow.
  var pending = 0;
  return function setMarkers(markers) {
    layer.clearLayers();
    if (pending) cancelAnimationFrame(pending);
    pending = 0;
    // The first places fit into view once; later lists leave the student's view alone.
    var fitting = !fitted && markers.length > 0;
    if (fitting) {
      fitted = true;
      var bounds = L.latLngBounds(markers.map(function (marker) { return [marker.latitude, marker.longitude]; }));
      map.fitBounds(bounds, { maxZoom: options.fitMaxZoom, paddingTopLeft: [30, 30], paddingBottomRight: [30, 60], animate: false });
    }
    var next = 0;
    function slice() {
      pending = 0;
      var end = Math.min(markers.length, next + ${MARKERS_PER_FRAME});
      var added = [];
      for (; next < end; next += 1) added.push(addMarker(markers[next]));
      fitLabels(added);
      declutter();
      if (next < markers.length) pending = requestAnimationFrame(slice);
      else map.getContainer().setAttribute('data-markers', String(markers.length));
    }
    // A fit has just laid out a new view and its tiles: the markers start in the next frame.
    if (fitting) pending = requestAnimationFrame(slice);
    else slice();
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
  props: Pick<CampusMapProps, 'center' | 'zoom' | 'minZoom' | 'maxZoom' | 'fitMaxZoom' | 'tileTemplate'>,
  leaflet: { js: string; css: string },
): string {
  const config = scriptSafe(
    JSON.stringify({
      options: mapOptions(props),
      fitMaxZoom: props.fitMaxZoom,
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
  window.corvelSetMarkers = corvelMap(L, map, send, { fitMaxZoom: config.fitMaxZoom });
  send({ type: 'ready' });
})();
</script>
</body>
</html>`;
}
