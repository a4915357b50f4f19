import MaterialIcons from '../icons/material_icons';
import { Pressable, StyleSheet } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { CircularContainer } from '../containers/circularContainer';

export type BoxIconName = keyof typeof MaterialIcons.glyphMap;

export type BoxIconButtonProps = {
  onPress: () => void;
  icon: BoxIconName;
  iconColor?: string;
  /** Side of the square box (70 where the app uses it). */
  size?: number;
  /** What the button does, for screen readers. */
  label?: string;
  testID?: string;
};

/** A square raised button on off-white holding one icon. */
export function BoxIconButton({
  onPress,
  icon,
  iconColor = CustomStyle.slateBlue,
  size = 70,
  label,
  testID,
}: BoxIconButtonProps) {
  return (
    <CircularContainer color={CustomStyle.offWhite} width={size} height={size} margin={0} shadow={0.1} shadowColor={CustomStyle.transparent}>
      <Pressable
        testID={testID ?? `box-icon-button-${icon}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name={icon} color={iconColor} size={Math.round(size * 0.4)} />
      </Pressable>
    </CircularContainer>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 10,
    backgroundColor: CustomStyle.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  },
  pressed: { opacity: 0.7 },
});
