/**
 * The phone map's Leaflet asset (assets/map/leaflet.html): Leaflet's style
 * sheet and script, each in its own element, as the build script writes it
 * and the map reads it back.
 */
export type LeafletParts = { js: string; css: string };

const STYLE_OPEN = '<style id="leaflet-css">\n';
const STYLE_CLOSE = '\n</style>\n';
const SCRIPT_OPEN = '<script id="leaflet-js">\n';
const SCRIPT_CLOSE = '\n</script>\n';

export function leafletAssetText({ version, js, css }: LeafletParts & { version: string }): string {
  return `<!-- Leaflet ${version}, written by scripts/build-leaflet-bundle.ts from node_modules/leaflet. Do not edit. -->\n${STYLE_OPEN}${css}${STYLE_CLOSE}${SCRIPT_OPEN}${js}${SCRIPT_CLOSE}`;
}

/** The style sheet and the script of the asset's text; throws on any other text. */
export function readLeafletAsset(text: string): LeafletParts {
  const styleAt = text.indexOf(STYLE_OPEN);
  const styleEnd = text.indexOf(STYLE_CLOSE + SCRIPT_OPEN, styleAt);
  const scriptAt = styleEnd + STYLE_CLOSE.length + SCRIPT_OPEN.length;
  if (styleAt < 0 || styleEnd < 0 || !text.endsWith(SCRIPT_CLOSE) || text.length - SCRIPT_CLOSE.length < scriptAt) {
    throw new Error('not the Leaflet asset');
  }
  return { css: text.slice(styleAt + STYLE_OPEN.length, styleEnd), js: text.slice(scriptAt, text.length - SCRIPT_CLOSE.length) };
}
