import { LEAFLET_ASSET, leafletFiles, leafletSources } from '../../../scripts/build-leaflet-bundle';
import { readFileSync } from 'node:fs';

import { readMapPageMessage } from './campus_map_types';
import { readLeafletAsset } from './leaflet_asset_text';
import { LEAFLET_CSS } from './leaflet_css.generated';
import { mapPageHtml } from './map_page';

const props = { center: { latitude: 38.0245, longitude: 32.5083 }, zoom: 5, minZoom: 3, maxZoom: 18, fitMaxZoom: 17, tileTemplate: 'http://x/tiles/{z}/{x}/{y}.png' };

describe('the map page of the web view', () => {
  test('is the Leaflet of node_modules, regenerated after an upgrade', () => {
    for (const [file, text] of Object.entries(leafletFiles())) expect(readFileSync(file, 'utf8')).toBe(text);
  });

  test("the phone's Leaflet asset reads back as node_modules' script and style sheet, and nothing else reads as it", () => {
    const { js, css } = leafletSources();
    const asset = readFileSync(LEAFLET_ASSET, 'utf8');
    expect(readLeafletAsset(asset)).toEqual({ js, css });
    expect(LEAFLET_CSS).toBe(css);
    for (const text of ['', '<!DOCTYPE html><html><body>404</body></html>', asset.slice(0, asset.length - 20)]) {
      expect(() => readLeafletAsset(text)).toThrow('not the Leaflet asset');
    }
  });

  test('carries Leaflet itself and loads nothing but its tiles', () => {
    const html = mapPageHtml(props, leafletSources());
    expect(html).toContain(LEAFLET_CSS.slice(0, 200));
    expect(html).not.toMatch(/<script[^>]+src=|<link[^>]+href=/i);
    expect(html).toContain('"minZoom":3');
    expect(html).toContain('"maxZoom":18');
    expect(html).toContain('"fitMaxZoom":17');
    expect(html).toContain('http://x/tiles/{z}/{x}/{y}.png');
  });

  test('a script text cannot end the page’s script early', () => {
    const html = mapPageHtml({ ...props, tileTemplate: 'http://x/</script><b>{z}/{x}/{y}' }, { js: 'var a = "</script>";', css: '' });
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });
});

test.each([
  ['{"type":"marker","id":"3"}', { type: 'marker', id: '3' }],
  ['{"type":"zoom","zoom":7}', { type: 'zoom', zoom: 7 }],
  ['{"type":"ready"}', { type: 'ready' }],
  ['{"type":"marker","id":3}', null],
  ['{"type":"other"}', null],
  ['null', null],
  ['not json', null],
])('the page message %s reads as %p', (data, message) => {
  expect(readMapPageMessage(data)).toEqual(message);
});
