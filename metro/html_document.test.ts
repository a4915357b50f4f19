/**
 * On a phone turndown reads its HTML into metro/html_document.js, not into
 * domino (metro.config.js; jest maps it the same way). Its Markdown must be
 * what domino gives, for the map file's contact blocks and for the markup a
 * contact block may come with.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import TurndownService from 'turndown';

import { htmlToMarkdown } from '../src/utils/html_to_markdown';

const ROOT = path.join(__dirname, '..');
// The real domino, by its file: the package name leads to the small document.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const domino = require(path.join(ROOT, 'node_modules/@mixmark-io/domino/lib/index.js')) as {
  createDocument: (html: string) => { getElementById: (id: string) => unknown };
};

/** turndown's Markdown with the app's options, of the document domino makes (as turndown does with a text). */
function onDomino(html: string): string {
  const service = new TurndownService({ headingStyle: 'atx', bulletListMarker: '-', emDelimiter: '_' });
  const root = domino.createDocument(`<x-turndown id="turndown-root">${html}</x-turndown>`).getElementById('turndown-root');
  return service.turndown(root as unknown as HTMLElement);
}

type Place = { iletisim?: string; desc?: string };
function mapFileHtml(): string[] {
  const file = JSON.parse(readFileSync(path.join(ROOT, 'assets/json/data.json'), 'utf8')) as { data: { detay: Place[] }[] }[];
  return file.flatMap((category) => category.data.flatMap((group) => group.detay.flatMap((p) => [p.iletisim ?? '', p.desc ?? ''])));
}

const MARKUP = [
  '<p><strong>Adres:</strong> Alaeddin Keykubat Yerleşkesi<br>Selçuklu / Konya</p>',
  '<ul><li>Telefon: <a href="tel:+903322231000">0 332 223 10 00</a></li><li>E-posta: <a href="mailto:bilgi@corvel.edu.tr" title="E-posta">bilgi@corvel.edu.tr</a></li></ul>',
  '<ol start="3"><li>üç</li>\n  <li>dört <em>vurgulu</em></li></ol>',
  '<ul><li><p>paragraflı madde</p></li><li>iç içe<ul><li>alt madde</li></ul></li></ul>',
  '<h2>Başlık</h2><h4>Alt &amp; başlık</h4><p>  boşluklu\n\n   metin\t  </p>',
  '<p>&nbsp;&lt;etiket&gt; &quot;tırnak&quot; &#304;stanbul &uuml;</p>',
  '<div><p>bir<p>iki</div><p>kapanmamış <b>kalın',
  '<!-- yorum --><p>yorumdan sonra</p><p> </p><p><br></p><img src="/x.png" alt="resim" title="başlık">',
  '<pre><code class="language-js">var a = 1;\n  a++;</code></pre><p>satır içi <code>kod</code> ve <code>`ters`</code></p>',
  '<blockquote><p>alıntı</p></blockquote><hr><table><tr><td>hücre</td><td>iki</td></tr></table>',
  '<p>*yıldız* _alt çizgi_ # diyez 1. sayı [köşeli](parantez)</p>',
  '<a href="https://www.corvel.edu.tr/birim (eski)">parantezli adres</a> <a>adressiz</a> <a href="">boş</a>',
  '<P CLASS="x">BÜYÜK HARFLİ <A HREF="https://a.b/">ETİKET</A></P><span> </span><i>eğik</i><s>çizili</s>',
  'yalın metin, etiketsiz',
  '',
];

describe("turndown on the phones' small document", () => {
  test.each([...mapFileHtml().map((html, i) => [`map file #${i}`, html]), ...MARKUP.map((html, i) => [`markup #${i}`, html])])(
    '%s gives the Markdown domino gives',
    (_, html) => {
      expect(htmlToMarkdown(html)).toBe(onDomino(html));
    },
  );

  test('the map file has contact blocks to compare (the table above would pass with none)', () => {
    expect(mapFileHtml().filter((html) => html.includes('<')).length).toBeGreaterThan(5);
  });
});
