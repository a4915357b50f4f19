import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { kanitFamily, CustomStyle } from '../../constants/styleConstants';
import { customAutoSizeText } from '../baseComponents/auto_size_text';

/** The label of the guest button; every other label is a sign-in button. */
export const GUEST_LABEL = 'Misafir';

export type LoginButtonProps = {
  label: string;
  onPress: () => void;
  /** Size and placement from the caller (the button itself is 60 high). */
  style?: StyleProp<ViewStyle>;
  /** Its action is on its way: a small spinner stands in for the label, the button keeps its size. */
  busy?: boolean;
  testID?: string;
};

/** The large rounded button of the login screen: slate blue for the guest, gold otherwise. */
export function LoginButton({ label, onPress, style, busy = false, testID = 'login-button' }: LoginButtonProps) {
  const fill = label === GUEST_LABEL ? CustomStyle.slateBlue : CustomStyle.gold;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed && !busy && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={CustomStyle.offWhite} testID={`${testID}-busy`} />
      ) : (
        customAutoSizeText(label, { style: styles.label, maxLines: 1 })
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CustomStyle.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.75 },
  label: { color: CustomStyle.offWhite, fontSize: 16, fontFamily: kanitFamily('600') },
});
