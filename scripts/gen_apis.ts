// Writes the API classes and their index from the table: `npx tsx scripts/gen_apis.ts`.
// The rendering is a pure function so that a test can tell when the files are stale.

import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  API_CLASSES,
  API_TABLE,
  type ApiClassName,
  type ApiRow,
  type ArgType,
  type FixedValue,
  type PathInput,
  type PathRule,
} from '../src/a_com/apis/api_table';

export interface GeneratedFile {
  /** Relative to the repository root, with forward slashes. */
  readonly path: string;
  readonly text: string;
}

export const API_DIR = 'src/a_com/apis';
const HEADER =
  '// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.';

const TS_TYPES: Record<ArgType, string> = {
  text: 'string',
  optionalText: 'string | null',
  number: 'number',
  optionalNumber: 'number | null',
  flag: 'boolean',
  list: 'readonly (number | string)[]',
};

const quote = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const literal = (value: FixedValue): string =>
  typeof value === 'string' ? quote(value) : String(value);

const propKey = (key: string): string => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key));

const inputType = (input: PathInput): string => (input.type === 'flag' ? 'boolean' : 'string');

/** Scalar methods read their inputs from one `args` object; the others take them as parameters. */
const isScalarStyle = (row: ApiRow): boolean => row.sends !== undefined;

function pathExpr(row: ApiRow): string {
  const path = row.path;
  if (typeof path === 'string') return quote(path);
  const ref = (name: string) => (isScalarStyle(row) ? `args.${name}` : name);
  return rulePathExpr(path, ref);
}

