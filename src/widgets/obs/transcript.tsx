/**
 * The transcript screen: the saved transcript in the PDF viewer under the
 * app bar with its back arrow. The screen keeps the page shown, so the
 * viewer opens at it again when it is drawn anew.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import type { RootScreenProps } from '../../utils/navigation';
import { PdfView } from './pdf_view';

/** This screen's app bar box is a little taller than the others'. */
const TRANSCRIPT_APP_BAR_HEIGHT = 110;

export function TranscriptPDFScreen({ route }: RootScreenProps<'TranscriptPDF'>) {
  const [page, setPage] = useState(0);
  return (
    <ScreenFrame testID="transcript" showBack scroll={false} appBarHeight={TRANSCRIPT_APP_BAR_HEIGHT}>
      <View style={styles.body} testID={`transcript-page-${page}`}>
        <PdfView path={route.params.path} page={page} onPageChanged={setPage} testID="transcript-pdf" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
