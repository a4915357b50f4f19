/**
 * The course survey: eleven questions, one per page of a sideways pager.
 * A tap on an option records it (its text turns red); "Gönder" is live once
 * all ten choice questions are answered. When the gateway takes the
 * answers, the survey gives way to a fresh grades screen.
 */
import { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MAX_FONT_SCALE, Text, webTextStyle } from '../../components/baseComponents/app_text';
import { Snackbar, TextInput } from 'react-native-paper';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { useSnackMessage } from '../../components/baseComponents/snack_message';
import { session, studentNo } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { cevapJson } from '../../models/obs/cevap_model';
import { GATEWAY, queryClient } from '../../queries/client';
import { sendFailureText, useSurveySend } from '../../queries/survey';
import { type RootScreenProps, replaceScreen } from '../../utils/navigation';
import { snapPage, snapRow, useOnePagePerFlick } from '../../utils/scroll_snap';
import { Answer, answerControl, COMPLETE_ANSWERS, soruCount } from './survey_answers';
import { FREE_TEXT_OPTION, FREE_TEXT_QUESTION, type SurveyQuestion, surveyTemplate } from './survey_template';

export const SEND_TEXT = 'Gönder';
export const INCOMPLETE_TEXT = 'Zorunlu Alanları Doldurunuz!';
export const REFUSED_TEXT = 'Lütfen Zorunlu Alanları Doldurun';

type SurveyState = {
  template: ReturnType<typeof surveyTemplate>;
  submission: cevapJson[];
};

/** What the screen holds from its start: the template, the one submission and a new `Answer`. */
function start(acilanDersNo: number): SurveyState {
  session.surveyPageIndex = 0;
  const template = surveyTemplate();
  soruCount(template);
  return { template, submission: [new cevapJson(studentNo() ?? '', String(acilanDersNo), [])] };
}

