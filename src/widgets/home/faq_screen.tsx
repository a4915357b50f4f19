/**
 * The frequently asked questions: groups as expandable rows, each holding
 * its questions as expandable rows with their answers. The search field
 * narrows the list to the groups that hold the text anywhere.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MAX_FONT_SCALE, Text, webTextStyle } from '../../components/baseComponents/app_text';
import { Divider, List } from 'react-native-paper';

import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { SearchField } from '../../components/textFields/search_field';
import { CustomStyle } from '../../constants/styleConstants';
import { type FaqModel, filterFaq, type QuestionsAndAnswer } from '../../models/public/faq_model';
import { useFaq } from '../../queries/faq';
import { FAQ_TITLE } from './apis_button';

export { FAQ_TITLE };

export function FaqScreen() {
  const faq = useFaq();
  return (
    <ScreenFrame testID="faq-screen" showBack>
      <Text style={styles.heading} accessibilityRole="header">
        {FAQ_TITLE}
      </Text>
      <LoadStateView query={faq} testID="faq">
        {(groups) => <SearchableFaq groups={groups} />}
      </LoadStateView>
    </ScreenFrame>
  );
}

function SearchableFaq({ groups }: { groups: FaqModel[] }) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterFaq(groups, query), [groups, query]);
  return (
    <View>
      <SearchField onChangeText={setQuery} testID="faq-search" />
      <View testID="faq-list">
        {shown.map((group, i) => (
          <View key={`${group.title ?? ''}-${i}`}>
            <GroupRow group={group} index={groups.indexOf(group)} />
            <Divider />
          </View>
        ))}
      </View>
    </View>
  );
}

/** `_buildList`: a group with a title is an expandable row of its questions; one without is a plain row. */
function GroupRow({ group, index }: { group: FaqModel; index: number }) {
  const [open, setOpen] = useState(false);
  const title = group.title ?? '';
  if (title === '') return <View style={styles.plainRow} testID={`faq-group-${index}`} />;
  return (
    <List.Accordion
      title={title}
      expanded={open}
      onPress={() => setOpen((o) => !o)}
      titleStyle={webTextStyle([styles.groupTitle, open && styles.open])}
      titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
      titleNumberOfLines={3}
      right={({ isExpanded }) => <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} color={isExpanded ? CustomStyle.gold : CustomStyle.slateBlue} />}
      accessibilityLabel={title}
      style={styles.row}
      testID={`faq-group-${index}`}
    >
      {group.questionsAndAnswers.map((qa, i) => (
        <QuestionRow key={i} qa={qa} testID={`faq-question-${index}-${i}`} />
      ))}
    </List.Accordion>
  );
}

/** `_buildList2`: a question opens to its answer, which can be selected and copied. */
function QuestionRow({ qa, testID }: { qa: QuestionsAndAnswer; testID: string }) {
  const [open, setOpen] = useState(false);
  const question = qa.question ?? '';
  if (question === '') return <View style={styles.plainRow} testID={testID} />;
  return (
    <View>
      <List.Accordion
        title={question}
        expanded={open}
        onPress={() => setOpen((o) => !o)}
        titleStyle={webTextStyle(styles.question)}
        titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
        titleNumberOfLines={4}
        accessibilityLabel={question}
        style={styles.row}
        testID={testID}
      >
        <Text selectable style={styles.answer} testID={`${testID}-answer`}>
          {qa.answer ?? ''}
        </Text>
      </List.Accordion>
      <Divider />
    </View>
  );
}

const QUESTION_COLOUR = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  heading: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 20 }), marginHorizontal: 16, marginTop: 8 },
  row: { backgroundColor: CustomStyle.white, minHeight: 48 },
  plainRow: { minHeight: 48 },
  groupTitle: { ...CustomStyle.boldTextStyle({ size: 16 }), textAlign: 'left' },
  open: { color: CustomStyle.gold },
  question: { ...CustomStyle.boldTextStyle({ color: QUESTION_COLOUR, size: 14 }), textAlign: 'left' },
  answer: { ...CustomStyle.boldTextStyle({ color: QUESTION_COLOUR, size: 14 }), margin: 8, paddingHorizontal: 16 },
});
