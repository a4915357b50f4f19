/**
 * The student menu: the profile card (photograph, number, the transcript
 * button, the first unit and the advisor) and four tiles that open the
 * student features on top of it.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { MAX_FONT_SCALE } from '../../components/baseComponents/app_text';
import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { useSnackMessage } from '../../components/baseComponents/snack_message';
import { boxDecoration } from '../../components/containers/circularContainer';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { useTranscript } from '../../queries/transcript';
import { getImageBase64 } from '../../utils/base64_to_image';
import { openScreen } from '../../utils/navigation';
import { AdvisorScreen } from '../obs/advisor_screen';

export const TRANSCRIPT_FAILED_TEXT = 'Transkript alınamadı. Lütfen tekrar deneyiniz.';
/** How long a failure's message stays up. */
export const TRANSCRIPT_FAILED_MS = 4000;

type Tile = { label: string; icon: ImageSourcePropType; small?: boolean; open: () => void; testID: string };

const TILES: Tile[] = [
  { label: 'Not Görüntüleme ', icon: require('../../../assets/icon/exam_result.png'), open: () => openScreen('NotView'), testID: 'obs-grid-grades' },
  {
    label: 'Akademik Takvim ',
    icon: require('../../../assets/icon/etkinlik.png'),
    open: () => openScreen('AcademicCalendar', { backArrow: true }),
    testID: 'obs-grid-calendar',
  },
  {
    label: 'Ders Programı',
    icon: require('../../../assets/icon/mail.png'),
    small: true,
    open: () => openScreen('SyllabusTabBar', { backArrow: true }),
    testID: 'obs-grid-timetable',
  },
  {
    label: 'Devamsızlık Bilgisi',
    icon: require('../../../assets/icon/apsent.png'),
    small: true,
    open: () => openScreen('AbsenceStatus'),
    testID: 'obs-grid-absence',
  },
];

function markTranscriptLoading(loading: boolean): void {
  session.transcriptLoading = loading;
}

export function ObsGrid() {
  const { width: W, height: H } = useCustomDimensions();
  const record = session.currentUser?.data[0];
  const transcript = useTranscript();
  // Each failure is its own message, up for its full time, even when it comes while the last one is still shown.
  const failure = useSnackMessage();

  // The flag marks a fetch in progress and nothing else: it clears on success and on failure alike.
  useEffect(() => {
    markTranscriptLoading(transcript.isPending);
    return () => markTranscriptLoading(false);
  }, [transcript.isPending]);

  const getBase64 = () => {
    // One fetch at a time: a second would replace the file the first one is about to show.
    if (transcript.isPending) return;
    failure.hide();
    transcript.mutate(undefined, {
      onSuccess: (path) => {
        if (path !== '') openScreen('TranscriptPDF', { path });
      },
      onError: () => failure.show(TRANSCRIPT_FAILED_TEXT),
    });
  };

  return (
    <View style={styles.root}>
      <ScreenFrame testID="obs-grid" showBack>
        <View style={[styles.card, cardDecoration]} testID="obs-grid-card">
          <View style={[styles.photo, photoDecoration, { width: 0.12 * H, height: 0.12 * H }]} testID="obs-grid-photo">
            {record?.photo ? (
              getImageBase64(record.photo, styles.photoImage)
            ) : (
              <MaterialIcons name="person" size={0.08 * H} color={CustomStyle.slateBlue} accessibilityLabel="Fotoğraf yok" aria-hidden={false} />
            )}
          </View>
          <View style={styles.pair}>
            <View style={[styles.smallBox, boxShadow, { width: 0.4 * W, height: 0.05 * H }]} testID="obs-grid-number">
              <AutoSizeText text={record ? `Okul No: ${record.userNo}` : ''} maxLines={1} maxSize={18} minSize={8} style={styles.boxText} containerStyle={styles.fit} />
            </View>
            <Pressable
              onPress={record ? getBase64 : undefined}
              accessibilityRole="button"
              accessibilityLabel="Transkript"
              accessibilityState={{ busy: transcript.isPending }}
              style={[styles.smallBox, boxShadow, { width: 0.4 * W, height: Math.max(44, 0.05 * H) }]}
              testID="obs-grid-transcript"
            >
              <AutoSizeText text={record ? 'Transkript' : ''} maxLines={1} maxSize={18} minSize={8} style={styles.boxText} containerStyle={styles.fit} />
            </Pressable>
          </View>
          <View style={styles.gap} />
          <View style={[styles.unitBox, { height: 0.05 * H }]} testID="obs-grid-unit">
            <AutoSizeText text={record?.birimler[0]?.birimAdi ?? ''} maxLines={1} maxSize={18} minSize={8} style={styles.boxText} containerStyle={styles.fit} />
          </View>
          <View style={styles.advisor}>
            <AutoSizeText text="Danışman" maxLines={1} maxSize={18} minSize={8} style={styles.boxText} containerStyle={styles.fit} />
            <AdvisorScreen />
          </View>
        </View>
        <View style={[styles.grid, { width: W, height: 0.3 * H }]} testID="obs-grid-tiles">
          {TILES.map((tile) => (
            <GridTile key={tile.testID} tile={tile} height={0.15 * H} iconHeight={0.07 * H} />
          ))}
        </View>
      </ScreenFrame>
      {transcript.isPending ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="obs-grid-transcript-loading">
          <ProgressHUD />
        </View>
      ) : null}
      <Snackbar
        key={failure.key}
        visible={failure.visible}
        onDismiss={failure.hide}
        duration={TRANSCRIPT_FAILED_MS}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={styles.snack}
        testID="obs-grid-transcript-failure"
      >
        {failure.text}
      </Snackbar>
    </View>
  );
}

