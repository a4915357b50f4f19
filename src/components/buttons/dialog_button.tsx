/**
 * The buttons of the app's dialogs (the exit question, the notice), and the
 * look the dialogs share: a white card with a gold edge, titles in the
 * primary blue, Kanit throughout. Each button is at least 44 × 44 to touch,
 * however short its label.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';

export type DialogButtonKind = 'plain' | 'blue' | 'gold';

export type DialogButtonProps = {
  label: string;
  onPress: () => void;
  /** plain: blue text on the card; blue and gold: filled. */
  kind?: DialogButtonKind;
  testID?: string;
};

const FILL: Record<DialogButtonKind, string> = {
  plain: CustomStyle.transparent,
  blue: CustomStyle.primaryBlue,
  gold: CustomStyle.gold,
};
const INK: Record<DialogButtonKind, string> = {
  plain: CustomStyle.primaryBlue,
  blue: CustomStyle.offWhite,
  gold: CustomStyle.primaryBlue,
};

export function DialogButton({ label, onPress, kind = 'plain', testID }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: FILL[kind] }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: INK[kind] }]}>{label}</Text>
    </Pressable>
  );
}

/** The card, title and text of a dialog drawn in the app's colours. */
export const dialogStyles = StyleSheet.create({
  card: {
    backgroundColor: CustomStyle.white,
    borderRadius: 12,
    borderTopWidth: 4,
    borderTopColor: CustomStyle.gold,
  },
  title: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 20, weight: '600' }) },
  text: { ...CustomStyle.primaryTextStyle({ size: 16 }) },
});

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { ...CustomStyle.primaryTextStyle({ size: 15, weight: '600' }) },
});
