/*
 * Checks post bodies at two levels. The first groups render HTML through show and look at the
 * links, quotes and nested text that reach the screen, with the launcher mocked so that taps are
 * only recorded. The later ones build or parse element trees and call plainText and
 * flattenDeepElements on them directly. Flattening changes the tree it is given, so those tests
 * read the same root again afterwards, and anything to be compared must be taken before the call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Content } from '../models/public/news_events_announcement_model';
import { customlaunchUrl } from './_launcher';
import { Element, isDomElement, type NodeWithChildren, Text, TRenderEngine } from '@native-html/render';

import { flattenDeepElements, HtmlUtils, MAX_HTML_DEPTH, MAX_LIST_DEPTH, plainText } from './html_utils';

jest.mock('./_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));
const launch = customlaunchUrl as jest.Mock;

beforeEach(() => launch.mockClear());

async function show(html: string) {
  await render(<HtmlUtils content={new Content(html, false)} />);
}

describe('HtmlUtils', () => {
  test.each([
    ['a link shows its address, not its own text', '<p>Bilgi: <a href="https://corvel.example/kayit">tıklayın</a></p>', 'https://corvel.example/kayit'],
    ['a link without an address shows null', '<p><a>adres yok</a></p>', 'null'],
  ])('%s', async (_name, html, shown) => {
    await show(html);
    expect(screen.getByTestId('html-link-text')).toHaveTextContent(shown);
    // Both inner texts are tried for each row, so neither link may draw its own words beside the
    // address.
    expect(screen.queryByText(/tıklayın|adres yok/)).toBeNull();
  });

  test('tapping a link opens its address once', async () => {
    await show('<p><a href="https://corvel.example/a">A</a> ve <a href="https://corvel.example/b">B</a></p>');
    const links = screen.getAllByTestId('html-link');
    await fireEvent.press(links[1]);
    expect(launch.mock.calls).toEqual([['https://corvel.example/b']]);
  });

  test('a link the platform refuses leaves the page as it was, with no unhandled rejection', async () => {
    // Rejections are gathered in a list because one that nobody handles surfaces on the process,
    // outside the awaited press.
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      // Only the next call rejects; later calls resolve again as the mock factory set up.
      launch.mockRejectedValueOnce(new Error('Could not launch x'));
      await show('<p><a href="x">x</a></p>');
      await fireEvent.press(screen.getByTestId('html-link'));
      // Node reports an unhandled rejection after the microtasks of the turn have run.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
      expect(screen.getByTestId('html-link-text')).toHaveTextContent('x');
    } finally {
      // Runs even when an expectation throws, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', record);
    }
  });

  test('a blockquote becomes its plain text in a box of its own, as tall as its text, in the body face', async () => {
    await show('<p>önce</p><blockquote><p>Bilim <strong>yol</strong> göstericidir.</p></blockquote><p>sonra</p>');
    const text = screen.getByTestId('html-blockquote-text');
    expect(text).toHaveTextContent('Bilim yol göstericidir.');
    const box = StyleSheet.flatten(screen.getByTestId('html-blockquote').props.style);
    expect(box).toMatchObject({ margin: 8 });
    // With no fixed height the box grows with its quote, however many lines that takes.
    expect(box.height).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'Kanit_400Regular_Italic', fontSize: 15 });
    expect(screen.getByText('sonra')).toBeTruthy();
  });

  // The quote's plain text, exactly: a block-level child or a line break ends a line.
  test.each([
    [
      'a quote and its byline',
      '<blockquote class="wp-block-quote"><p>…en büyük mutluluk.</p><cite>Prof. Dr. Ayşe Yılmaz, Rektör</cite></blockquote>',
      '…en büyük mutluluk.\nProf. Dr. Ayşe Yılmaz, Rektör',
    ],
    ['inline elements stay on their line', '<blockquote><p>Bilim <em>yol</em> <strong>gösterici</strong>dir.</p></blockquote>', 'Bilim yol göstericidir.'],
    ['a line break', '<blockquote><p>Birinci satır<br>ikinci satır</p></blockquote>', 'Birinci satır\nikinci satır'],
    ['a footer and a div', '<blockquote><div>Söz</div><footer>— Kaynak</footer></blockquote>', 'Söz\n— Kaynak'],
    ['list items', '<blockquote><ul><li>bir</li><li>iki</li></ul></blockquote>', 'bir\niki'],
    [
      'the editor’s whitespace between blocks',
      '<blockquote>\n  <p>Paragraf\n   bir</p>\n\n  <p>  Paragraf iki </p>\n</blockquote>',
      'Paragraf bir\nParagraf iki',
    ],
    ['a quote of bare text', '<blockquote>Yalın söz</blockquote>', 'Yalın söz'],
  ])('plain text: %s', async (_name, html, expected) => {
    await show(html);
    // The raw children are compared because text matchers collapse whitespace by default, which
    // would hide a missing or doubled line break. It also requires the quote to be one string.
    expect(screen.getByTestId('html-blockquote-text').props.children).toBe(expected);
  });

  test('other elements keep the renderer’s own drawing', async () => {
    await show('<h2>Başlık</h2><p>Gövde <em>metni</em></p>');
    expect(screen.getByText('Başlık')).toBeTruthy();
    expect(screen.getByText(/Gövde/)).toBeTruthy();
  });
});

/** `depth` elements made by `open`/`close`, one inside the other, around `inner`. */
const nested = (depth: number, open: string, close: string, inner: string) => open.repeat(depth) + inner + close.repeat(depth);

