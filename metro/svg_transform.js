/**
 * react-native-svg reads a transform written as text ("rotate(-90 20 20)")
 * with two generated parsers, 38 KB of a phone's bundle. The app draws
 * without such texts (a unit test holds it to that): on the phones both
 * parsers give way to this, which says what to do instead.
 */
export function parse(text) {
  throw new Error(
    `The SVG transform "${text}" is written as text, which the phones' bundle cannot read (metro.config.js): ` +
      "turn or move the drawing with a view's style transform, or with the element's rotation, origin and translate props.",
  );
}
