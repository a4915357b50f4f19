/**
 * A module with a web twin (`x.web.ts(x)` beside `x.ts(x)`) must offer the
 * same interface on both sides: Metro picks one file per platform, while the
 * type check only ever reads the unsuffixed one, so a web file that drifts
 * would otherwise go unnoticed until the web build runs. `pairMismatches`
 * compares the two sides' exports: the same names, and each export's type
 * assignable both ways (a value's type, or a type's declared type).
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type PlatformPair = { native: string; web: string };

/** Every `x.web.ts(x)` below `root` with its unsuffixed twin (a web file without a twin is listed with `native: ''`). */
export function platformPairs(root: string): PlatformPair[] {
  const pairs: PlatformPair[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
        continue;
      }
      const m = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
      if (!m) continue;
      const twin = ['tsx', 'ts'].map((ext) => path.join(dir, `${m[1]}.${ext}`)).find((f) => fs.existsSync(f));
      pairs.push({ native: twin ?? '', web: full });
    }
  };
  walk(root);
  return pairs.sort((a, b) => a.web.localeCompare(b.web));
}

function compilerOptions(tsconfig: string): ts.CompilerOptions {
  const read = ts.readConfigFile(tsconfig, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(tsconfig));
  return { ...parsed.options, noEmit: true };
}

/** What differs between the sides of each pair, one line per difference; empty when every pair agrees. */
export function pairMismatches(pairs: PlatformPair[], tsconfig: string): string[] {
  const problems: string[] = [];
  const complete = pairs.filter((p) => {
    if (!p.native) problems.push(`${p.web}: no file of the same name for the other platforms`);
    return p.native !== '';
  });
  const program = ts.createProgram(
    complete.flatMap((p) => [p.native, p.web]),
    compilerOptions(tsconfig),
  );
  const checker = program.getTypeChecker();

  const exportsOf = (file: string) => {
    const source = program.getSourceFile(file);
    const moduleSymbol = source && checker.getSymbolAtLocation(source);
    const symbols = moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : [];
    return { source: source!, byName: new Map(symbols.map((s) => [s.getName(), s])) };
  };
  const typeOf = (symbol: ts.Symbol, at: ts.SourceFile): { value?: ts.Type; type?: ts.Type } => {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    return {
      value: target.flags & ts.SymbolFlags.Value ? checker.getTypeOfSymbolAtLocation(target, at) : undefined,
      type: target.flags & (ts.SymbolFlags.Type | ts.SymbolFlags.Interface | ts.SymbolFlags.TypeAlias) ? checker.getDeclaredTypeOfSymbol(target) : undefined,
    };
  };
  const same = (a: ts.Type | undefined, b: ts.Type | undefined) =>
    a === undefined || b === undefined ? a === b : checker.isTypeAssignableTo(a, b) && checker.isTypeAssignableTo(b, a);

  for (const pair of complete) {
    const native = exportsOf(pair.native);
    const web = exportsOf(pair.web);
    const label = path.basename(pair.web);
    for (const name of native.byName.keys()) if (!web.byName.has(name)) problems.push(`${label}: lacks the export ${name}`);
    for (const name of web.byName.keys()) if (!native.byName.has(name)) problems.push(`${label}: exports ${name}, which its twin does not`);
    for (const [name, symbol] of native.byName) {
      const other = web.byName.get(name);
      if (!other) continue;
      const a = typeOf(symbol, native.source);
      const b = typeOf(other, web.source);
      if (!same(a.value, b.value)) {
        problems.push(`${label}: ${name} is ${b.value ? checker.typeToString(b.value) : 'no value'} here, ${a.value ? checker.typeToString(a.value) : 'no value'} in its twin`);
      } else if (!same(a.type, b.type)) {
        const spelled = (t: ts.Type | undefined) => (t ? checker.typeToString(t, undefined, ts.TypeFormatFlags.InTypeAlias) : 'missing');
        problems.push(`${label}: the type ${name} is ${spelled(b.type)} here, ${spelled(a.type)} in its twin`);
      }
    }
  }
  return problems;
}
