/**
 * The units of one kind: a row per unit over its faint cover picture, with
 * its name and logo. A row opens the unit's page, from which the arrows step
 * through this list.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { assetUrl, type IntroductionModel } from '../../models/public/introduction_model';
import { useDirectoryList } from '../../queries/directory';
import { pushScreen, type RootScreenProps } from '../../utils/navigation';
import { FailureNotice, LoadStateView } from '../baseComponents/load_state_view';
import { ScreenFrame } from '../baseComponents/screen_frame';

export const NO_UNITS_TEXT = 'Bu başlık altında henüz birim yok.';

export function DirectoryListPage({ route }: RootScreenProps<'DirectoryList'>) {
  const { collection } = route.params;
  const units = useDirectoryList(collection);
  return (
    <ScreenFrame testID="directory-list" showBack>
      {/* A kind without published units says so, and can be asked again; a refusal of the service is the failure look. */}
      <LoadStateView
        query={units}
        testID="directory-list"
        empty={<FailureNotice message={NO_UNITS_TEXT} retrying={units.isFetching} onRetry={() => void units.refetch()} testID="directory-list-none" />}
      >
        {(list) => <DetailContent list={list} collection={collection} />}
      </LoadStateView>
    </ScreenFrame>
  );
}

/** The unit rows. */
function DetailContent({ list, collection }: { list: IntroductionModel[]; collection: string }) {
  const { width: W, height: H } = useCustomDimensions();
  const rowHeight = Math.max(48, 0.07 * H);
  return (
    <View style={styles.list} testID="directory-list-rows">
      {list.map((unit, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={unit.Baslik}
          onPress={() => pushScreen('DirectoryDetail', { collection, index })}
          style={[styles.row, { height: rowHeight }]}
          testID={`directory-unit-${index}`}
        >
          <Image source={{ uri: assetUrl(unit.Kapak_Gorseli) }} contentFit="cover" style={[StyleSheet.absoluteFill, styles.cover]} />
          <View style={styles.rowContent}>
            <Text style={[styles.name, { width: 0.8 * W - 16 }]} numberOfLines={2} testID={`directory-unit-name-${index}`}>
              {unit.Baslik}
            </Text>
            <Image
              source={{ uri: assetUrl(unit.Logo) }}
              contentFit="cover"
              style={{ width: rowHeight - 16, height: rowHeight - 16, borderRadius: 6 }}
              testID={`directory-unit-logo-${index}`}
            />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  row: { margin: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: CustomStyle.white },
  // The cover keeps a fifth of its strength behind the name.
  cover: { opacity: 0.2, borderRadius: 10 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 8 },
  name: { ...CustomStyle.boldTextStyle({ size: 18 }), textAlign: 'left' },
});