function rulePathExpr(rule: PathRule, ref: (name: string) => string): string {
  switch (rule.rule) {
    case 'join': {
      const only = rule.pieces.length === 1 ? rule.pieces[0] : undefined;
      if (only !== undefined && typeof only !== 'string') return ref(only.input);
      const body = rule.pieces
        .map((piece) =>
          typeof piece === 'string'
            ? piece.replace(/[`\\$]/g, (c) => `\\${c}`)
            : `\${${ref(piece.input)}}`,
        )
        .join('');
      return `\`${body}\``;
    }
    case 'flag':
      return `${ref(rule.input)} ? ${quote(rule.whenTrue)} : ${quote(rule.whenFalse)}`;
    case 'inputEquals':
      return `${ref(rule.input)} === ${quote(rule.equals)} ? ${quote(rule.whenTrue)} : ${quote(rule.whenFalse)}`;
    case 'entryIsZero':
      return `params[${quote(rule.key)}] === 0 ? ${quote(rule.whenTrue)} : ${quote(rule.whenFalse)}`;
    case 'entryNotNull':
      return `params[${quote(rule.key)}] != null ? ${quote(rule.whenTrue)} : ${quote(rule.whenFalse)}`;
  }
}

const hasCallback = (row: ApiRow): boolean => row.result !== 'none' && row.shape !== 'noCallback';

/** Parameter list of the method, one entry per parameter. */
function parameters(row: ApiRow): string[] {
  if (isScalarStyle(row)) {
    const fields = (row.sends ?? []).flatMap((entry) =>
      'arg' in entry ? [`${propKey(entry.arg)}: ${TS_TYPES[entry.type]};`] : [],
    );
    if (row.pathInput) fields.push(`${propKey(row.pathInput.name)}: ${inputType(row.pathInput)};`);
    fields.push('result: HttpCallback;');
    return [`args: {\n${fields.map((f) => `    ${f}`).join('\n')}\n  }`];
  }
  const takesMap = row.shape !== 'callbackOnly' && row.body !== 'empty' && row.body !== 'get';
  const list: string[] = takesMap ? ['params: JsonMap'] : [];
  const input = row.pathInput;
  if (input?.at === 'beforeCallback') list.push(`${input.name}: ${inputType(input)}`);
  if (row.shape === 'optionalCallback') list.push('opts: { result?: HttpCallback } = {}');
  else if (hasCallback(row)) list.push('callback: HttpCallback');
  if (input?.at === 'afterCallback') list.push(`${input.name}: ${inputType(input)}`);
  if (input?.at === 'named') {
    const init = input.type === 'flag' ? ' = false' : '';
    list.push(`{ ${input.name}${init} }: { ${input.name}?: ${inputType(input)} } = {}`);
  }
  if (row.requestOptions)
    list.push("opts: { requestOptions?: FormRequestOptions['options'] } = {}");
  return list;
}

function callbackExpr(row: ApiRow): string | undefined {
  if (isScalarStyle(row)) return 'args.result';
  if (row.shape === 'optionalCallback') return 'opts.result';
  return hasCallback(row) ? 'callback' : undefined;
}

/** The client call; trailing absent arguments are left out. */
function clientCall(row: ApiRow, path: string): string {
  const callback = callbackExpr(row);
  if (row.body === 'get') return `HttpUtil.instance.sendGET(${callback ?? ''})`;
  const sendsMap = isScalarStyle(row) || (row.shape !== 'callbackOnly' && row.body !== 'empty');
  const fn = row.body === 'form' ? 'sendFormRequest' : 'sendPOST';
  const args = [path];
  if (sendsMap) {
    const named = row.requestOptions ? '{ params, options: opts.requestOptions }' : '{ params }';
    args.push(callback ?? 'undefined', named);
  } else if (callback) {
    args.push(callback);
  }
  return `HttpUtil.instance.${fn}(${args.join(', ')})`;
}

function renderMethod(row: ApiRow): string {
  const lines: string[] = [];
  if (row.sends) {
    lines.push('const params: JsonMap = {');
    for (const entry of row.sends) {
      const value = 'arg' in entry ? `args.${entry.arg}` : literal(entry.value);
      lines.push(`  ${propKey(entry.key)}: ${value},`);
    }
    lines.push('};');
  }
  let path = pathExpr(row);
  if (typeof row.path !== 'string' && !/^[A-Za-z_$][\w$]*$/.test(path)) {
    lines.push(`const path = ${path};`);
    path = 'path';
  }
  const call = clientCall(row, path);
  let head: string;
  let doc: string | undefined;
  switch (row.result) {
    case 'payloadFuture':
      head = `static ${row.method}(${parameters(row).join(', ')}): Promise<unknown>`;
      lines.push(`return ${call};`);
      doc = hasCallback(row)
        ? '/** Also completes with the payload, after the callback has run. */'
        : '/** Completes with the payload: the only way its outcome is seen. */';
      break;
    case 'early':
      head = `static async ${row.method}(${parameters(row).join(', ')}): Promise<void>`;
      lines.push(`void ${call};`);
      doc =
        '/** Completes once the request is handed over, before the reply; the callback is the result. */';
      break;
    case 'callback':
    case 'none':
      head = `static ${row.method}(${parameters(row).join(', ')}): void`;
      lines.push(`void ${call};`);
      break;
  }
  const body = lines.map((line) => wrapCall(`    ${line}`)).join('\n');
  return `${doc ? `  ${doc}\n` : ''}${wrapHead(`  ${head} {`, parameters(row))}\n${body}\n  }`;
}

const MAX_LINE = 100;

/** Puts each parameter on its own line when the signature is too long for one. */
function wrapHead(line: string, params: readonly string[]): string {
  if (line.length <= MAX_LINE || params.length < 2 || params.some((p) => p.includes('\n')))
    return line;
  const open = line.indexOf('(');
  const close = line.lastIndexOf(')');
  return `${line.slice(0, open + 1)}\n${params.map((p) => `    ${p},`).join('\n')}\n  ${line.slice(close)}`;
}

/** Spreads a call's trailing object argument over lines when the call is too long for one. */
function wrapCall(line: string): string {
  const match = /^(\s*)(.*, )\{ (.*) \}\);$/.exec(line);
  if (line.length <= MAX_LINE || !match) return line;
  const [, indent, start, fields] = match;
  const inner = fields.split(', ').map((f) => `${indent}  ${f},`);
  return `${indent}${start}{\n${inner.join('\n')}\n${indent}});`;
}

function renderClass(name: ApiClassName, rows: readonly ApiRow[]): string {
  const text = rows.map(renderMethod).join('\n\n');
  const types = ['type HttpCallback', 'type JsonMap'];
  if (rows.some((row) => row.requestOptions)) types.unshift('type FormRequestOptions');
  // Only name the types the class uses: unused imports would fail a stricter lint.
  const used = types.filter((t) => text.includes(t.slice('type '.length)));
  const imports = ['HttpUtil', ...used].join(', ');
  return `${HEADER}\nimport { ${imports} } from './http';\n\nexport class ${name} {\n${text}\n}\n`;
}

export function renderApiFiles(table: readonly ApiRow[] = API_TABLE): GeneratedFile[] {
  const files = API_CLASSES.map(({ name, file }) => ({
    path: `${API_DIR}/${file}.ts`,
    text: renderClass(
      name,
      table.filter((row) => row.cls === name),
    ),
  }));
  const exports = API_CLASSES.map(({ name, file }) => `export { ${name} } from './${file}';`).join(
    '\n',
  );
  files.push({ path: `${API_DIR}/index.ts`, text: `${HEADER}\n${exports}\n` });
  return files;
}

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function main(): void {
  const files = renderApiFiles();
  for (const file of files) writeFileSync(resolve(REPO_ROOT, file.path), file.text);
  console.log(`wrote ${files.length} files from ${API_TABLE.length} methods`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  main();
