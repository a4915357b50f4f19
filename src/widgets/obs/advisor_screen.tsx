/**
 * The advisor card of the student menu: the first advisor's name and unit,
 * and an e-mail button that opens the mail program addressed to them.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { CustomStyle } from '../../constants/styleConstants';
import type { AdvisorModel } from '../../models/obs/advisor_model';
import { useAdvisor } from '../../queries/advisor';
import { launchMailto } from '../../utils/mail_to';

export function AdvisorScreen() {
  const advisors = useAdvisor();
  return (
    <LoadStateView query={advisors} testID="advisor" style={styles.box} loading={<ProgressHUD />}>
      {(list) => <AdvisorRow advisor={list[0]} />}
    </LoadStateView>
  );
}

function AdvisorRow({ advisor }: { advisor: AdvisorModel }) {
  return (
    <View style={styles.row} testID="advisor-row">
      <View style={styles.texts}>
        <AutoSizeText
          text={advisor.danisman}
          maxLines={1}
          minSize={8}
          maxSize={18}
          style={styles.name}
          textAlign="left"
          testID="advisor-name"
        />
        <AutoSizeText text={advisor.birim} maxLines={1} minSize={8} maxSize={14} style={styles.unit} textAlign="left" testID="advisor-unit" />
      </View>
      <Pressable
        onPress={() => void launchMailto(advisor.email)}
        accessibilityRole="button"
        accessibilityLabel={`Danışmana e-posta gönder: ${advisor.email}`}
        hitSlop={6}
        style={styles.mail}
        testID="advisor-mail"
      >
        <MaterialIcons name="email" size={28} color={CustomStyle.slateBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 64, flex: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  texts: { flex: 1 },
  name: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 18 }),
  unit: CustomStyle.boldTextStyle({ color: CustomStyle.slateBlue, size: 14 }),
  mail: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