describe('bodies nested past any real page', () => {
  // Each row nests a different kind of element, since blocks, inline elements, lists and quotes
  // are drawn differently.
  test.each([
    ['2,000 divs', nested(2000, '<div>', '</div>', 'En içteki duyuru metni')],
    ['2,000 spans', '<p>' + nested(2000, '<span>', '</span>', 'En içteki duyuru metni') + '</p>'],
    ['400 lists', nested(400, '<ul><li>', '</li></ul>', 'En içteki duyuru metni')],
    ['2,000 quotes', nested(2000, '<blockquote>', '</blockquote>', 'En içteki duyuru metni')],
  ])('%s draw their text', async (_name, html) => {
    await show('<p>Giriş paragrafı</p>' + html + '<p>Son paragraf</p>');
    const body = screen.getByTestId('html-body');
    expect(within(body).getByText('Giriş paragrafı')).toBeTruthy();
    // A pattern is used here so that the innermost text may share its text node with other
    // characters.
    expect(within(body).getByText(/En içteki duyuru metni/)).toBeTruthy();
    expect(within(body).getByText('Son paragraf')).toBeTruthy();
  });

  test('a tree of any depth is read as plain text', () => {
    const root = new Element('div', {});
    let parent = root;
    // Even steps add a paragraph and odd ones a span, so 10,000 block elements wrap the word and
    // still must add no line break around it. A walk that called itself for each level could
    // exhaust the call stack at this depth.
    for (let i = 0; i < 20000; i++) {
      const child = new Element(i % 2 ? 'span' : 'p', {});
      child.parent = parent;
      parent.children = [child];
      parent = child;
    }
    const leaf = new Text('derinde');
    leaf.parent = parent;
    parent.children = [leaf];
    expect(plainText(root)).toBe('derinde');
  });
});

describe('flattenDeepElements', () => {
  // Counts element levels below the root, which is 0; text nodes add nothing. The explicit stack
  // keeps the measuring itself independent of the tree's depth.
  function depthOf(root: NodeWithChildren): number {
    let deepest = 0;
    const pending: [NodeWithChildren, number][] = [[root, 0]];
    while (pending.length) {
      const [node, depth] = pending.pop()!;
      deepest = Math.max(deepest, depth);
      for (const child of node.children) if (isDomElement(child)) pending.push([child, depth + 1]);
    }
    return deepest;
  }
  /** A div holding `levels` nested divs; the innermost has a paragraph of text, a line break and more text. */
  function tree(levels: number) {
    const root = new Element('div', {});
    let parent = root;
    for (let i = 0; i < levels; i++) {
      const child = new Element('div', { class: `k${i}` });
      // Nodes made by hand are linked in both directions, parent and children, as a parser would
      // leave them.
      child.parent = parent;
      parent.children = [child];
      parent = child;
    }
    const p = new Element('p', {}, [new Text('Birinci'), new Element('br', {}), new Text('ikinci')]);
    p.children.forEach((c) => (c.parent = p));
    p.parent = parent;
    parent.children = [p, new Text(' son')];
    return root;
  }

  test('a tree within the depth is left as it was', () => {
    // The paragraph sits one level below the innermost div and its line break one more, so
    // MAX_HTML_DEPTH - 2 nested divs put the deepest element exactly at the limit.
    const root = tree(MAX_HTML_DEPTH - 2);
    const before = plainText(root);
    flattenDeepElements(root);
    expect(depthOf(root)).toBe(MAX_HTML_DEPTH);
    expect(plainText(root)).toBe(before);
  });

  test('a deeper tree keeps the elements above the depth and the text of those below, line by line', () => {
    const root = tree(500);
    flattenDeepElements(root);
    expect(depthOf(root)).toBe(MAX_HTML_DEPTH + 1); // the line breaks inside the last element kept
    let last: NodeWithChildren = root;
    // The root is depth 0 and k0 is depth 1, so this many steps down reach the div whose class
    // number is one less than the limit.
    for (let i = 0; i < MAX_HTML_DEPTH; i++) last = last.children.find(isDomElement)!;
    expect((last as Element).attribs.class).toBe(`k${MAX_HTML_DEPTH - 1}`);
    // The first break comes from the br element; the second marks the end of the paragraph, whose
    // own element is gone. The space before "son" is dropped at the start of its line.
    expect(last.children.map((c) => (isDomElement(c) ? `<${c.name}>` : (c as Text).data))).toEqual(['Birinci', '<br>', 'ikinci', '<br>', 'son']);
    // Moved and newly made nodes must point to their new parent, or a later walk upwards would
    // leave through the removed elements.
    expect(last.children.every((c) => c.parent === last)).toBe(true);
  });

  test('list items keep their lists down to the list depth; the one inside that many lists holds the text of the rest', async () => {
    // Six lists are nested here, two more than the limit, with ordered and unordered ones mixed to
    // show that both count.
    const doc = new TRenderEngine().parseDocument('<ul><li>bir<ol><li>iki<ul><li>üç<ul><li>dört<ul><li>beş<ul><li>altı</li></ul></li></ul></li></ul></li></ul></li></ol></li></ul>');
    flattenDeepElements(doc);
    const names: string[] = [];
    let node: NodeWithChildren | undefined = doc;
    while (node) {
      // Following the first element child passes over the item texts and ends at an element that
      // has no element inside.
      const element: Element | undefined = node.children.find(isDomElement) as Element | undefined;
      if (element) names.push(element.name);
      node = element;
    }
    expect(MAX_LIST_DEPTH).toBe(4);
    // Four lists remain, and the fourth item's first element is a break: it now holds "dört",
    // "beş" and "altı" as lines instead of further lists.
    expect(names).toEqual(['body', 'ul', 'li', 'ol', 'li', 'ul', 'li', 'ul', 'li', 'br']);
    expect(plainText(doc.children[0] as Element)).toBe('bir\niki\nüç\ndört\nbeş\naltı');
  });
});

