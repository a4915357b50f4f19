/**
 * The home page: the app bar in its home variant, the short menu, the FAQ and
 * radio buttons, the news tabs and the social section, one column that
 * scrolls. Each start fetches the notice data; the notice itself is put up
 * once per session, right after the frame that first finds it.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/baseComponents/app_bar';
import { BOTTOM_BAR_HEIGHT } from '../../components/baseComponents/bottom_navigation_bar';
import { session } from '../../constants/baseConstants';
import { isMap } from '../../models/abstract/record_reader';
import { customlaunchUrl } from '../../utils/_launcher';
import { useNoticeData } from '../../queries/notice';
import { isWebAddress } from '../../utils/web_address';
import { useStages } from '../../helpers/stages';
import { ApisButton } from '../../widgets/home/apis_button';
import { NoticeDialog, useNoticeDialog } from '../../widgets/home/dialog';
import { eventsNewsTab as EventsNewsTab } from '../../widgets/home/events_news_tab';
import { ShortMenu } from '../../widgets/home/short_menu';
import { SocialBar, SocialBottom } from '../../widgets/home/socials';
import { ThisWeek } from '../../widgets/home/this_week';
import { WeatherButton } from '../../widgets/home/weather_button';

/**
 * The page's link opener (the social section's account buttons): hands the
 * address to the platform; a refusal rejects with "Could not launch <address>".
 */
export const launchLink = (url: string): Promise<void> => customlaunchUrl(url);

/**
 * The notice page's address from the script's second element, when it names
 * one. Only a web page (http or https) is shown, as the launcher would open
 * it; any other address (javascript:, data:, a typo) leaves the notice out.
 */
export function noticeUrlOf(modalData: Map<number, unknown>): string | undefined {
  const element = modalData.get(1);
  if (!isMap(element)) return undefined;
  const { url, name } = element;
  return isWebAddress(url) && typeof name === 'string' ? url.trim() : undefined;
}

/** The home page's parts after the first screenful: the news tabs, the social bar, then the accounts under it. */
const HOME_STAGES = 3;

/**
 * The parts after the first screenful, each in a frame of its own, in boxes
 * of their final height. Their stages are counted here, not in the page, so
 * that a new part draws only itself, never the first screenful again.
 */
function LaterSections({ H }: { H: number }) {
  // The social section lies under the fold: its parts are drawn in slices.
  const stage = useStages(HOME_STAGES, { slicedFrom: 2 });
  return (
    <>
      <View style={[styles.top, { height: 0.53 * H }]}>{stage >= 1 ? <NewsTabsOnce /> : null}</View>
      <View style={[styles.top, { height: 0.65 * H }]} testID="home-social-section">
        {stage >= 2 ? <SocialBarOnce open={launchLink} /> : null}
        {stage >= 3 ? <SocialBottomOnce /> : null}
      </View>
    </>
  );
}

// A part already drawn is not drawn again for the next stage (nor for the page's own redraws):
// it follows its own data.
const NewsTabsOnce = memo(EventsNewsTab);
const SocialBarOnce = memo(SocialBar);
const SocialBottomOnce = memo(SocialBottom);

/**
 * The notice: its data of this start, and the dialog once it is put up. A part of its own, so
 * that the data's arrival and the dialog's state draw only this, never the page around it.
 */
function NoticeSection() {
  // A failed load ends quietly: there is simply no notice.
  const notice = useNoticeData();
  const { url: noticeUrl, showAlertDialogg, closeAlertDialogg } = useNoticeDialog();

  // The frame's screen, when the page is shown in the stack: a screen over it (the login screen
  // opened by the app bar, a tile's page) or its closing after a sign-out holds the notice back,
  // and coming back to the top looks again.
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);

  // The notice trigger: after every frame that finds notice data while the notice is still due.
  useEffect(() => {
    if (navigation && !navigation.isFocused()) return;
    const data = notice.data;
    if (data === undefined || data.size === 0 || !session.noticePending) return;
    session.noticePending = false;
    const url = noticeUrlOf(data);
    if (url !== undefined) showAlertDialogg(url);
  });

  return <NoticeDialog url={noticeUrl} onClose={closeAlertDialogg} />;
}

export function MainTest2() {
  const { height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Coming back to the top (from the login screen opened by the app bar, a tile's page) draws
  // the page again, for whoever is signed in now. The screen's first focus comes right after
  // its first draw, which has just drawn it so.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let away = false;
    const stopBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      redraw();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  return (
    // The frame's body is a screen high with the bottom bar under it: the page leaves the bar's room
    // after its last section, so that section can be scrolled into view whole.
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }}
      testID="main-test2"
    >
      {/* The home app bar is as high as its week card needs: 0.68 H with the student's timetable. */}
      <CustomAppBar isHome showBack={session.currentUser === undefined} backSignsOut weather={<WeatherButton />} weekCard={<ThisWeek />} />
      <View style={[styles.centred, { height: 0.2 * H }]}>
        <ShortMenu height={0.2 * H} />
      </View>
      <View style={[styles.centred, { height: 0.1 * H }]}>
        <ApisButton />
      </View>
      {/* The first screenful is drawn first; the news tabs and then the social section come in the
          frames after it, each in a task of its own, so that a tap is never kept waiting for all. */}
      <LaterSections H={H} />
      <NoticeSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});
