/**
 * The phones' bundle takes react-native-paper, react-native-svg and ramda
 * through files that name only the parts in use (metro.config.js), and a few
 * tables and parsers of packages through smaller files. A name
 * imported from one of them and missing there is undefined on a phone at run
 * time, where nothing in this repository runs the bundle: every such import
 * must be named in those files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.[jt]sx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The values (not types) each file imports by name from `pkg`, as "file: name". */
function namedImports(files: string[], pkg: string): { file: string; name: string }[] {
  return files.flatMap((file) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    return source.statements.flatMap((statement) => {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
      if (statement.moduleSpecifier.text !== pkg) return [];
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) return [];
      const names: string[] = [];
      if (clause.name) names.push('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
      return names.map((name) => ({ file: path.relative(ROOT, file), name }));
    });
  });
}

/** The uses a part lacks; a whole-package import (`* as`) needs more than a part. */
const missing = (uses: { file: string; name: string }[], parts: Record<string, unknown>) =>
  uses.filter(({ name }) => name === '*' || parts[name] === undefined).map(({ file, name }) => `${file}: ${name}`);

test("every component-library name the app imports is in the phones' part of it", () => {
  const uses = namedImports(sourceFiles(path.join(ROOT, 'src')), 'react-native-paper');
  // The walk finds the app's imports (it would pass with none found).
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['PaperProvider', 'TextInput', 'Dialog', 'List']));
  expect(missing(uses, jest.requireActual('./paper.js'))).toEqual([]);
});

test("every vector-drawing name the app imports is in the phones' part of it", () => {
  const uses = namedImports(sourceFiles(path.join(ROOT, 'src')), 'react-native-svg');
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['default', 'Circle']));
  expect(missing(uses, jest.requireActual('./svg.js'))).toEqual([]);
});

