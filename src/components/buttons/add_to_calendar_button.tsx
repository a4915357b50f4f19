/**
 * "Takvime Ekle": makes a calendar file and hands it on. While it works the
 * button waits; a failure says so under it in Turkish, and a tap tries again.
 */
import MaterialIcons from '../icons/material_icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';
import { CalendarFileError } from '../../utils/calendar_file';

export const ADD_TO_CALENDAR = 'Takvime Ekle';
export const CALENDAR_FILE_FAILED = 'Takvim dosyası hazırlanamadı. Lütfen tekrar deneyiniz.';

export function AddToCalendarButton({ make, accessibilityHint, testID }: { make: () => Promise<void>; accessibilityHint: string; testID: string }) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const run = async () => {
    setBusy(true);
    setFailure(null);
    try {
      await make();
    } catch (error) {
      setFailure(error instanceof CalendarFileError ? error.userText : CALENDAR_FILE_FAILED);
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => void run()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={ADD_TO_CALENDAR}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ busy, disabled: busy }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator color={CustomStyle.white} size="small" />
        ) : (
          <MaterialIcons name="event" size={20} color={CustomStyle.white} />
        )}
        <Text style={styles.label}>{ADD_TO_CALENDAR}</Text>
      </Pressable>
      {failure !== null ? (
        <Text style={styles.failure} accessibilityRole="alert" testID={`${testID}-failure`}>
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', marginHorizontal: 12, marginTop: 8, gap: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: CustomStyle.primaryBlue,
  },
  pressed: { opacity: 0.8 },
  label: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 15 }),
  failure: { ...CustomStyle.primaryTextStyle({ color: '#C62828', size: 14 }), textAlign: 'right' },
});
