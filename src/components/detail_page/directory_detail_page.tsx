/**
 * The page of one unit: its name over the cover picture or video, the
 * contact buttons ("Ara", "Web site", "Yol Tarifi"), the address, the e-mail
 * address and the HTML description. The arrows step through the list the
 * unit was opened from, as on a post's page.
 */
import MaterialIcons from '../icons/material_icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import {
  assetUrl,
  directionsUrl,
  type IntroductionModel,
  videoIdOf,
} from '../../models/public/introduction_model';
import { directoryKey } from '../../queries/directory';
import { queryClient } from '../../queries/client';
import { openLink } from '../../utils/open_link';
import { CustomYoutubePlayer } from '../../utils/custom_youtube_player';
import { DirectoryHtmlUtils } from '../../utils/directory_html_utils';
import { launchMailto } from '../../utils/mail_to';
import { makePhoneCall } from '../../utils/make_phone_call';
import type { RootScreenProps } from '../../utils/navigation';
import { ScreenFrame } from '../baseComponents/screen_frame';
import { BoxIconButton } from '../buttons/box_icon_button';
import { Header, ViewState } from '../textFields/header';
import { fadeAt, useSlideStepper } from './slide_stepper';

const ARROW_BOX = 70;
/** The toolkit's tomato red of the directions button. */
const TOMATO = '#FF6347';

/** The units of the list page below, as it loaded them. */
function unitsOf(collection: string): IntroductionModel[] {
  return queryClient.getQueryData<IntroductionModel[]>(directoryKey(collection)) ?? [];
}

function openQuietly(url: string | undefined): void {
  // An address the platform cannot open ("null", empty) changes nothing.
  if (url !== undefined) openLink(url);
}

export function DirectoryDetailPage({ route }: RootScreenProps<'DirectoryDetail'>) {
  const { collection, index: startIndex } = route.params;
  const [list] = useState(() => unitsOf(collection));
  const { width: W } = useCustomDimensions();
  const { index, dx, _onNextPressed, _onPrevPressed } = useSlideStepper(list.length, startIndex, W);
  const unit = list[index];
  return (
    <ScreenFrame
      testID="directory-detail"
      showBack
      contentContainerStyle={styles.scroll}
      footer={
        <View style={styles.arrows} pointerEvents="box-none">
          <BoxIconButton onPress={_onPrevPressed} icon="arrow-back" size={ARROW_BOX} testID="directory-detail-prev" />
          <BoxIconButton onPress={_onNextPressed} icon="arrow-forward" size={ARROW_BOX} testID="directory-detail-next" />
        </View>
      }
    >
      {unit ? <DetailContent unit={unit} d={dx} width={W} /> : null}
    </ScreenFrame>
  );
}

/** The cover picture at the screen width, its height following the picture. */
function CoverPicture({ uri, width, opacity }: { uri: string; width: number; opacity: number }) {
  const [aspect, setAspect] = useState<number | null>(null);
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setAspect(w / h);
      }}
      style={{ width, height: aspect ? width / aspect : 0.56 * width, opacity }}
      testID="directory-detail-cover"
    />
  );
}

function ContactButton({
  label,
  icon,
  colour,
  width,
  onPress,
  testID,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  colour: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.contactButton, { width }, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={colour} />
      <Text style={[styles.contactLabel, { color: colour }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One unit drawn with the displacement `d` of a running step. */
function DetailContent({ unit, d, width }: { unit: IntroductionModel; d: number; width: number }) {
  const { height: H } = useCustomDimensions();
  const opacity = fadeAt(d, width);
  const moving = { opacity, transform: [{ translateX: 1.2 * d }] };
  const cover = assetUrl(unit.Kapak_Gorseli);
  const videoId = videoIdOf(unit.Video);
  return (
    <View testID="directory-detail-unit">
      <View style={styles.header}>
        <Header viewState={ViewState.enlarge} image={cover} title={unit.Baslik} testID="directory-detail-header" />
      </View>
      {videoId !== undefined ? (
        <View testID="directory-detail-video">
          <CustomYoutubePlayer key={unit.Video} videoId={videoId} title={unit.Baslik} />
        </View>
      ) : (
        <CoverPicture key={cover} uri={cover} width={width} opacity={opacity} />
      )}
      <View style={moving} testID="directory-detail-contact">
        <View style={styles.buttons}>
          <ContactButton
            label="Ara"
            icon="phone"
            colour={CustomStyle.slateBlue}
            width={0.29 * width}
            onPress={() => void makePhoneCall(unit.Telefon)}
            testID="directory-detail-call"
          />
          <ContactButton
            label="Web site"
            icon="language"
            colour={CustomStyle.lightBlue}
            width={0.29 * width}
            onPress={() => openQuietly(unit.Web_Sitesi)}
            testID="directory-detail-web"
          />
          <ContactButton
            label="Yol Tarifi"
            icon="navigation"
            colour={TOMATO}
            width={0.29 * width}
            onPress={() => openQuietly(directionsUrl(unit.Konum))}
            testID="directory-detail-directions"
          />
        </View>
        <View style={[styles.addressRow, { minHeight: 0.1 * H }]}>
          <MaterialIcons name="map" size={22} color={CustomStyle.slateBlue} />
          <Text style={[styles.address, { width: 0.85 * width }]} numberOfLines={5} testID="directory-detail-address">
            {unit.Adres}
          </Text>
        </View>
        {unit.Eposta !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`E-posta gönder: ${unit.Eposta}`}
            onPress={() => void launchMailto(unit.Eposta)}
            style={styles.mailRow}
            testID="directory-detail-mail"
          >
            <MaterialIcons name="mail" size={22} color={CustomStyle.slateBlue} />
            <Text style={styles.mail}>{unit.Eposta}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.description, moving]} testID="directory-detail-description">
        <DirectoryHtmlUtils html={unit.Aciklama} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: ARROW_BOX + 28 },
  header: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', margin: 8 },
  contactButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}`,
  },
  contactLabel: CustomStyle.boldTextStyle({ size: 14 }),
  pressed: { opacity: 0.8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 8 },
  address: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 14 }),
  mailRow: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 8, minHeight: 44 },
  mail: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 14 }), textDecorationLine: 'underline' },
  description: { margin: 8 },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: CustomStyle.withOpacity(CustomStyle.white, 0.85),
  },
});
