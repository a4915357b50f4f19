/**
 * A post's HTML body. The renderer draws every element its own way except
 * two: a link shows its address (tapping it opens the address), and a
 * blockquote becomes plain text in a box of its own. (The box takes the
 * height its text needs: a box of no height would draw the quote over the
 * paragraphs after it.)
 */
import RenderHTML, {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  type DomVisitorCallbacks,
  Element,
  HTMLContentModel,
  isDomElement,
  isDomText,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
  Text,
} from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { AutoSizeText } from '../components/baseComponents/auto_size_text';
import { CustomStyle, KANIT_ITALIC } from '../constants/styleConstants';
import type { Content } from '../models/public/news_events_announcement_model';
import { openLink } from './open_link';

/** Elements that stand on lines of their own in a plain text. */
const BLOCK_ELEMENTS = new Set([
  'address', 'article', 'aside', 'blockquote', 'cite', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'ol', 'p', 'pre', 'section', 'table',
  'tr', 'ul',
]);

/** Line break marker while collecting; a text node never holds one (its whitespace is collapsed). */
const BREAK = '\n';

/**
 * The text of a DOM node and all its descendants, in document order, as a
 * reader sees it: runs of whitespace are one space, and each block-level
 * element (a paragraph, a byline, a list item ...) and each line break ends a
 * line, so a quote and its byline never run together. Lines are trimmed and
 * empty ones left out. The walk keeps its own stack, so a tree of any depth
 * is read.
 */
export function plainText(node: Node | null | undefined): string {
  if (!node) return '';
  const out: string[] = [];
  // Nodes still to read, the next one last; a BREAK ends a block once its children are read.
  const pending: (Node | typeof BREAK)[] = [node];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next === BREAK) {
      out.push(BREAK);
    } else if (isDomText(next)) {
      out.push(next.data.replace(/\s+/g, ' '));
    } else if (isDomElement(next)) {
      const name = next.name.toLowerCase();
      if (name === 'br') {
        out.push(BREAK);
        continue;
      }
      const block = BLOCK_ELEMENTS.has(name);
      if (block) {
        out.push(BREAK);
        pending.push(BREAK);
      }
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i] as Node);
    }
  }
  return out
    .join('')
    .split(BREAK)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .join('\n');
}

/**
 * How deep the body's elements are drawn as elements. The renderer draws a
 * tree by recursion, so a body nested thousands deep would run the stack out;
 * no real page comes near this depth.
 */
export const MAX_HTML_DEPTH = 64;

/**
 * How many lists inside each other are drawn as lists: each one indents its
 * items, and on a phone's width a few more would leave the text a letter wide.
 */
export const MAX_LIST_DEPTH = 4;

const LISTS = new Set(['ul', 'ol']);

/**
 * Cuts a parsed body down to what can be drawn: an element `maxDepth` levels
 * down, or a list item inside `MAX_LIST_DEPTH` lists, keeps its name and
 * attributes, and its content becomes its plain text, its lines parted by
 * line breaks. Walked with a stack of its own, in place.
 */
export function flattenDeepElements(root: NodeWithChildren, maxDepth = MAX_HTML_DEPTH): void {
  const pending: { node: NodeWithChildren; depth: number; lists: number }[] = [{ node: root, depth: 0, lists: 0 }];
  while (pending.length > 0) {
    const { node, depth, lists } = pending.pop()!;
    const name = isDomElement(node) ? node.name.toLowerCase() : '';
    if (depth >= maxDepth || (name === 'li' && lists >= MAX_LIST_DEPTH)) {
      if (node.children.some(isDomElement)) replaceChildrenWithText(node as Element);
      continue;
    }
    const inside = LISTS.has(name) ? lists + 1 : lists;
    for (const child of node.children) {
      if (isDomElement(child)) pending.push({ node: child, depth: depth + 1, lists: inside });
    }
  }
}