export function Survey({ acilanDersNo }: { acilanDersNo: number }) {
  const { width: W, height: H } = useCustomDimensions();
  const [state] = useState(() => start(acilanDersNo));
  // The free-text field's text (`textController`), new and empty each time the screen starts.
  const [textController, setTextController] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const message = useSnackMessage();
  // The page on show, as `surveyPageIndex` counts it; the pager tells it to a screen reader.
  const [shownPage, setShownPage] = useState(0);
  const survey = useSurveySend();

  const complete = state.submission[0].cevaplar.length === COMPLETE_ANSWERS;
  const pageWidth = 0.9 * W;
  const pager = useRef<ScrollView>(null);
  useOnePagePerFlick(pager, pageWidth);

  const choose = (question: SurveyQuestion, position: number, pageIndex: number) => {
    const option = question.cevaplar[position];
    answerControl(state.submission, question.cevaplar, position, Number(option.anketSoruNo), Number(option.anketSorusu), pageIndex, textController);
    redraw();
  };
  const type = (value: string) => {
    setTextController(value);
    answerControl(state.submission, [], 0, FREE_TEXT_OPTION, FREE_TEXT_QUESTION, 10, value);
  };
  const onSend = () => {
    if (!complete || survey.busy) return;
    const started = survey.send(state.submission, {
      onAnswer: (accepted) => {
        if (!accepted) {
          message.show(REFUSED_TEXT);
          return;
        }
        // The new grades screen asks again, and so sees the released results.
        void queryClient.resetQueries({ queryKey: [GATEWAY, 'grades'] });
        replaceScreen('NotView');
      },
      onFailure: (error) => message.show(sendFailureText(error)),
    });
    if (started) message.hide();
  };
  // Follows the scroll as it goes, so the page counted is the one nearest the middle, where it comes to rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const last = state.template[0].sorular.length - 1;
    const page = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    if (page === session.surveyPageIndex) return;
    session.surveyPageIndex = page;
    setShownPage(page);
  };

  return (
    <View style={styles.root}>
      <ScreenFrame testID="survey" showBack>
        <Text accessibilityRole="header" style={styles.title}>Anket Cevapla</Text>
        <ScrollView
          ref={pager}
          horizontal
          showsHorizontalScrollIndicator={false}
          // Each page comes to rest in the middle, one page per flick (the web snaps through snapRow/snapPage and useOnePagePerFlick).
          snapToInterval={pageWidth}
          disableIntervalMomentum
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: 0.05 * W }}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[{ height: 0.7 * H, flexGrow: 0 }, snapRow]}
          aria-valuemin={1}
          aria-valuemax={state.template[0].sorular.length}
          aria-valuenow={shownPage + 1}
          aria-valuetext={`Soru ${shownPage + 1}`}
          testID="survey-pager"
        >
          {state.template[0].sorular.map((question, pageIndex) => (
            <View
              key={question.anketSoruNo}
              style={[{ width: pageWidth, height: 0.7 * H }, snapPage('center')]}
              testID={`survey-page-${pageIndex}`}
            >
              <View style={styles.card}>
                <Text style={styles.number}>{`Soru ${pageIndex + 1}`}</Text>
                <AutoSizeText
                  text={question.anketSoruMetin}
                  maxLines={8}
                  maxSize={20}
                  minSize={10}
                  style={styles.question}
                  textAlign="left"
                  containerStyle={styles.questionBox}
                />
                {question.sira === '11' ? (
                  <TextInput
                    maxFontSizeMultiplier={MAX_FONT_SCALE}
                    mode="flat"
                    label={question.anketSoruMetin}
                    value={textController}
                    onChangeText={type}
                    multiline
                    accessibilityLabel={question.anketSoruMetin}
                    style={webTextStyle(styles.field)}
                    testID="survey-free-text"
                  />
                ) : (
                  <View style={styles.options}>
                    {question.cevaplar.map((option, position) => (
                      <Pressable
                        key={option.anketSoruNo}
                        onPress={() => choose(question, position, pageIndex)}
                        accessibilityRole="button"
                        accessibilityLabel={option.anketSoruMetin}
                        style={styles.option}
                        testID={`survey-option-${pageIndex}-${position}`}
                      >
                        <View style={styles.round}>
                          <Text style={styles.roundText}>{position + 1}</Text>
                        </View>
                        <Text
                          style={[styles.optionText, { color: Answer[pageIndex]?.options[position]?.color ?? '#000000' }]}
                          testID={`survey-option-${pageIndex}-${position}-text`}
                        >
                          {option.anketSoruMetin}
                        </Text>
                      </Pressable>
                    ))}
                  </View>
                )}
              </View>
            </View>
          ))}
        </ScrollView>
        <View testID="survey-send-box">
          <Pressable
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel={complete ? SEND_TEXT : INCOMPLETE_TEXT}
            accessibilityState={{ disabled: !complete, busy: survey.busy }}
            aria-busy={survey.busy}
            style={[styles.send, { backgroundColor: complete ? CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.8) : '#F44336' }]}
            testID="survey-send"
          >
            {survey.busy ? (
              <ActivityIndicator size="small" color={CustomStyle.white} testID="survey-send-busy" />
            ) : (
              <Text style={styles.sendText}>{complete ? SEND_TEXT : INCOMPLETE_TEXT}</Text>
            )}
          </Pressable>
          {/* Over the lower edge of the questions, just above the button, which it never covers. */}
          <Snackbar
            key={message.key}
            visible={message.visible}
            onDismiss={message.hide}
            duration={4000}
            wrapperStyle={styles.snackAboveSend}
            style={styles.snack}
            testID="survey-message"
          >
            <Text style={styles.snackText}>{message.text}</Text>
          </Snackbar>
        </View>
      </ScreenFrame>
    </View>
  );
}

/** The 'Survey' screen of the navigation stack. */
export function SurveyScreen({ route }: RootScreenProps<'Survey'>) {
  return <Survey acilanDersNo={route.params.acilanDersNo} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { ...CustomStyle.boldTextStyle({ size: 25 }), paddingHorizontal: 16, paddingVertical: 6 },
  card: {
    flex: 1,
    marginHorizontal: 5,
    marginVertical: 4,
    padding: 14,
    borderRadius: 12,
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 1px 6px 0px ${CustomStyle.softShadow}`,
  },
  number: CustomStyle.boldTextStyle({ color: CustomStyle.gold, size: 25 }),
  questionBox: { maxHeight: 200, marginVertical: 6 },
  question: CustomStyle.boldTextStyle({ size: 20 }),
  options: { gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: CustomStyle.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 3px 0px ${CustomStyle.softShadow}`,
  },
  roundText: CustomStyle.boldTextStyle({ color: CustomStyle.slateBlue, size: 14 }),
  optionText: { ...CustomStyle.boldTextStyle({ size: 15 }), flex: 1 },
  field: { marginTop: 8, backgroundColor: CustomStyle.white, fontSize: 16 },
  send: { marginHorizontal: 16, marginVertical: 10, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 16 }),
  snackAboveSend: { bottom: '100%', paddingBottom: 0, paddingHorizontal: 8 },
  snack: { backgroundColor: CustomStyle.gold },
  // Dark on the gold: the library's light text is hard to read there.
  snackText: CustomStyle.primaryTextStyle({ color: CustomStyle.textDark, size: 15 }),
});
