import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CustomJson } from '../../helpers/Extension/custom_json';
import { MapDetailModel, MapModel, MapSubDetailModel } from '../../models/public/map_model';
import { queryClient } from '../../queries/client';
import { leafletKey } from '../../queries/leaflet';
import { ServiceError } from '../../services/http';
import * as leafletAsset from '../../services/public/leaflet_asset';
import { renderWithApp } from '../../test-utils/render';
import { MapView } from './map_view';
import { openContactLink } from './place_content';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const injected: string[] = require('react-native-webview').__injected;

const place = (id: number, title: string) =>
  new MapSubDetailModel(
    { latitude: 38 + id / 100, longitude: 32.5 },
    title,
    id,
    1,
    '',
    '/wp-content/uploads/yerleske/x.png',
    '<p>Açıklama metni</p>',
    '',
    '<p><strong>İletişim</strong></p><ul><li>Telefon: 0 332 223 10 00</li></ul>',
  );
const file = [
  new MapModel('Fakülteler', [new MapDetailModel([place(1, 'Mühendislik Fakültesi'), place(2, 'Fen Fakültesi')], 'Alaeddin', 11, 1, '', '')]),
  new MapModel('Hizmetler', [new MapDetailModel([place(3, 'Merkez Kütüphane')], 'Kültür', 41, 4, '', '')]),
];

const LEAFLET = { js: 'window.L = {};', css: '.leaflet-pane { z-index: 400; }' };

let answer: () => Promise<MapModel[]>;
let loadLeaflet: jest.SpyInstance;
beforeEach(() => {
  injected.length = 0;
  answer = async () => file;
  jest.spyOn(CustomJson, 'readMap').mockImplementation(() => answer());
  loadLeaflet = jest.spyOn(leafletAsset, 'loadLeaflet').mockResolvedValue(LEAFLET);
  // Leaflet is read once a run: each test is a fresh run.
  queryClient.removeQueries({ queryKey: leafletKey() });
});
afterEach(() => jest.restoreAllMocks());

const page = () => screen.getByTestId('map-view-map-web');
/** The map page, once Leaflet is read from its asset. */
const pageShown = () => screen.findByTestId('map-view-map-web');
const say = (message: object) => fireEvent(page(), 'message', { nativeEvent: { data: JSON.stringify(message) } });

test('the places of every category go to the map page as markers once it is ready; a tap opens the sheet', async () => {
  await renderWithApp(<MapView />);
  expect((await pageShown()).props.source.html).toContain(LEAFLET.js);
  await say({ type: 'ready' });
  const last = injected[injected.length - 1];
  const markers = JSON.parse(/corvelSetMarkers\((.*)\); true;$/.exec(last)![1]);
  expect(markers.map((m: { label: string }) => m.label)).toEqual(['Mühendislik Fakültesi', 'Fen Fakültesi', 'Merkez Kütüphane']);
  expect(markers[0]).toEqual({ id: '0', latitude: 38.01, longitude: 32.5, label: 'Mühendislik Fakültesi' });

  await say({ type: 'marker', id: '2' });
  expect(screen.getByTestId('map-sheet-header-title')).toHaveTextContent('Merkez Kütüphane');
  expect(screen.getByTestId('map-sheet-contact')).toHaveTextContent(/Telefon: 0 332 223 10 00/);
  expect(screen.getByTestId('map-sheet-desc')).toHaveTextContent(/Açıklama metni/);
  await fireEvent.press(screen.getByTestId('map-sheet-outside'));
  expect(screen.queryByTestId('map-sheet-header-title')).toBeNull();
});

test('a map file that cannot be read: the map, the failure and "Tekrar Dene", which reads it again', async () => {
  answer = async () => {
    throw new ServiceError('unreadable', 'bad point');
  };
  await renderWithApp(<MapView />);
  expect(await screen.findByTestId('map-view-failure')).toHaveTextContent(/Yerleşke bilgileri yüklenemedi\./);
  expect(await pageShown()).toBeTruthy();
  answer = async () => file;
  await fireEvent.press(screen.getByTestId('map-view-retry'));
  await act(async () => undefined);
  expect(screen.queryByTestId('map-view-failure')).toBeNull();
  await say({ type: 'ready' });
  expect(injected[injected.length - 1]).toContain('Merkez Kütüphane');
});

test("Leaflet's asset that cannot be read: the map says so, and \"Tekrar Dene\" reads it again", async () => {
  loadLeaflet.mockRejectedValueOnce(new Error('not the Leaflet asset'));
  await renderWithApp(<MapView />);
  expect(await screen.findByTestId('map-view-map-page-failure')).toHaveTextContent(/Harita yüklenemedi\./);
  expect(screen.queryByTestId('map-view-map-web')).toBeNull();
  await fireEvent.press(screen.getByTestId('map-view-map-page-retry'));
  await say({ type: 'ready' });
  expect(injected[injected.length - 1]).toContain('Merkez Kütüphane');
  expect(loadLeaflet).toHaveBeenCalledTimes(2);
});

test('messages the map page did not send are ignored', async () => {
  await renderWithApp(<MapView />);
  await pageShown();
  await say({ type: 'marker', id: 7 });
  await fireEvent(page(), 'message', { nativeEvent: { data: '<b>' } });
  expect(screen.queryByTestId('map-sheet-header-title')).toBeNull();
});

test('a link of the contact block goes through the launcher, which refuses a script address', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(openContactLink('javascript:alert(1)')).toBe(false);
  expect(openContactLink('tel:03322231000')).toBe(false);
  await act(async () => undefined);
  expect(open.mock.calls).toEqual([['tel:03322231000']]);
});
