/**
 * A screen that throws while it draws takes down only itself: its boundary
 * draws the failure look in the screen's frame (the app bar with its back
 * arrow, "Bu sayfa gösterilemedi." and "Tekrar Dene", which draws the screen
 * anew). React still reports the error on the console (in development also in
 * the red box's log), so a developer sees what broke.
 *
 * Every screen after the login is drawn in one (`provided` in
 * src/screens/after_login.tsx).
 */
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from './load_state_view';
import { ScreenFrame } from './screen_frame';

export const SCREEN_FAILED_TEXT = 'Bu sayfa gösterilemedi.';

export function ScreenBoundary({ backSignsOut = false, children }: { backSignsOut?: boolean; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <ScreenFrame testID="screen-boundary" showBack backSignsOut={backSignsOut}>
          <View style={styles.box}>
            <FailureNotice message={SCREEN_FAILED_TEXT} onRetry={() => resetErrorBoundary()} testID="screen" />
          </View>
        </ScreenFrame>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

// As a failed load's look: in the middle of the body.
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 120, justifyContent: 'center' },
});