/** The 'ObsGrid' screen of the navigation stack. */
export function ObsGridScreen() {
  return <ObsGrid />;
}

function GridTile({ tile, height, iconHeight }: { tile: Tile; height: number; iconHeight: number }) {
  return (
    <Pressable
      onPress={tile.open}
      accessibilityRole="button"
      accessibilityLabel={tile.label.trim()}
      style={({ pressed }) => [styles.tile, { height }, pressed && styles.pressed]}
      testID={tile.testID}
    >
      <AutoSizeText
        text={tile.label}
        maxLines={2}
        maxSize={tile.small ? 15 : 18}
        minSize={8}
        style={[styles.tileText, { fontSize: tile.small ? 15 : 18 }]}
        containerStyle={styles.tileLabel}
      />
      <Image source={tile.icon} style={{ height: iconHeight, width: iconHeight }} resizeMode="contain" />
    </Pressable>
  );
}


const SHADOW = 'rgba(22, 28, 53, 0.369)';
const cardDecoration = boxDecoration({ color: CustomStyle.offWhite, borderColor: CustomStyle.offWhite, radius: 5, shadowColor: SHADOW, blurRadius: 0.5 });
const photoDecoration = boxDecoration({ color: CustomStyle.offWhite, borderColor: CustomStyle.offWhite, radius: 100, shadowColor: SHADOW, blurRadius: 5 });
const boxShadow = boxDecoration({ color: CustomStyle.offWhite, borderColor: CustomStyle.offWhite, radius: 5, shadowColor: SHADOW, blurRadius: 5 });

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 8, padding: 10, alignItems: 'center' },
  photo: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  photoImage: { width: '100%', height: '100%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  smallBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  boxText: CustomStyle.boldTextStyle({ color: CustomStyle.slateBlue, size: 18 }),
  gap: { height: 15 },
  fit: { alignSelf: 'stretch' },
  unitBox: { alignSelf: 'stretch', justifyContent: 'center' },
  advisor: { alignSelf: 'stretch', marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, gap: 5, alignContent: 'flex-start' },
  tile: {
    width: '48.5%',
    padding: 5,
    margin: 1,
    borderRadius: 6,
    backgroundColor: CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.8),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pressed: { opacity: 0.85 },
  tileLabel: { alignSelf: 'stretch', paddingHorizontal: 8 },
  tileText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 18 }),
  snack: { backgroundColor: CustomStyle.primaryBlue },
});
