/**
 * The screens after the login are shown once what they need has arrived:
 * the font faces the login screen did not wait for. Until then the screen
 * is the loading overlay on the app's plain background.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressHUD } from '../components/baseComponents/progress_hud';
import { laterFaces } from '../constants/fonts';

/** A screen whose faces are still loading: the loading overlay. */
export function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ProgressHUD />
    </View>
  );
}

/** `Screen`, drawn once the later faces have settled (loaded or failed). */
export function afterFaces<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  function Gated(props: P) {
    const ready = laterFaces.useSettled();
    if (!ready) return <ScreenLoading />;
    return <Screen {...props} />;
  }
  Gated.displayName = `afterFaces(${Screen.displayName ?? Screen.name})`;
  return Gated;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
