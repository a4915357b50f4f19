/**
 * Every web bundle starts with V8's explicit compile hint, a first line of
 * `//# allFunctionsCalledOnLoad`: Chromium then compiles all of the file's
 * functions while it downloads the file, on a thread of its own, instead of
 * parsing and compiling each module's code on the page's thread at its first
 * run. Most of the start's long tasks were that compiling (the login path's
 * modules as the login screen is first drawn, the screens' bundle's as the
 * main frame is). Other browsers read the line as a comment.
 *
 * A module of its own before the bundle's prelude, so that the bundle's
 * source map counts the line as Metro does every other. The phones' bundles
 * (Hermes bytecode, compiled ahead of time) stay as they are.
 */
const HINT = '//# allFunctionsCalledOnLoad';

const hintModule = {
  dependencies: new Map(),
  getSource: () => require('node:buffer').Buffer.from(HINT),
  inverseDependencies: new Set(),
  path: '\0compile-hint',
  output: [{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }],
};

/** For Expo's `unstable_beforeAssetSerializationPlugins`: the hint in front of each web chunk. */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  return [hintModule, ...premodules];
}

module.exports = { compileHintFirst, HINT };
