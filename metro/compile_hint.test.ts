/**
 * The web bundles open with V8's compile hint (metro/compile_hint.js); the
 * phones' bundles, compiled to Hermes bytecode, get no line of their own.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileHintFirst, HINT } = require('./compile_hint') as {
  HINT: string;
  compileHintFirst: (input: { graph: { transformOptions?: { platform?: string } }; premodules: unknown[] }) => {
    path: string;
    output: { type: string; data: { code: string; lineCount: number } }[];
  }[];
};

const prelude = { path: '__prelude__', output: [{ type: 'js/script/virtual', data: { code: 'var __BUNDLE_START_TIME__=0;', lineCount: 1 } }] };

describe('compileHintFirst', () => {
  it('puts the hint, as the exact one-line comment V8 looks for, before the prelude of a web chunk', () => {
    const [first, ...rest] = compileHintFirst({ graph: { transformOptions: { platform: 'web' } }, premodules: [prelude] });
    expect(HINT).toBe('//# allFunctionsCalledOnLoad');
    expect(first.output).toEqual([{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }]);
    expect(rest).toEqual([prelude]);
  });

  it.each(['android', 'ios', undefined])('leaves a %s bundle as it is', (platform) => {
    const premodules = [prelude];
    expect(compileHintFirst({ graph: { transformOptions: { platform } }, premodules })).toBe(premodules);
  });
});
