/**
 * The campus radio: the station's cover, the play control and the volume
 * button, and the recent play list with the song on air on top. The radio
 * goes on playing when the page is left by the app bar's arrow; the system
 * back action pauses it first.
 */
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { BottomSheet } from '../../components/baseComponents/bottom_sheet';
import { IconAction, type IconActionProps } from '../../components/buttons/icon_action';
import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { useHolder } from '../../helpers/state/holders';
import type { PlayListModel } from '../../models/public/play_list_model';
import { usePlayList } from '../../queries/radio';
import { useBackGuard } from '../../utils/navigation';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { CoverImage } from './cover_image';
import { configureRadioSession, loadRadioStream, RADIO_UNREACHABLE_TEXT, setRadioVolume, useRadioView, useRadioVolume } from './radio_player';

/**
 * Serves both as the visible text and as the accessibility label of the loading box.
 */
export const LOADING_TEXT = 'Yükleniyor';

/**
 * The phase, the failure message and the volume are held in radio_player, and only the small
 * components below subscribe to them. A change of the player therefore redraws the control, the
 * message or the volume sheet, not this whole screen with its list. Calling useRadioView here
 * would undo that.
 */
export function CustomRadio() {
  const radio = useHolder(RadioProvider);
  // Independent of the stream: LoadStateView wraps the list alone, so a list that fails to load
  // leaves the play and volume controls usable.
  const playList = usePlayList();
  // The list panel takes 0.45 of the window height, for example 360 of 800, and follows the window
  // when it is resized or rotated.
  const { height: H } = useWindowDimensions();
  const [volumeOpen, setVolumeOpen] = useState(false);

  // Each opening sets up the audio session and loads the stream afresh on the one shared player.
  useEffect(() => {
    // Not awaited, so the load below does not wait for the session. configureRadioSession catches
    // its own errors, which leaves no rejection unhandled.
    void configureRadioSession();
    // Returning to the page while the radio plays or is about to retry does not interrupt it,
    // because loadRadioStream returns early then. The effect has no cleanup on purpose of that
    // same rule: unmounting must not stop the sound.
    loadRadioStream();
  }, []);

  // The system back action pauses the radio; the app bar's arrow (a deliberate close) does not.
  useBackGuard((leave) => {
    // The pause comes before leave(), while the page is still there. Without this call the radio
    // would play on, since unmounting does not stop it.
    radio.playerStop();
    leave();
  });

  // List rows are keyed by position, so a song that appears twice still gets two distinct keys.
  // The price is that a new song on top shifts the content of every row below it; rows keep no
  // state of their own, so nothing ends up on the wrong song.
  return (
    <ScreenFrame testID="custom-radio" showBack>
      <View style={styles.coverPanel}>
        <Image
          source={{ uri: settings.radioCoverUrl }}
          style={styles.cover}
          contentFit="cover"
          accessibilityLabel="Radyo kapağı"
          testID="custom-radio-cover"
        />
      </View>
      <View style={styles.controls}>
        <IconAction
          icon="volume-up"
          label="Ses düzeyi"
          testID="custom-radio-volume"
          onPress={() => setVolumeOpen(true)}
          iconSize={28}
          color={CustomStyle.primaryBlue}
          style={styles.roundButton}
        />
        <View style={styles.gap} />
        <PlayControl radio={radio} />
      </View>
      <Unreachable />
      <View style={[styles.listPanel, { height: 0.45 * H }]} testID="custom-radio-list-panel">
        <LoadStateView query={playList} testID="custom-radio-list">
          {(entries) => (
            <FlatList
              data={entries}
              keyExtractor={(_entry, i) => String(i)}
              renderItem={({ item, index }) => <PlayListRow entry={item} index={index} />}
              nestedScrollEnabled
              contentContainerStyle={styles.list}
              testID="custom-radio-list"
            />
          )}
        </LoadStateView>
      </View>
      <VolumeSheet visible={volumeOpen} onClose={() => setVolumeOpen(false)} />
    </ScreenFrame>
  );
}

/** The 'CustomRadio' screen of the navigation stack. */
export function CustomRadioScreen() {
  return <CustomRadio />;
}

/** Follows the player: "Yükleniyor" while it loads or buffers, else pause or play. */
function PlayControl({ radio }: { radio: RadioProvider }) {
  // The view object stays the same until the control or the message changes, so the player's
  // regular reports and ticks do not redraw the button.
  const { control } = useRadioView();
  // The cases cover all of PlayControl and there is no default, so a value added to that type
  // needs a case here or nothing is drawn for it.
  switch (control) {
    // A plain View that takes no taps. It has the same 64 by 64 size as the play button, so the
    // row does not jump when one replaces the other.
    case 'loading':
      return (
        <View style={styles.loadingBox} testID="custom-radio-loading" accessibilityLabel={LOADING_TEXT}>
          <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
        </View>
      );
    case 'pause':
      return <PlayButton icon="pause" label="Duraklat" testID="custom-radio-pause" onPress={() => radio.playerStop()} />;
    // Also shown while a retry is due or after the last one failed. A tap in those phases reloads
    // the stream at once instead of waiting for the timer.
    case 'play':
      return <PlayButton icon="play-arrow" label="Çal" testID="custom-radio-play" onPress={() => radio.playerPlay()} />;
  }
}

