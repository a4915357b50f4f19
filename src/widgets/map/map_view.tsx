/**
 * The campus map: tiles from the tile address setting and one marker per
 * place of the map file shipped with the app; a tap on a marker opens the
 * place's sheet. While the file is read the map shows the loading overlay,
 * and if it cannot be read, the failure and "Tekrar Dene" over the tiles.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from '../../components/baseComponents/load_state_view';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { CampusMap } from '../../components/map/campus_map';
import type { MapMarker } from '../../components/map/campus_map_types';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { allPlaces } from '../../models/public/map_model';
import { useCampusMap } from '../../queries/map';
import { PlaceSheet } from './place_sheet';

export const MAP_APP_BAR_HEIGHT = 110;
/** The view while the map file is read; then the map fits all the places. */
export const INITIAL_ZOOM = 5;
export const MIN_ZOOM = 3;
/** The tile service's usual deepest level: single buildings stand apart. */
export const MAX_ZOOM = 18;
/** The closest the opening fit comes (one place alone would open at MAX_ZOOM). */
export const FIT_MAX_ZOOM = 17;
export const MAP_FAILURE_TEXT = 'Yerleşke bilgileri yüklenemedi.';

const CENTER = { latitude: settings.campusCenterLat, longitude: settings.campusCenterLng };

export function MapView() {
  const file = useCampusMap();
  const places = useMemo(() => (file.data ? allPlaces(file.data) : []), [file.data]);
  const markers = useMemo<MapMarker[]>(
    () => places.map((p, i) => ({ id: String(i), latitude: p.point.latitude, longitude: p.point.longitude, label: p.detailtitle })),
    [places],
  );
  const [open, setOpen] = useState<number | null>(null);
  /** Opens the sheet of the place at this index of the place list. */
  const popup = (index: number) => setOpen(index);

  return (
    <ScreenFrame testID="map-view" showBack scroll={false} appBarHeight={MAP_APP_BAR_HEIGHT}>
      <CampusMap
        center={CENTER}
        zoom={INITIAL_ZOOM}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        fitMaxZoom={FIT_MAX_ZOOM}
        tileTemplate={settings.mapTileTemplate}
        markers={markers}
        onMarkerPress={(id) => popup(Number(id))}
        testID="map-view-map"
      />
      {file.status === 'pending' ? (
        <View style={styles.overlay} pointerEvents="none" testID="map-view-loading">
          <ProgressHUD />
        </View>
      ) : null}
      {file.status === 'error' ? (
        <View style={styles.failureCard}>
          <FailureNotice
            message={MAP_FAILURE_TEXT}
            retrying={file.isFetching}
            onRetry={() => void file.refetch()}
            testID="map-view"
          />
        </View>
      ) : null}
      <PlaceSheet place={open === null ? null : (places[open] ?? null)} onClose={() => setOpen(null)} />
    </ScreenFrame>
  );
}

/** The 'MapView' screen of the navigation stack. */
export function MapViewScreen() {
  return <MapView />;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  failureCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 12,
    backgroundColor: CustomStyle.white,
    boxShadow: `0px 2px 10px 0px ${CustomStyle.softShadow}`,
  },
});
