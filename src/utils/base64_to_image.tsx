import { Image, type ImageStyle } from 'expo-image';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View } from 'react-native';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture's file type from its first bytes, for the data address. */
function mimeTypeOf(payload: string): string {
  if (payload.startsWith('/9j/')) return 'image/jpeg';
  if (payload.startsWith('iVBORw0KGgo')) return 'image/png';
  if (payload.startsWith('R0lGOD')) return 'image/gif';
  if (payload.startsWith('UklGR')) return 'image/webp';
  if (payload.startsWith('Qk')) return 'image/bmp';
  return 'image/jpeg';
}

/**
 * The Base64 payload of a text: whatever follows its last comma (so the
 * header of a data address is dropped and a bare payload stays whole), with
 * line breaks and spaces taken out. Null when it is not Base64.
 */
export function base64Payload(text: string): string | null {
  const payload = (text.split(',').pop() ?? '').replace(/\s+/g, '');
  if (payload.length === 0 || payload.length % 4 === 1 || !BASE64.test(payload)) return null;
  return payload;
}

/**
 * An image view of a Base64 picture (the student's photograph), scaled to
 * fit the width of its box. A text that is not Base64 gives an empty box of
 * the same size.
 */
export function getImageBase64(text: string, style?: StyleProp<ImageStyle>): ReactElement {
  const payload = base64Payload(text);
  if (payload === null) return <View testID="base64-image-empty" style={[styles.box, style]} />;
  return (
    <Image
      testID="base64-image"
      source={{ uri: `data:${mimeTypeOf(payload)};base64,${payload}` }}
      contentFit="contain"
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});