/** A stream that failed or stopped says so under the controls until it plays again. */
function Unreachable() {
  // Separate from the control: during a retry the message stays while the control shows loading,
  // and it goes only once sound is heard or the stream is loaded afresh by a new opening.
  const { unreachable } = useRadioView();
  if (!unreachable) return null;
  // The live region and the alert role let screen readers announce the message when it appears,
  // without the student having to find it.
  return (
    <Text style={styles.unreachable} accessibilityLiveRegion="polite" accessibilityRole="alert" testID="custom-radio-unreachable">
      {RADIO_UNREACHABLE_TEXT}
    </Text>
  );
}

/** The round play or pause button. */
function PlayButton(props: Pick<IconActionProps, 'icon' | 'label' | 'testID' | 'onPress'>) {
  // The fixed size and style come after the spread, so they win over anything in props. In the
  // style array playButton comes last and overrides the 48 point size, radius and background of
  // roundButton.
  return <IconAction {...props} iconSize={40} style={[styles.roundButton, styles.playButton]} />;
}

/** One song; the top one (on air) is highlighted. Rows do not react to taps. */
function PlayListRow({ entry, index }: { entry: PlayListModel; index: number }) {
  // Nothing is sorted here: the highlight relies on the play list arriving newest first.
  const top = index === 0;
  return (
    <View style={[styles.row, top ? styles.rowTop : styles.rowOther]} testID={`custom-radio-row-${index}`}>
      <Text style={[styles.number, { color: top ? CustomStyle.white : CustomStyle.slateBlue }]}>{index + 1}</Text>
      <View style={styles.gap} />
      <CoverImage address={entry.img} style={styles.rowCover} testID={`custom-radio-cover-${index}`} />
      <View style={styles.texts}>
        <Text
          style={[styles.song, { color: top ? CustomStyle.gold : CustomStyle.slateBlue }]}
          numberOfLines={2}
          testID={`custom-radio-song-${index}`}
        >
          {entry.sarki}
        </Text>
        <Text
          style={[styles.artist, { color: top ? CustomStyle.white : CustomStyle.primaryBlue }]}
          numberOfLines={2}
          testID={`custom-radio-artist-${index}`}
        >
          {entry.sanatci}
        </Text>
      </View>
    </View>
  );
}

/** The volume written with one decimal above a slider of ten steps; moving it sets the player's volume at once. */
function VolumeSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The slider and the text both follow this one value. Moving the slider to 0.3 calls
  // setRadioVolume, which clamps it to 0 to 1, sets it on the player and notifies, and the new
  // value comes back through this hook. Closing the sheet loses nothing.
  const volume = useRadioVolume();
  // toFixed(1) also hides floating point remainders from steps of 0.1: 0.30000000000000004 is
  // written as 0.3.
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet} testID="custom-radio-volume-sheet">
      <Text style={styles.volumeText} testID="custom-radio-volume-value">
        {volume.toFixed(1)}
      </Text>
      <Slider
        value={volume}
        minimumValue={0}
        maximumValue={1}
        step={0.1}
        onValueChange={setRadioVolume}
        minimumTrackTintColor={CustomStyle.primaryBlue}
        maximumTrackTintColor={CustomStyle.lightBlue}
        thumbTintColor={CustomStyle.primaryBlue}
        accessibilityLabel="Ses düzeyi"
        style={styles.slider}
        testID="custom-radio-volume-slider"
      />
    </BottomSheet>
  );
}

/**
 * Half of it is the button's corner radius, 32, which keeps the button a circle if the size
 * changes.
 */
const PLAY_SIZE = 64;

/**
 * listPanel has no height here because it depends on the window and is added inline; its hidden
 * overflow clips the scrolling rows to the rounded top corners. Text colours that differ for the
 * top row are likewise added inline, after the base style, so that they take effect.
 */
const styles = StyleSheet.create({
  coverPanel: {
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 2px 8px 0px ${CustomStyle.softShadow}`,
  },
  cover: { width: 200, height: 200, borderRadius: 100, backgroundColor: CustomStyle.lightBlue },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  gap: { width: 8 },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 2px 6px 0px ${CustomStyle.softShadow}`,
  },
  playButton: { width: PLAY_SIZE, height: PLAY_SIZE, borderRadius: PLAY_SIZE / 2, backgroundColor: CustomStyle.primaryBlue },
  loadingBox: { width: PLAY_SIZE, height: PLAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  loadingText: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 12 }),
  unreachable: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 14 }), textAlign: 'center', marginHorizontal: 24, marginTop: 4 },
  listPanel: {
    width: '100%',
    marginTop: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: CustomStyle.offWhite,
    overflow: 'hidden',
  },
  list: { padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginVertical: 4,
    borderRadius: 10,
    boxShadow: `0px 2px 4px 0px ${CustomStyle.softShadow}`,
  },
  rowTop: { backgroundColor: CustomStyle.primaryBlue },
  rowOther: { backgroundColor: CustomStyle.offWhite },
  number: { ...CustomStyle.boldTextStyle({ size: 16 }), minWidth: 22, textAlign: 'center' },
  rowCover: { borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  song: CustomStyle.boldTextStyle({ size: 15 }),
  artist: CustomStyle.primaryTextStyle({ size: 13 }),
  sheet: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  volumeText: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 20 }), marginBottom: 8 },
  slider: { width: '100%', height: 44 },
});
