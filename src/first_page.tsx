import { StyleSheet, View } from 'react-native';

import { laterFaces } from './constants/fonts';
import { LoginScreen } from './screens/login/login';
import { afterLogin } from './screens/after_login_loader';

export const APP_TITLE = 'Corvel Üniversitesi';

/**
 * The rest of the app (the later faces and the screens after the login) is
 * fetched once the login screen has been drawn: two frames after its first
 * layout, so that neither the download nor the evaluation of the screens'
 * bundle holds up the login screen's own first draw. Once per run of the
 * app: after a failed fetch the retry is the user's ("Tekrar Dene").
 */
let restRequested = false;
function loadTheRest(): void {
  if (restRequested) return;
  restRequested = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      void laterFaces.load();
      afterLogin.request();
    }),
  );
}

/** The first screen: the login screen, under the app's title. */
export function MyHomePage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="my-home-page" accessibilityLabel={title} onLayout={loadTheRest}>
      <LoginScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
