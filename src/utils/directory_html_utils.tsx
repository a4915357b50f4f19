/**
 * A unit's HTML description. As in a post's body, a link shows its address
 * (tapping it opens the address) and a blockquote becomes plain text in a box
 * of its own; a "strong" element becomes a plain text view of its own text.
 * Everything else is drawn by the renderer's defaults.
 *
 * This view pulls in the HTML renderer: import it only from the screens that
 * show a description, never from the start-up path.
 */
import RenderHTML, {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type Node,
} from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AutoSizeText } from '../components/baseComponents/auto_size_text';
import { CustomStyle } from '../constants/styleConstants';
import { openLink } from './open_link';
import { linkAddress, plainText } from './html_utils';

const LinkRenderer: CustomBlockRenderer = ({ tnode }) => {
  const address = linkAddress(tnode.attributes);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Bağlantıyı aç: ${address}`}
      hitSlop={8}
      style={styles.linkBox}
      testID="directory-html-link"
      onPress={() => {
        // An address the platform cannot open changes nothing on the page.
        openLink(address);
      }}
    >
      <AutoSizeText text={address} style={styles.link} textAlign="left" testID="directory-html-link-text" />
    </Pressable>
  );
};

const BlockquoteRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.quote, { width: 0.9 * width }]} testID="directory-html-blockquote">
      <AutoSizeText text={plainText(tnode.domNode as Node | null)} maxLines={500} testID="directory-html-blockquote-text" />
    </View>
  );
};

/** A "strong" element: its own text in a text view without any action. */
const StrongRenderer: CustomTextualRenderer = ({ tnode }) => (
  <Text style={styles.strong} testID="directory-html-strong">
    {plainText(tnode.domNode as Node | null)}
  </Text>
);

const customHTMLElementModels = {
  a: defaultHTMLElementModels.a.extend({ contentModel: HTMLContentModel.block }),
};

const renderers = { a: LinkRenderer, blockquote: BlockquoteRenderer, strong: StrongRenderer };

function DirectoryHtmlView({ html }: { html: string }) {
  const { width: screenWidth } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID="directory-html" onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <RenderHTML
        contentWidth={boxWidth && boxWidth > 0 ? boxWidth : screenWidth}
        source={source}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        baseStyle={BASE_STYLE}
        systemFonts={SYSTEM_FONTS}
      />
    </View>
  );
}

const SYSTEM_FONTS = [CustomStyle.kanitFamily('400'), CustomStyle.kanitFamily('600')];
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: CustomStyle.kanitFamily('400'),
  fontSize: 15,
  color: CustomStyle.textDark,
};

/** The description view of a unit; redrawn only when its HTML changes. */
export const DirectoryHtmlUtils = memo(DirectoryHtmlView);

const styles = StyleSheet.create({
  linkBox: { minHeight: 44, justifyContent: 'center' },
  link: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 14 }), textDecorationLine: 'underline' },
  quote: { margin: 8 },
  strong: { fontFamily: CustomStyle.kanitFamily('600') },
});
