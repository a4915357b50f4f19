/**
 * markdown-it (of the map sheet's Markdown view) looks HTML's named
 * character references up in a table of its own, entities 2's 2,125 names
 * (37 KB of a phone's bundle). The HTML parser's copy of entities decodes the
 * same names, so this object answers the two questions markdown-it asks its
 * table (is it a name, and its text) from that copy instead. A unit test
 * holds every name of the old table to its text here.
 */
import { decodeHTMLStrict } from 'entities/decode';

function textOf(name) {
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9]*$/.test(name)) return undefined;
  const reference = `&${name};`;
  const text = decodeHTMLStrict(reference);
  return text === reference ? undefined : text;
}

// markdown-it reads `table[name]` after an own-property check of the name.
module.exports = new Proxy(
  {},
  {
    get: (_, name) => textOf(name),
    has: (_, name) => textOf(name) !== undefined,
    getOwnPropertyDescriptor(_, name) {
      const value = textOf(name);
      return value === undefined ? undefined : { value, writable: false, enumerable: true, configurable: true };
    },
  },
);
