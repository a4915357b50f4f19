/**
 * The cover of a play list entry, 45 by 45 and cropped to fill. A song the
 * station sent without a cover ("null" or nothing) shows the radio's own
 * cover picture instead of an empty place. Another address that does not
 * begin with "http" names one of the app's own pictures; any other is loaded
 * from the network, through the image cache with the placeholder logo on a
 * phone, without either on the web. A cover that cannot be shown leaves an
 * empty box.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { type ImageSourcePropType, type ImageStyle, Platform, type StyleProp, StyleSheet, View } from 'react-native';

import { settings } from '../../constants/settings';

export const COVER_SIZE = 45;

/** The app's own pictures that a play list may name by their path. */
export const COVER_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/logo/logo.png': require('../../../assets/logo/logo.png'),
  'assets/logo/logoCircle.png': require('../../../assets/logo/logoCircle.png'),
  'assets/logo/logo-dark.png': require('../../../assets/logo/logo-dark.png'),
  'assets/logo/corvel-universitesi-logo.png': require('../../../assets/logo/corvel-universitesi-logo.png'),
  'assets/icon/aka.png': require('../../../assets/icon/aka.png'),
  'assets/icon/veqa.png': require('../../../assets/icon/veqa.png'),
};

export type CoverChoice =
  | { kind: 'asset'; path: string; source: ImageSourcePropType | undefined }
  | { kind: 'network'; uri: string; cached: boolean };

/** Which way a cover address is shown on a platform. */
export function coverChoice(address: string, platform: typeof Platform.OS = Platform.OS): CoverChoice {
  const path = address === '' || address === 'null' ? settings.radioCoverUrl : address;
  if (!path.startsWith('http')) return { kind: 'asset', path, source: COVER_ASSETS[path] };
  return { kind: 'network', uri: path, cached: platform === 'android' || platform === 'ios' };
}

export function CoverImage({ address, style, testID }: { address: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const [failed, setFailed] = useState(false);
  const choice = coverChoice(address);
  const box = [styles.box, style];
  if (choice.kind === 'asset') {
    if (!choice.source) return <View style={box} testID={`${testID}-empty`} />;
    return <Image source={choice.source as ImageSource} style={box} contentFit="cover" testID={`${testID}-asset`} />;
  }
  if (failed) return <View style={box} testID={`${testID}-empty`} />;
  return (
    <Image
      source={{ uri: choice.uri }}
      style={box}
      contentFit="cover"
      cachePolicy={choice.cached ? 'memory-disk' : 'none'}
      placeholder={choice.cached ? { uri: settings.placeholderLogoUrl } : undefined}
      placeholderContentFit="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      testID={`${testID}-network`}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: COVER_SIZE, height: COVER_SIZE, overflow: 'hidden' },
});
