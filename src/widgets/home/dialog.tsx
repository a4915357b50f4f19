/**
 * The pop-up notice: the notice page in a web view, 0.7 of the screen high,
 * with "Kapat" and a button to the earthquake special page. `showAlertDialogg`
 * asks the `NoticeDialogHost` placed on the home page to show it; tapping
 * outside the dialog closes it as "Kapat" does.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { DialogButton, dialogStyles } from '../../components/buttons/dialog_button';
import { settings } from '../../constants/settings';
import { openScreen } from '../../utils/navigation';
import { WebViewCustom } from '../../utils/web_view_custom';

export const CLOSE_TEXT = 'Kapat';
export const EARTHQUAKE_TEXT = 'Deprem Özel Sayfamız';

/** The notice page on show, or null. */
let shownUrl: string | null = null;
const listeners = new Set<() => void>();

function setShown(url: string | null): void {
  shownUrl = url;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the notice dialog with the page at `url`. */
export function showAlertDialogg(url: string): void {
  setShown(url);
}

/** Closes the notice dialog, if it is open. */
export function closeAlertDialogg(): void {
  setShown(null);
}

/** Where the notice dialog appears; the home page renders one. */
export function NoticeDialogHost() {
  const url = useSyncExternalStore(subscribe, () => shownUrl, () => shownUrl);
  const { height } = useWindowDimensions();
  // A notice never outlives the page that put it up.
  useEffect(() => closeAlertDialogg, []);
  if (url === null) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={closeAlertDialogg} style={[dialogStyles.card, styles.dialog]} testID="notice-dialog">
        <View style={[styles.page, { height: height * 0.7 }]} testID="notice-page">
          <WebViewCustom url={url} appBar={false} />
        </View>
        <View style={styles.buttons}>
          <DialogButton label={CLOSE_TEXT} kind="blue" onPress={closeAlertDialogg} testID="notice-close" />
          <DialogButton label={EARTHQUAKE_TEXT} kind="gold" onPress={() => openScreen('Earthquake')} testID="notice-earthquake" />
        </View>
      </Dialog>
    </Portal>
  );
}

/** The earthquake special page, full screen with its app bar (route 'Earthquake'). */
export function EarthquakePage() {
  return (
    <View style={styles.fullPage} testID="earthquake-page">
      <WebViewCustom url={settings.earthquakePageUrl} appBar />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 12 },
  page: { overflow: 'hidden', borderRadius: 12, marginTop: 12, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  fullPage: { flex: 1 },
});
