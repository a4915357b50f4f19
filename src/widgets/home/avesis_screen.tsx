/**
 * The academic staff, by first name, with a search field: four letters or
 * more narrow the list shown; one letter or none shows everyone again. The
 * search text stays for the app's run, so the screen reopens with it.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { SearchField } from '../../components/textFields/search_field';
import { CustomStyle } from '../../constants/styleConstants';
import { type AvesisModel, avesisPhotoUrl, narrowByName, sortByName } from '../../models/public/avesis_model';
import { useAvesis } from '../../queries/avesis';
import { openLink } from '../../utils/open_link';

/** The search text of the staff screen, kept for the app's run. */
export const avesisSearch = { text: '' };

const TITLE_BLUE_GREY = '#455A64';
const ROW_GREY = '#F7F7F7';
const TEXT_70 = 'rgba(0, 0, 0, 0.7)';

export function AvesisScreen() {
  const staff = useAvesis();
  const [text, setText] = useState(avesisSearch.text);
  // The narrowed list, or null while the whole (sorted) answer is shown.
  const [narrowed, setNarrowed] = useState<AvesisModel[] | null>(null);

  const reload = () => {
    setNarrowed(null);
    void staff.refetch();
  };

  const onChange = (next: string) => {
    avesisSearch.text = next;
    setText(next);
    if (next.length >= 4) {
      const base = narrowed ?? sortByName(staff.data ?? []);
      const kept = narrowByName(base, next);
      // Nobody left: everyone comes back.
      if (kept.length > 0) setNarrowed(kept);
      else reload();
    } else if (next.length <= 1) {
      reload();
    }
  };

  return (
    <ScreenFrame testID="avesis-screen" showBack scroll={false}>
      <SearchField value={text} onChangeText={onChange} testID="avesis-search" />
      <LoadStateView query={staff} testID="avesis">
        {(list) =>
          narrowed === null && staff.isFetching ? (
            <View style={styles.reloading} testID="avesis-loading">
              <ProgressHUD />
            </View>
          ) : (
            <FlatList
              data={narrowed ?? sortByName(list)}
              keyExtractor={(p) => String(p.id)}
              renderItem={({ item }) => <StaffRow person={item} />}
              ItemSeparatorComponent={Separator}
              keyboardShouldPersistTaps="handled"
              testID="avesis-list"
            />
          )
        }
      </LoadStateView>
    </ScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function StaffRow({ person }: { person: AvesisModel }) {
  const name = `${person.name} ${person.surname}`;
  return (
    <View style={styles.row} testID={`avesis-row-${person.id}`}>
      <Image source={{ uri: avesisPhotoUrl(person.id) }} style={styles.photo} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="avesis-name">
          {name}
        </Text>
        <Text style={styles.cvTitle} numberOfLines={1}>
          {person.cvTitle.primary}
        </Text>
        <Text style={styles.program} numberOfLines={1}>
          {person.program.primary}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} profilini aç`}
        onPress={() => {
          openLink(person.webAddress);
        }}
        style={styles.eye}
        testID={`avesis-open-${person.id}`}
      >
        <MaterialIcons name="visibility" size={24} color={CustomStyle.slateBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  reloading: { flex: 1, minHeight: 120, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROW_GREY, paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: CustomStyle.white },
  texts: { flex: 1 },
  name: CustomStyle.boldTextStyle({ color: TITLE_BLUE_GREY, size: 15 }),
  cvTitle: CustomStyle.primaryTextStyle({ color: TEXT_70, size: 12 }),
  program: CustomStyle.primaryTextStyle({ color: TEXT_70, size: 11 }),
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: CustomStyle.ruleGrey },
});
