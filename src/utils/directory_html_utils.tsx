/**
 * A unit's HTML description. As in a post's body, a link shows its address
 * (tapping it opens the address) and a blockquote becomes plain text in a box
 * of its own; a "strong" element becomes a plain text view of its own text.
 * Everything else is drawn by the renderer's defaults.
 *
 * This view pulls in the HTML renderer: import it only from the screens that
 * show a description, never from the start-up path.
 */
import type { CustomTextualRenderer, Node } from '@native-html/render';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../components/baseComponents/app_text';

import { CustomStyle } from '../constants/styleConstants';
import { blockquoteRenderer, HtmlBody, linkRenderer, plainText } from './html_utils';

/** A "strong" element: its own text in a text view without any action. */
const StrongRenderer: CustomTextualRenderer = ({ tnode }) => (
  <Text style={styles.strong} testID="directory-html-strong">
    {plainText(tnode.domNode as Node | null)}
  </Text>
);

// Links and quotes as in a post's body (html_utils.tsx).
const renderers = {
  a: linkRenderer('directory-html-link'),
  blockquote: blockquoteRenderer('directory-html-blockquote'),
  strong: StrongRenderer,
};

const SYSTEM_FONTS = [CustomStyle.kanitFamily('400'), CustomStyle.kanitFamily('600')];

function DirectoryHtmlView({ html }: { html: string }) {
  return <HtmlBody html={html} renderers={renderers} systemFonts={SYSTEM_FONTS} testID="directory-html" />;
}

/** The description view of a unit; redrawn only when its HTML changes. */
export const DirectoryHtmlUtils = memo(DirectoryHtmlView);

const styles = StyleSheet.create({
  strong: { fontFamily: CustomStyle.kanitFamily('600') },
});
