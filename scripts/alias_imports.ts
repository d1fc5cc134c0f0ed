// Rewrites the imports inside `src/` that climb three folders or more (`'../../../a_com/…'`)
// to the `@/` alias for `src/`: `npx tsx scripts/alias_imports.ts [--check]`. With --check it
// only lists them and fails when there are any. Module specifiers only: import and export
// declarations, `import()` (types too) and the test runner's mocks, never a `new URL(…)`.

import ts from 'typescript';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own place, so the folder it is run from does not matter.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');
const LONG_CLIMB = /^(\.\.\/){3,}/;
const MOCKS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

/** The specifier nodes of a file that name a module. */
function specifiers(file: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (n: ts.Node): void => {
    // An `export { a }` without `from` has no specifier and is passed over.
    if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier) {
      if (ts.isStringLiteral(n.moduleSpecifier)) found.push(n.moduleSpecifier);
    } else if (ts.isImportTypeNode(n)) {
      // In a type such as `import('./x').T` the string sits inside a literal type node, so both
      // layers are checked.
      const arg = n.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) found.push(arg.literal);
    } else if (ts.isCallExpression(n) && n.arguments.length > 0) {
      const first = n.arguments[0];
      const callee = n.expression;
      const named =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'vi' &&
          MOCKS.has(callee.name.text));
      if (named && ts.isStringLiteralLike(first)) found.push(first);
    }
    // Descends even below a match, since a mock's factory may hold an `importActual` with a path
    // of its own.
    ts.forEachChild(n, visit);
  };
  visit(file);
  return found;
}

/**
 * Gives undefined for a specifier to leave as it is: a shorter climb, or one that ends outside
 * `src/`. From `src/a/b/c/d.ts`, `../../../a_com/x` resolves to `src/a_com/x` and becomes
 * `@/a_com/x`.
 */
export function aliased(fromFile: string, spec: string): string | undefined {
  if (!LONG_CLIMB.test(spec)) return undefined;
  const target = resolve(dirname(fromFile), spec);
  const inside = relative(SRC, target);
  if (inside.startsWith('..')) return undefined;
  return '@/' + inside.split('\\').join('/');
}

function main(): void {
  const check = process.argv.includes('--check');
  let count = 0;
  for (const path of sources(SRC)) {
    const text = readFileSync(path, 'utf8');
    // Spares parsing a file that cannot hold a long climb; a hit may still be in a comment or a
    // plain string, which the syntax tree then rules out.
    if (!text.includes('../../../')) continue;
    // The last argument sets parent links, which `getStart()` needs when it is called without the
    // source file.
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    const edits = specifiers(file)
      .map((s) => ({ s, to: aliased(path, s.text) }))
      .filter((e): e is { s: ts.StringLiteralLike; to: string } => e.to !== undefined);
    if (edits.length === 0) continue;
    count += edits.length;
    if (check) {
      for (const e of edits) console.log(`${relative(SRC, path)}: ${e.s.text}`);
      continue;
    }
    let out = text;
    // Edits run from the end of the file backwards: each changes the text's length, and the
    // offsets, taken from the original text, stay right only for what lies before it.
    for (const e of [...edits].sort((a, b) => b.s.getStart() - a.s.getStart())) {
      // The node's start is its opening quote, so the file's own quote style is kept.
      const quote = text[e.s.getStart()];
      out = out.slice(0, e.s.getStart()) + quote + e.to + quote + out.slice(e.s.getEnd());
    }
    writeFileSync(path, out);
  }
  console.log(`${count} imports ${check ? 'climb three folders or more' : 'rewritten'}`);
  // Setting the exit code, not exiting here, fails the run while letting the printed lines drain.
  if (check && count > 0) process.exitCode = 1;
}

main();
