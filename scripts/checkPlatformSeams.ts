/**
 * Type checks what the compiler alone cannot see across the platform seams. Callers import
 * `x.ts`, which declares the facility; the bundler hands them `x.ios.ts`, `x.android.ts`,
 * `x.native.ts` or `x.web.ts` instead. So every platform must have a side file (else the bundle
 * gets the bare declaration), and every side must export each value `x.ts` exports, with a type
 * that fits the declared one (whether or not the side says `satisfies`).
 *
 *   tsx scripts/checkPlatformSeams.ts   (part of `npm run typecheck`)
 */
import path from 'node:path';

import ts from 'typescript';

const SIDE_FILE = /^(.*)\.(ios|android|native|web)\.(tsx?)$/;

/** Which side files serve each platform's bundle, in the bundler's order of preference. */
const SIDES_OF: Record<string, string[]> = {
  ios: ['ios', 'native'],
  android: ['android', 'native'],
  web: ['web'],
};

interface Seam {
  base: ts.SourceFile;
  sides: Map<string, ts.SourceFile>;
}

function valueExports(checker: ts.TypeChecker, file: ts.SourceFile): Map<string, ts.Symbol> {
  const module = checker.getSymbolAtLocation(file);
  const exports = module ? checker.getExportsOfModule(module) : [];
  const values = new Map<string, ts.Symbol>();
  for (const exported of exports) {
    const target =
      exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    if (target.flags & ts.SymbolFlags.Value) values.set(exported.name, target);
  }
  return values;
}

const isDeclarationOnly = (symbol: ts.Symbol) =>
  (symbol.declarations ?? []).every(
    (declaration) => ts.getCombinedModifierFlags(declaration) & ts.ModifierFlags.Ambient,
  );

function typeOf(checker: ts.TypeChecker, symbol: ts.Symbol): ts.Type {
  return checker.getTypeOfSymbolAtLocation(symbol, symbol.declarations![0]);
}

function seamsOf(program: ts.Program, root: string): Seam[] {
  const byPath = new Map(
    program.getSourceFiles().map((file) => [path.resolve(file.fileName), file]),
  );
  const seams = new Map<string, Seam>();
  for (const file of program.getSourceFiles()) {
    const match = SIDE_FILE.exec(path.resolve(file.fileName));
    const outside = !file.fileName.startsWith(root) || file.fileName.includes('/node_modules/');
    if (!match || outside || /\.(test|fake)\./.test(file.fileName)) {
      continue;
    }
    const [, stem, platform] = match;
    const base = byPath.get(`${stem}.ts`) ?? byPath.get(`${stem}.tsx`);
    const key = base?.fileName ?? stem;
    const seam = seams.get(key) ?? { base: base!, sides: new Map() };
    seam.sides.set(platform, file);
    seams.set(key, seam);
  }
  return [...seams.values()];
}

/** The problems of every seam under `root`, each a sentence naming its files from there. */
export function seamProblems(program: ts.Program, root: string): string[] {
  const checker = program.getTypeChecker();
  const name = (file: ts.SourceFile) => path.relative(root, file.fileName);
  const problems: string[] = [];
  for (const { base, sides } of seamsOf(program, path.resolve(root))) {
    if (!base) {
      const [side] = sides.values();
      problems.push(`${name(side)} has no shared module beside it declaring what it implements`);
      continue;
    }
    const declared = valueExports(checker, base);
    if ([...declared.values()].every(isDeclarationOnly)) {
      for (const [platform, candidates] of Object.entries(SIDES_OF)) {
        if (candidates.some((side) => sides.has(side))) continue;
        const wanted = candidates.map((side) => name(base).replace(/\.(tsx?)$/, `.${side}.$1`));
        problems.push(`${name(base)} has no ${platform} side (${wanted.join(' or ')})`);
      }
    }
    for (const side of sides.values()) {
      const implemented = valueExports(checker, side);
      for (const [exported, symbol] of declared) {
        const implementation = implemented.get(exported);
        if (!implementation) {
          problems.push(`${name(side)} does not export ${exported}, which ${name(base)} declares`);
        } else if (
          !checker.isTypeAssignableTo(typeOf(checker, implementation), typeOf(checker, symbol))
        ) {
          problems.push(
            `${name(side)}: ${exported} is not a ${checker.typeToString(typeOf(checker, symbol))} as ${name(base)} declares`,
          );
        }
      }
    }
  }
  return problems;
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.json cannot be read');
  const program = ts.createProgram(config.fileNames, config.options);
  const problems = seamProblems(program, root);
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
}

if (require.main === module) main();
