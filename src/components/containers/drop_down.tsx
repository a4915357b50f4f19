/**
 * A drop-down picker in a light rounded box: it shows the chosen entry's
 * text (or the hint); a tap unfolds the entries right under it, and a tap
 * on one chooses it and folds the list again.
 */
import MaterialIcons from '../icons/material_icons';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';

export type DropDownEntry = { value: string; label: string };

export type DropDownProps = {
  entries: DropDownEntry[];
  /** The text shown in the box: the chosen entry's label or a hint. */
  shown: string;
  onChoose: (value: string) => void;
  /** What the picker is for, read out with the text shown. */
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export function DropDown({ entries, shown, onChoose, accessibilityLabel, disabled = false, style, testID }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const off = disabled || entries.length === 0;
  return (
    <View style={style}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        disabled={off}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${shown}`}
        accessibilityState={{ disabled: off, expanded: open }}
        style={[styles.box, off && styles.disabled]}
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
          {shown}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={CustomStyle.slateBlue} />
      </Pressable>
      {open && !off ? (
        <View style={styles.list} accessibilityRole="menu" testID={`${testID}-list`}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              onPress={() => {
                setOpen(false);
                onChoose(entry.value);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              testID={`${testID}-entry-${entry.value}`}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 10,
    backgroundColor: CustomStyle.offWhite,
  },
  disabled: { opacity: 0.6 },
  text: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 14 }), flexShrink: 1 },
  list: {
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: CustomStyle.white,
    paddingVertical: 4,
    boxShadow: `0px 2px 8px 0px ${CustomStyle.softShadow}`,
  },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: CustomStyle.offWhite },
  entryText: CustomStyle.primaryTextStyle({ color: CustomStyle.textDark, size: 15 }),
});
