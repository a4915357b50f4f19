/**
 * The last error boundary, around the navigation stack: what no screen's own
 * boundary caught (the stack itself, a screen's providers) ends here. It
 * says so and offers the way back to the start: a sign-out and a new stack
 * at the login screen. React still reports the error on the console (in
 * development also in the red box's log).
 *
 * Phones draw it from the app root; the web with the screens after the login
 * (its first login screen is drawn before the stack arrives).
 */
import { type ReactNode, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { Text } from './app_text';

import { AppNavigator } from '../../app_navigator';
import { CustomStyle } from '../../constants/styleConstants';
import { RetryButton } from '../buttons/retry_button';
import { useHolder } from '../../helpers/state/holders';
import { Example3, signOut } from '../../viewmodels/example3';
import { SCREEN_FAILED_TEXT } from './screen_boundary';

export const BACK_TO_START_TEXT = 'Giriş Ekranına Dön';

export function AppBoundary({ children }: { children: ReactNode }) {
  const example3 = useHolder(Example3);
  const [restarts, setRestarts] = useState(0);
  return (
    <ErrorBoundary
      onReset={() => {
        signOut(example3);
        setRestarts((n) => n + 1);
      }}
      fallbackRender={({ resetErrorBoundary }) => (
        <View style={styles.page} testID="app-failure">
          <Text style={styles.message} accessibilityRole="alert">
            {SCREEN_FAILED_TEXT}
          </Text>
          <RetryButton label={BACK_TO_START_TEXT} onPress={() => resetErrorBoundary()} style={styles.button} testID="app-failure-restart" />
        </View>
      )}
    >
      {/* After a restart, a stack of its own at the login screen, whatever the first one opened at. */}
      {restarts === 0 ? children : <AppNavigator key={restarts} />}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: CustomStyle.white },
  message: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }), textAlign: 'center' },
  // Its label is longer than "Tekrar Dene".
  button: { minWidth: 180 },
});
