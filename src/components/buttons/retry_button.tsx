/**
 * "Tekrar Dene": the one button that asks again after a failure (a failed
 * load, the offline line, a screen that could not be drawn). While the ask
 * is on its way it is busy: a small spinner in place of its label, and it
 * takes no tap. However short its label, it is at least 44 × 44 to touch.
 *
 * `filled` is the failure look's pill (`compact` sizes it for a small place,
 * `light` draws it for a dark background); `plain` is the label alone, for a
 * line of text that carries it (the offline line).
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';

export const RETRY_TEXT = 'Tekrar Dene';

export type RetryButtonLook = 'filled' | 'light' | 'plain';

export function RetryButton({
  onPress,
  busy = false,
  label = RETRY_TEXT,
  look = 'filled',
  compact = false,
  style,
  testID,
}: {
  onPress: () => void;
  busy?: boolean;
  /** Another action drawn as this button ("Giriş Ekranına Dön"). */
  label?: string;
  look?: RetryButtonLook;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const plain = look === 'plain';
  const light = look === 'light';
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [
        plain ? styles.plain : styles.filled,
        !plain && compact && styles.compact,
        light && styles.filledLight,
        pressed && (plain ? styles.plainPressed : styles.pressed),
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={look === 'filled' ? CustomStyle.white : CustomStyle.primaryBlue} size="small" />
      ) : (
        <Text style={plain ? styles.plainText : [styles.text, compact && styles.compactText, light && styles.textLight]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomStyle.primaryBlue,
  },
  pressed: { opacity: 0.8 },
  text: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 15 }),
  compact: { minWidth: 110, paddingHorizontal: 14 },
  compactText: { fontSize: 14 },
  filledLight: { backgroundColor: CustomStyle.offWhite },
  textLight: { color: CustomStyle.primaryBlue },
  plain: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  plainPressed: { opacity: 0.7 },
  plainText: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 14 }),
});