function replaceChildrenWithText(element: Element): void {
  const children: (Element | Text)[] = [];
  plainText(element)
    .split('\n')
    .forEach((line, i) => {
      if (i > 0) children.push(new Element('br', {}));
      children.push(new Text(line));
    });
  children.forEach((child, i) => {
    child.parent = element;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  element.children = children;
}

// Every body is cut to its drawable depth as soon as it is parsed.
const DOM_VISITORS: DomVisitorCallbacks = { onDocument: (document) => flattenDeepElements(document) };

/** What a link shows and opens: its "href", or "null" when it has none. */
export function linkAddress(attributes: Record<string, string | undefined>): string {
  const href = attributes.href;
  return href === undefined ? 'null' : href;
}

/**
 * The renderer of a link: its address as text, which opens the address when
 * tapped (at least 44 high, whatever the size of its letters). `testID`
 * names the link ("html-link" in a post, "directory-html-link" in a unit's
 * description); its text is `${testID}-text`.
 */
export function linkRenderer(testID: string): CustomBlockRenderer {
  const LinkRenderer: CustomBlockRenderer = ({ tnode }) => {
    const address = linkAddress(tnode.attributes);
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Bağlantıyı aç: ${address}`}
        hitSlop={8}
        style={styles.linkBox}
        testID={testID}
        onPress={() => {
          // A link the platform cannot open changes nothing on the page.
          openLink(address);
        }}
      >
        <AutoSizeText text={address} style={styles.link} textAlign="left" testID={`${testID}-text`} />
      </Pressable>
    );
  };
  return LinkRenderer;
}

/**
 * The renderer of a blockquote: its plain text (`plainText`) auto-sized in a
 * box 0.9 of the screen wide, in `textStyle` when given. Named `testID`, its
 * text `${testID}-text`.
 */
export function blockquoteRenderer(testID: string, textStyle?: TextStyle): CustomBlockRenderer {
  const BlockquoteRenderer: CustomBlockRenderer = ({ tnode }) => {
    const { width } = useWindowDimensions();
    return (
      <View style={[styles.quote, { width: 0.9 * width }]} testID={testID}>
        <AutoSizeText text={plainText(tnode.domNode as Node | null)} maxLines={500} style={textStyle} testID={`${testID}-text`} />
      </View>
    );
  };
  return BlockquoteRenderer;
}

// Links are laid out as blocks of their own, as they show the whole address.
const customHTMLElementModels = {
  a: defaultHTMLElementModels.a.extend({ contentModel: HTMLContentModel.block }),
};

/**
 * HTML drawn by the renderer in the body's face and size, with `renderers`
 * for the elements drawn the app's own way. Pictures are as wide as the box
 * the HTML is given, not the screen.
 */
export function HtmlBody({
  html,
  renderers,
  systemFonts,
  testID,
}: {
  html: string;
  renderers: CustomTagRendererRecord;
  systemFonts: string[];
  testID: string;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <RenderHTML
        contentWidth={boxWidth && boxWidth > 0 ? boxWidth : screenWidth}
        source={source}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        baseStyle={BASE_STYLE}
        systemFonts={systemFonts}
        domVisitors={DOM_VISITORS}
      />
    </View>
  );
}

function HtmlUtilsView({ content }: { content: Content }) {
  return <HtmlBody html={content.rendered} renderers={renderers} systemFonts={SYSTEM_FONTS} testID="html-body" />;
}

const SYSTEM_FONTS = [CustomStyle.kanitFamily('400')];
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: CustomStyle.kanitFamily('400'),
  fontSize: 15,
  color: CustomStyle.textDark,
};

// The body's face and size, in the italic cut of the face (loaded by the app root).
const QUOTE_STYLE: TextStyle = {
  fontFamily: KANIT_ITALIC,
  fontSize: BASE_STYLE.fontSize as number,
  color: CustomStyle.textDark,
};

const renderers = { a: linkRenderer('html-link'), blockquote: blockquoteRenderer('html-blockquote', QUOTE_STYLE) };

/** The body view; redrawn only when the post changes. */
export const HtmlUtils = memo(HtmlUtilsView);

const styles = StyleSheet.create({
  linkBox: { minHeight: 44, justifyContent: 'center' },
  link: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 14 }), textDecorationLine: 'underline' },
  quote: { margin: 8 },
});
