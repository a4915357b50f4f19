/**
 * The HTML document the phones' Markdown converter (turndown) reads its
 * input into, in place of @mixmark-io/domino: turndown's Node build parses
 * with domino, a whole DOM of 240 KB (400 KB of Hermes bytecode) for the map
 * sheet's contact blocks. This one is parsed by htmlparser2, which the HTML
 * renderer brings anyway, into nodes with just the DOM that turndown reads
 * and changes: names, types, attributes, the tree's links, text and the
 * removal of a child. A unit test holds turndown's output on it to its
 * output on domino.
 */
import { Parser } from 'htmlparser2';

class HtmlNode {
  constructor(nodeType) {
    this.nodeType = nodeType;
    this.parentNode = null;
    this.childNodes = [];
  }

  get firstChild() {
    return this.childNodes[0] ?? null;
  }

  get lastChild() {
    return this.childNodes[this.childNodes.length - 1] ?? null;
  }

  get nextSibling() {
    const siblings = this.parentNode?.childNodes;
    return siblings ? (siblings[siblings.indexOf(this) + 1] ?? null) : null;
  }

  get previousSibling() {
    const siblings = this.parentNode?.childNodes;
    const at = siblings ? siblings.indexOf(this) : -1;
    return at > 0 ? siblings[at - 1] : null;
  }

  appendChild(child) {
    child.parentNode = this;
    this.childNodes.push(child);
    return child;
  }

  removeChild(child) {
    const at = this.childNodes.indexOf(child);
    if (at < 0) throw new Error('not a child of this node');
    this.childNodes.splice(at, 1);
    child.parentNode = null;
    return child;
  }
}

class HtmlText extends HtmlNode {
  constructor(data) {
    super(3);
    this.data = data;
  }

  get nodeName() {
    return '#text';
  }

  get nodeValue() {
    return this.data;
  }

  set nodeValue(value) {
    this.data = value;
  }

  get textContent() {
    return this.data;
  }

  cloneNode() {
    return new HtmlText(this.data);
  }
}

class HtmlElement extends HtmlNode {
  constructor(name, attributes) {
    super(1);
    this.localName = name;
    this.nodeName = name.toUpperCase();
    this.tagName = this.nodeName;
    this.attributeMap = attributes;
  }

  getAttribute(name) {
    const value = this.attributeMap[name.toLowerCase()];
    return value === undefined ? null : value;
  }

  hasAttribute(name) {
    return this.getAttribute(name) !== null;
  }

  get children() {
    return this.childNodes.filter((node) => node.nodeType === 1);
  }

  get lastElementChild() {
    const elements = this.children;
    return elements[elements.length - 1] ?? null;
  }

  get textContent() {
    return this.childNodes.map((node) => node.textContent).join('');
  }

  get nodeValue() {
    return null;
  }

  getElementsByTagName(name) {
    const wanted = name.toUpperCase();
    const found = [];
    const walk = (node) => {
      for (const child of node.childNodes) {
        if (child.nodeType !== 1) continue;
        if (wanted === '*' || child.nodeName === wanted) found.push(child);
        walk(child);
      }
    };
    walk(this);
    return found;
  }

  cloneNode(deep) {
    const copy = new HtmlElement(this.localName, { ...this.attributeMap });
    if (deep) for (const child of this.childNodes) copy.appendChild(child.cloneNode(true));
    return copy;
  }
}

class HtmlDocument extends HtmlElement {
  constructor() {
    super('#document', {});
    this.nodeType = 9;
    this.nodeName = '#document';
  }

  getElementById(id) {
    return this.getElementsByTagName('*').find((element) => element.getAttribute('id') === id) ?? null;
  }
}

/** The document of an HTML text, as domino's `createDocument` gives it to turndown. */
export function createDocument(html) {
  const document = new HtmlDocument();
  let current = document;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        current = current.appendChild(new HtmlElement(name, attributes));
      },
      ontext(text) {
        // The parser may hand one run of text over in pieces (around an entity).
        const last = current.lastChild;
        if (last && last.nodeType === 3) last.data += text;
        else current.appendChild(new HtmlText(text));
      },
      onclosetag() {
        current = current.parentNode ?? document;
      },
    },
    { decodeEntities: true },
  );
  parser.write(String(html));
  parser.end();
  return document;
}
