/**
 * The loading overlay: a spinning ring in the middle of the area it covers,
 * whose colour runs from the primary blue to gold over two seconds and
 * jumps back to blue at every restart. It only draws: touches reach the
 * page beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { HudRing } from './hud_ring';

export { HUD_COLOUR_CYCLE_MS } from './hud_ring_types';

export function ProgressHUD({ testID = 'progress-hud' }: { testID?: string }) {
  return (
    <View style={styles.overlay} pointerEvents="none" testID={testID}>
      <HudRing ringStyle={styles.ring} testID={`${testID}-ring`} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderRightColor: 'transparent',
  },
});
