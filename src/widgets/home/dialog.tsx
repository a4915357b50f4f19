/**
 * The pop-up notice: the notice page in a web view, 0.7 of the screen high,
 * with "Kapat" and a button to the earthquake special page. The home page
 * holds which notice is on show (`useNoticeDialog`) and places the dialog;
 * tapping outside the dialog or the system back action closes it as
 * "Kapat" does.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { DialogButton, dialogStyles } from '../../components/buttons/dialog_button';
import { settings } from '../../constants/settings';
import { useBackLayer } from '../../utils/back_layers';
import { openScreen } from '../../utils/navigation';
import { WebViewCustom } from '../../utils/web_view_custom';

export const CLOSE_TEXT = 'Kapat';
export const EARTHQUAKE_TEXT = 'Deprem Özel Sayfamız';

/** The notice on show and its two operations, for the page that places `NoticeDialog`. */
export function useNoticeDialog() {
  const [url, setUrl] = useState<string | null>(null);
  return {
    url,
    /** Shows the notice dialog with the page at `url`. */
    showAlertDialogg: (page: string) => setUrl(page),
    /** Closes the notice dialog, if it is open. */
    closeAlertDialogg: () => setUrl(null),
  };
}

export function NoticeDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  const { height } = useWindowDimensions();
  // The system back action closes the notice, and only the notice.
  useBackLayer(url !== null, onClose);
  if (url === null) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[dialogStyles.card, styles.dialog]} testID="notice-dialog">
        <View style={[styles.page, { height: height * 0.7 }]} testID="notice-page">
          <WebViewCustom url={url} appBar={false} />
        </View>
        <View style={styles.buttons}>
          <DialogButton label={CLOSE_TEXT} kind="blue" onPress={onClose} testID="notice-close" />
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
