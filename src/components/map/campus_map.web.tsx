/**
 * The campus map on the web: Leaflet through react-leaflet
 * (web_leaflet_map.tsx), with the same markers and messages as the phone's
 * web view page.
 */
import { StyleSheet, View } from 'react-native';

import { useStages } from '../../helpers/stages';
import type { CampusMapProps } from './campus_map_types';
import { addMapStyles, LeafletMap } from './web_leaflet_map';

export function CampusMap({ testID, ...props }: CampusMapProps) {
  // Drawn in parts, each in a task of its own after the one before is painted: the screen with
  // the map's empty box; Leaflet's code and style sheet; the map itself; its tiles and zoom
  // buttons; then the markers.
  const stage = useStages(4);
  if (stage >= 1) addMapStyles();
  return (
    <View style={styles.box} testID={testID}>
      {stage >= 2 ? <LeafletMap {...props} parts={stage - 1} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The map's own backdrop (MARKER_CSS), already under the screen's first paint.
  box: { flex: 1, backgroundColor: '#e8e4da' },
});
