/**
 * The three escapes dom-serializer (of the HTML renderer's DOM utilities)
 * takes from its own older copy of entities, whose index brings that copy's
 * decoding and encoding tables too (80 KB): the same escapes of the copy the
 * app and the HTML parser use already.
 */
export { encodeXML, escapeAttribute, escapeText } from 'entities/escape';