test("no drawing of the app hands react-native-svg a transform, which the phones' bundle cannot read as text", () => {
  const files = sourceFiles(path.join(ROOT, 'src')).filter((file) => namedImports([file], 'react-native-svg').length > 0);
  expect(files.map((file) => path.basename(file))).toContain('percent_ring.tsx');
  const transforms = files.flatMap((file) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const found: string[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node) && /^(transform|gradientTransform|patternTransform)$/.test(node.name.getText(source))) {
        found.push(`${path.relative(ROOT, file)}: ${node.getText(source)}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  });
  expect(transforms).toEqual([]);
  expect(() => jest.requireActual<{ parse(text: string): unknown }>('./svg_transform.js').parse('rotate(-90 20 20)')).toThrow(/rotate\(-90 20 20\)/);
});

test("every file-system name the app imports is in the phones' part of expo-file-system", () => {
  const uses = namedImports(sourceFiles(path.join(ROOT, 'src')), 'expo-file-system');
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['File', 'Paths']));
  // Read, not run: the classes reach for the native module as they load.
  const part = ts.createSourceFile('file_system.js', readFileSync(path.join(__dirname, 'file_system.js'), 'utf8'), ts.ScriptTarget.Latest, true);
  const exports = part.statements.flatMap((statement) =>
    ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements.map((element) => [element.name.text, (statement.moduleSpecifier as ts.StringLiteral).text])
      : [],
  );
  expect(missing(uses, Object.fromEntries(exports))).toEqual([]);
  // Each of them comes from the file the package's index takes it from.
  const index = readFileSync(path.join(ROOT, 'node_modules/expo-file-system/src/index.ts'), 'utf8');
  for (const [name, file] of exports) {
    expect(index).toContain(`export { ${name} } from './${name}';`);
    expect(file).toBe(`../node_modules/expo-file-system/src/${name}`);
  }
});

test("every name of the query cache's saving the app and TanStack's packages take is in the part of it", () => {
  const tanstack = path.join(ROOT, 'node_modules/@tanstack');
  const files = [
    ...sourceFiles(path.join(ROOT, 'src')),
    ...readdirSync(tanstack).flatMap((pkg) => sourceFiles(path.join(tanstack, pkg, 'build/modern')).filter((f) => f.endsWith('.js'))),
  ];
  // The saving's names, as the package's own index gives them (its CommonJS build, which jest can load).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = require(path.join(tanstack, 'query-persist-client-core/build/modern/index.cjs')) as Record<string, unknown>;
  // The React package gives all of them again (`export *`).
  const uses = [...namedImports(files, '@tanstack/query-persist-client-core'), ...namedImports(files, '@tanstack/react-query-persist-client')].filter(
    ({ name }) => name in own,
  );
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['persistQueryClientRestore', 'persistQueryClientSubscribe']));
  const part = ts.createSourceFile('query_persist.js', readFileSync(path.join(__dirname, 'query_persist.js'), 'utf8'), ts.ScriptTarget.Latest, true);
  const names = part.statements.flatMap((statement) =>
    ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements.map((element) => element.name.text)
      : [],
  );
  expect(missing(uses, Object.fromEntries(names.map((name) => [name, true])))).toEqual([]);
  expect(names.filter((name) => !(name in own))).toEqual([]);
});

test("every ramda name the HTML renderer imports from ramda's index is in the part of it", () => {
  const dirs = readdirSync(path.join(ROOT, 'node_modules/@native-html')).map((name) => path.join(ROOT, 'node_modules/@native-html', name, 'src'));
  const uses = namedImports(
    dirs.flatMap((dir) => {
      try {
        return sourceFiles(dir);
      } catch {
        return [];
      }
    }),
    'ramda',
  );
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['omit', 'pick']));
  expect(missing(uses, jest.requireActual('./ramda.js'))).toEqual([]);
});

test("every router React Navigation's packages and the app take is in the phones' part of the routers", () => {
  const navigation = path.join(ROOT, 'node_modules/@react-navigation');
  const files = [
    ...sourceFiles(path.join(ROOT, 'src')),
    ...readdirSync(navigation).flatMap((pkg) => sourceFiles(path.join(navigation, pkg, 'lib/module'))),
  ];
  const packages = ['routers', 'core', 'native', 'native-stack', 'elements'].map((pkg) => `@react-navigation/${pkg}`);
  const uses = packages.flatMap((pkg) => namedImports(files, pkg));
  const routers = jest.requireActual<Record<string, unknown>>(path.join(navigation, 'routers/lib/module/index.js'));
  const routerUses = uses.filter(({ name }) => name in routers);
  expect(routerUses.map((u) => u.name)).toEqual(expect.arrayContaining(['CommonActions', 'StackActions', 'StackRouter']));
  expect(missing(routerUses, jest.requireActual('./navigation_routers.js'))).toEqual([]);
  const part = jest.requireActual<Record<string, unknown>>('./navigation_routers.js');
  for (const name of Object.keys(part)) expect([name, part[name]]).toEqual([name, routers[name]]);
});

test("every name the app and React Navigation's packages take from @react-navigation/native is in the phones' part of it", () => {
  const navigation = path.join(ROOT, 'node_modules/@react-navigation');
  const files = [
    ...sourceFiles(path.join(ROOT, 'src')),
    ...readdirSync(navigation)
      .filter((pkg) => pkg !== 'native')
      .flatMap((pkg) => sourceFiles(path.join(navigation, pkg, 'lib/module'))),
  ];
  const uses = namedImports(files, '@react-navigation/native');
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['NavigationContainer', 'DefaultTheme', 'useLinkProps', 'StackRouter']));
  const part = jest.requireActual<Record<string, unknown>>('./navigation_native.js');
  expect(missing(uses, part)).toEqual([]);
  const own = jest.requireActual<Record<string, unknown>>(path.join(navigation, 'native/lib/module/index.js'));
  for (const name of Object.keys(part)) expect([name, part[name]]).toEqual([name, own[name]]);
});

test("date-fns's locales of the phones' bundle write every format as the package's own, and the app only formats", () => {
  const specifiers = sourceFiles(path.join(ROOT, 'src')).flatMap((file) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    return source.statements.flatMap((s) =>
      ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier) && s.moduleSpecifier.text.startsWith('date-fns') ? [s.moduleSpecifier.text] : [],
    );
  });
  // What else of date-fns reads a locale (parsing, distances, relative days) would find those parts missing.
  expect([...new Set(specifiers)].sort()).toEqual(['date-fns/format', 'date-fns/locale/tr']);
  const { format } = jest.requireActual<typeof import('date-fns')>('date-fns');
  const { tr } = jest.requireActual<typeof import('date-fns/locale/tr')>('date-fns/locale/tr');
  const { enUS } = jest.requireActual<typeof import('date-fns/locale/en-US')>('date-fns/locale/en-US');
  const part = jest.requireActual<{ tr: typeof tr; enUS: typeof enUS }>('./date_fns_locales.js');
  // The app's formats, and every token that reads the locale.
  const patterns = ['EEEE', 'dd MMMM yyyy EEEE', 'dd-MMM-yyyy', 'd MMMM yyyy', 'dd.MM.yyyy HH:mm', 'dd.MM.y', 'dd-MM-yyyy HH:mm'];
  const tokens = ['G GGGG GGGGG', 'Qo QQQ QQQQ qqq qqqq', 'Mo MMM MMMM MMMMM LLL LLLL', 'wo Io do Do', 'E EEEE EEEEE EEEEEE eo eee eeee ccc cccc', 'a aaa aaaa aaaaa b bbbb B BBBB', 'ho Ho Ko ko mo so', 'P PP PPP PPPP p pp ppp pppp Pp PPPPpppp'];
  for (let day = 0; day < 400; day += 3) {
    const date = new Date(2026, 0, 1 + day, (day * 7) % 24, (day * 13) % 60, day % 60);
    for (const pattern of [...patterns, ...tokens]) {
      expect([pattern, format(date, pattern, { locale: part.tr })]).toEqual([pattern, format(date, pattern, { locale: tr })]);
      expect([pattern, format(date, pattern, { locale: part.enUS })]).toEqual([pattern, format(date, pattern, { locale: enUS })]);
    }
  }
});

test("every name the app and React Navigation's packages take from @react-navigation/elements is in the part of it", () => {
  const navigation = path.join(ROOT, 'node_modules/@react-navigation');
  const files = [
    ...sourceFiles(path.join(ROOT, 'src')),
    ...readdirSync(navigation)
      .filter((pkg) => pkg !== 'elements')
      .flatMap((pkg) => sourceFiles(path.join(navigation, pkg, 'lib/module'))),
  ];
  const uses = namedImports(files, '@react-navigation/elements');
  expect(uses.map((u) => u.name)).toEqual(expect.arrayContaining(['Header', 'HeaderBackButton', 'SafeAreaProviderCompat', 'Screen']));
  const part = jest.requireActual<Record<string, unknown>>('./navigation_elements.js');
  expect(missing(uses, part)).toEqual([]);
  const own = jest.requireActual<Record<string, unknown>>(path.join(navigation, 'elements/lib/module/index.js'));
  for (const name of Object.keys(part)) expect([name, part[name]]).toEqual([name, own[name]]);
});

test("dom-serializer's escapes from the app's copy of entities escape as those of its own copy", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = require(path.join(ROOT, 'node_modules/dom-serializer/node_modules/entities/lib/index.js')) as Record<string, (s: string) => string>;
  const part = jest.requireActual('./serializer_entities.js') as Record<string, (s: string) => string>;
  const texts = ['a & b < c > d', '"tırnak" \'tek\' &amp;', 'İstanbul ğüşıöç\u00a0boşluk', '😀 emoji \u2028 satır', ''];
  for (const name of ['encodeXML', 'escapeAttribute', 'escapeText']) {
    expect(texts.map(part[name])).toEqual(texts.map(own[name]));
  }
});

test("react-native-paper's colours come out the same from the shared copy of the colour library", () => {
  type Color = {
    alpha(a?: number): Color & number;
    rgb(): Color;
    string(): string;
    hex(): string;
    lighten(r: number): Color;
    darken(r: number): Color;
    fade(r: number): Color;
    mix(c: Color, w: number): Color;
  };
  type MakeColor = (value: string) => Color;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = require(path.join(ROOT, 'node_modules/react-native-paper/node_modules/color/index.js')) as MakeColor;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shared = require(path.join(ROOT, 'node_modules/color/index.js')) as MakeColor;
  const { appTheme } = jest.requireActual<typeof import('../src/constants/paper_theme')>('../src/constants/paper_theme');
  const { elevation, ...flat } = appTheme.colors;
  const colors = [...Object.values(flat), ...Object.values(elevation), 'white', 'transparent', 'rgba(0, 0, 0, 0.5)', '#1f1f1f80'];
  expect(colors.length).toBeGreaterThan(30);
  // What paper does with a colour: an alpha over it, lighter or darker, faded, mixed with
  // another (the elevation overlays), each as a CSS string; and its alpha read back.
  const uses = (make: MakeColor) =>
    colors.map((c) => [
      make(c).alpha(0.54).rgb().string(),
      make(c).alpha(0.04).rgb().string(),
      make(c).lighten(0.24).rgb().string(),
      make(c).darken(0.06).rgb().string(),
      make(c).fade(0.38).rgb().string(),
      make(c).mix(make(appTheme.colors.primary), 0.08).rgb().string(),
      make(c).mix(make('white'), 0.05).rgb().string(),
      make(c).hex(),
      make(c).alpha(),
    ]);
  expect(uses(shared)).toEqual(uses(own));
});

test("every Material 2 colour a react-native-paper file imports is in the phones' part of the palette, with paper's value", () => {
  const paper = path.join(ROOT, 'node_modules/react-native-paper/src');
  const palette = path.join(paper, 'styles/themes/v2/colors');
  const names = new Set<string>();
  const wholes: string[] = [];
  for (const file of sourceFiles(paper).filter((f) => !f.includes('__tests__'))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      if (path.resolve(path.dirname(file), statement.moduleSpecifier.text) !== palette) continue;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) bindings.elements.forEach((e) => names.add((e.propertyName ?? e.name).text));
      else wholes.push(path.relative(paper, file));
    }
  }
  expect([...names]).toEqual(expect.arrayContaining(['black', 'white', 'pinkA400']));
  // The whole palette is taken by the package's index (which the phones do not
  // use: they get metro/paper.js) and by the shadow, which reads black alone.
  expect(wholes.sort()).toEqual(['index.tsx', 'styles/shadow.tsx']);
  expect(readFileSync(path.join(paper, 'styles/shadow.tsx'), 'utf8').match(/MD2Colors\.\w+/g)).toEqual(['MD2Colors.black']);
  const own = readFileSync(`${palette}.tsx`, 'utf8');
  const part = jest.requireActual('./paper_md2_colors.js') as Record<string, string>;
  for (const name of names) {
    expect([name, part[name]]).toEqual([name, new RegExp(`export const ${name} = '([^']+)'`).exec(own)?.[1]]);
  }
});

