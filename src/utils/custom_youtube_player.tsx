/**
 * A unit's video on a phone. Upright, the inline player; its full-screen
 * button frees the screen's orientation, and turned sideways the phone shows
 * the full-screen player, which starts paused at the beginning (the two
 * players do not share their position). Leaving full screen locks the app
 * upright again.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../components/baseComponents/app_text';
import MaterialIcons from '../components/icons/material_icons';

import { CustomVideoPlayer } from './custom_video_player';
import { YoutubeFrame } from './youtube_frame';
import { FULL_SCREEN_PLAYER_FLAGS } from './youtube_player_flags';
import type { CustomYoutubePlayerProps } from './custom_youtube_player_types';

async function allowAllOrientations(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // A platform without orientation control keeps its own.
  }
}

async function lockUpright(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // As above.
  }
}

const leaveFullScreen = () => void lockUpright();

export type { CustomYoutubePlayerProps };

export function CustomYoutubePlayer({ videoId, title = '' }: CustomYoutubePlayerProps) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  useEffect(
    () => () => {
      void lockUpright();
    },
    [],
  );
  const onFullScreenChange = (fullScreen: boolean) => void (fullScreen ? allowAllOrientations() : lockUpright());
  return landscape ? (
    <FullScreenPlayer videoId={videoId} title={title} width={width} onLeave={leaveFullScreen} />
  ) : (
    <CustomVideoPlayer videoId={videoId} width={width} onFullScreenChange={onFullScreenChange} />
  );
}

function FullScreenPlayer({ videoId, title, width, onLeave }: { videoId: string; title: string; width: number; onLeave: () => void }) {
  const [flags] = useState(FULL_SCREEN_PLAYER_FLAGS);
  // The system back action leaves full screen instead of closing the page.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onLeave();
      return true;
    });
    return () => sub.remove();
  }, [onLeave]);
  const playerHeight = (width * 9) / 16;
  return (
    <View style={styles.full} testID="custom-youtube-full-screen">
      <View style={styles.topBar}>
        <View style={styles.gap} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ayarlar"
          hitSlop={10}
          onPress={() => {
            if (__DEV__) console.log('Settings Tapped!');
          }}
        >
          <MaterialIcons name="settings" size={25} color="#fff" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Tam ekrandan çık" hitSlop={10} onPress={onLeave}>
          <MaterialIcons name="fullscreen-exit" size={25} color="#fff" />
        </Pressable>
      </View>
      <YoutubeFrame videoId={videoId} width={width} height={playerHeight} flags={flags} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { backgroundColor: '#000' },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  gap: { width: 8 },
  title: { flex: 1, color: '#fff', fontSize: 18 },
});
