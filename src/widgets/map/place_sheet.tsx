/**
 * The sheet of one campus place (`popup`), risen from the bottom over the
 * map, with the place's content (place_content.tsx).
 */
import { useWindowDimensions } from 'react-native';

import { BottomSheet } from '../../components/baseComponents/bottom_sheet';
import type { MapSubDetailModel } from '../../models/public/map_model';
import { PlaceContent } from './place_content';

export function PlaceSheet({ place, onClose }: { place: MapSubDetailModel | null; onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={place !== null} onClose={onClose} style={{ maxHeight: 0.8 * height }} testID="map-sheet">
      {place ? <PlaceContent place={place} /> : null}
    </BottomSheet>
  );
}