test("markdown-it's named references read from the HTML parser's entities as from its own table", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const own = require(path.join(ROOT, 'node_modules/markdown-it/node_modules/entities/lib/maps/entities.json')) as Record<string, string>;
  const part = jest.requireActual('./markdown_entities.js') as Record<string, string>;
  const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);
  const names = Object.keys(own);
  expect(names.length).toBeGreaterThan(2000);
  expect(names.filter((name) => !has(part, name) || part[name] !== own[name])).toEqual([]);
  // Not names: unknown ones, a name with more after it, other case, the object's own keys.
  for (const name of ['foo', 'ampx', 'notit', 'COPYx', 'Amp', 'constructor', '__proto__', 'toString', 'hasOwnProperty', '', '#65', 'x27']) {
    expect([name, has(part, name), part[name]]).toEqual([name, has(own, name), has(own, name) ? own[name] : undefined]);
  }
});

test("the map sheet's Markdown view draws references as markdown-it did with its own table", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const MarkdownIt = require('markdown-it') as new (options?: object) => { render(text: string): string };
  const text = 'Tel: 0332 &nbsp;223&ndash;1000 &copy; &Aacute;&ccedil;&ouml; &amp;amp; &foo; &notit; &frac12; &#x41; [e&amp;b](https://x.y/?a=1&amp;b=2)';
  const withPart = new MarkdownIt().render(text);
  jest.resetModules();
  jest.doMock(path.join(ROOT, 'node_modules/markdown-it/lib/common/entities.js'), () =>
    jest.requireActual(path.join(ROOT, 'node_modules/markdown-it/node_modules/entities/lib/maps/entities.json')),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const OwnMarkdownIt = require('markdown-it') as typeof MarkdownIt;
  expect(withPart).toContain('©');
  expect(withPart).toEqual(new OwnMarkdownIt().render(text));
});
