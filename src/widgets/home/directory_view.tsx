/**
 * The unit catalogue: one row per unit kind; a row opens that kind's units.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { DestinationTitle, ViewState } from '../../components/textFields/destination_title';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { dataJson } from '../../models/public/catgory';
import { pushScreen } from '../../utils/navigation';

export function DirectoryView() {
  const { height: H } = useCustomDimensions();
  return (
    <ScreenFrame testID="directory-view" showBack>
      <View style={styles.list}>
        {dataJson.map((kind, i) => (
          <Pressable
            key={kind.collection}
            accessibilityRole="button"
            accessibilityLabel={kind.meta.trim()}
            onPress={() => pushScreen('DirectoryList', { collection: kind.collection })}
            style={({ pressed }) => [styles.row, { height: Math.max(44, 0.07 * H) }, pressed && styles.pressed]}
            testID={`directory-kind-${i}`}
          >
            {/* The growing title redraws its text; the touch belongs to the row, not to those passing nodes. */}
            <View pointerEvents="none" style={styles.title}>
              <DestinationTitle
              title={kind.meta}
              viewState={ViewState.enlarge}
              smallFontSize={8}
              largeFontSize={18}
              maxLines={2}
              textAlign="center"
                testID={`directory-kind-title-${i}`}
              />
            </View>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  row: {
    margin: 8,
    borderRadius: 10,
    backgroundColor: CustomStyle.offWhite,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}`,
  },
  title: { alignSelf: 'stretch', alignItems: 'center' },
  pressed: { opacity: 0.8 },
});
