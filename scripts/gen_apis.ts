// Writes the API classes and their index from the table: `npx tsx scripts/gen_apis.ts`.
// The rendering is a pure function so that a test can tell when the files are stale.
//
// Two kinds of method are written while the catalogue moves from one to the other. A row
// still answering through a `(code, data)` callback keeps the shape it was built with. A
// typed row (shape and result 'typed') takes one object of the fields it sends and completes
// with an ApiResult (src/a_com/apis/api_result.ts): its reply read once, in the client, by the
// row's reader, or the failure with its code, text, whether the request may still have been
// carried out (`unsure`) and whether the payload did not read (`unreadable`).
//
// To convert a row:
// 1. List every key it sends in `sends`, in the order the callers send them today: `arg` for
//    a field of the request (`omittable` when a caller leaves the key out), `fixed` for a
//    constant (null too, for a JSON body's key without a value). Keep `paged`/`pageSize` as
//    they were. A form without fields leaves `sends` out, as does the GET (the client fixes
//    its path).
// 2. Name its reply's reader in `reply`: `model('Name', 'module')` for `Name.fromJson` of
//    src/a_com/models/module.ts (move the model there if it lives beside a screen: the client
//    sits below the screens), `models(...)` for a list of them, `{ rule }` for a one-value
//    rule of models/json_reader.ts, `{ presence: true }` when only a payload's coming counts.
//    A list's `models` may name its model's reader (`read`, when not `fromJson`) and, for a
//    list that comes as a JSON or encrypted text, the opener of models/sealed_list.ts (`within`).
//    A long list that a screen paints a few rows of first takes `readFirst: true` beside
//    `list`: its method takes the count and answers the other rows in the result's `later`.
// 3. Set shape and result to 'typed' (a typed row has a literal path and no path input), run
//    `npm run gen:apis`, and move every caller to `await` the result, each failure said as
//    before (`unreadable` tells a reply that did not read from a refusal). A screen wraps the
//    promise in `whileOpen` so that a reply after it closed is dropped; a write read back
//    before it is offered again passes `{ quiet: true }` and reads `unsure` from the result.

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
  type ReplyRule,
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
  optionalList: 'readonly (number | string)[] | null',
  records: 'readonly JsonMap[]',
  optionalRecords: 'readonly JsonMap[] | null',
  idOrList: 'number | null | readonly (number | null)[]',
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

const RULE_TYPES: Record<Extract<ReplyRule, { rule: unknown }>['rule'], string> = {
  textOf: 'string',
  numberText: 'string | undefined',
  truncOfDigits: 'number',
  truncOfDecimal: 'number',
  truncOfNumeric: 'number',
  truncOfBareDigits: 'number',
  numberOfNumeric: 'number | undefined',
  safeIntOfDigits: 'number | undefined',
  intOfCoerced: 'number | undefined',
};

const isTyped = (row: ApiRow): boolean => row.shape === 'typed';

/** The result's data type and the reader expression of a typed row. */
function replyReader(rule: ReplyRule): { type: string; read: string } {
  if ('model' in rule) {
    const reader = `${rule.model}.${('read' in rule && rule.read) || 'fromJson'}`;
    const within = 'within' in rule ? rule.within : undefined;
    if (within && !rule.list) throw new Error(`${rule.model}: only a list is opened from text`);
    return rule.list
      ? {
          type: `${rule.model}[] | undefined`,
          read: `(obj) => modelsOf(${within ? `${within}(obj)` : 'obj'}, ${reader})`,
        }
      : {
          type: `${rule.model} | undefined`,
          read: `(obj) => modelOf(obj, ${reader})`,
        };
  }
  if ('rule' in rule) return { type: RULE_TYPES[rule.rule], read: rule.rule };
  return { type: 'boolean', read: 'hasPayload' };
}

function renderTypedMethod(row: ApiRow): string {
  const where = `${row.cls}.${row.method}`;
  if (!row.reply) throw new Error(`${where}: a typed row names its reply's reader`);
  if (typeof row.path !== 'string' || row.pathInput)
    throw new Error(`${where}: a typed row has a literal path`);
  // A form without fields (no `sends`) and the GET hand the client no map.
  const sendsMap = row.body !== 'empty' && row.body !== 'get' && row.sends !== undefined;
  const sends = row.sends ?? [];
  const fields = sends.flatMap((entry) =>
    'arg' in entry
      ? [`${propKey(entry.arg)}${entry.omittable ? '?' : ''}: ${TS_TYPES[entry.type]}`]
      : [],
  );
  const params: string[] = [];
  if (fields.length > 0) {
    const oneLine = `req: { ${fields.join('; ')} }`;
    // A request too long for one line lists a field a line.
    params.push(
      oneLine.length + 5 <= MAX_LINE
        ? oneLine
        : `req: {\n${fields.map((f) => `      ${f};`).join('\n')}\n    }`,
    );
  }
  const rows = 'readFirst' in row.reply ? row.reply : undefined;
  const optsType = rows
    ? 'RowsOptions'
    : row.requestOptions
      ? 'ApiHeaderOptions'
      : 'ApiCallOptions';
  params.push(`opts: ${optsType} = {}`);
  const { type, read } = rows
    ? { type: rows.model, read: `${rows.model}.fromJson` }
    : replyReader(row.reply);
  const lines: string[] = [];
  if (sendsMap) {
    const entries = sends.map((entry) => {
      if (!('arg' in entry)) return `${propKey(entry.key)}: ${literal(entry.value)}`;
      const value = `req.${entry.arg}`;
      return entry.omittable
        ? `...(${value} === undefined ? {} : { ${propKey(entry.key)}: ${value} })`
        : `${propKey(entry.key)}: ${value}`;
    });
    const oneLine = `    const params: JsonMap = { ${entries.join(', ')} };`;
    if (oneLine.length <= MAX_LINE) lines.push(oneLine);
    else
      lines.push('    const params: JsonMap = {', ...entries.map((e) => `      ${e},`), '    };');
  }
  const path = quote(row.path);
  // The client's options (quiet, rows read first) go beside the map.
  const named = row.requestOptions
    ? '{ params, options: opts.requestOptions, ...client }'
    : '{ params, ...client }';
  const fn = row.body === 'form' ? 'sendFormRequest' : 'sendPOST';
  const tail = sendsMap ? named : 'client';
  // The client's one GET fixes its path itself.
  let send =
    row.body === 'get'
      ? '      (cb) => HttpUtil.instance.sendGET(cb),'
      : `      (cb, client) => HttpUtil.instance.${fn}(${path}, cb, ${tail}),`;
  if (send.length > MAX_LINE && sendsMap) {
    const inner = named.slice(2, -2).split(', ');
    send = [
      '      (cb, client) =>',
      `        HttpUtil.instance.${fn}(${path}, cb, {`,
      ...inner.map((f) => `          ${f},`),
      '        }),',
    ].join('\n');
  }
  const request = rows ? 'requestRows' : 'requestResult';
  lines.push(`    return ${request}(`, send, `      ${read},`, '      opts,', '    );');
  const head = [
    `  static ${row.method}(`,
    ...params.map((p) => `    ${p},`),
    `  ): Promise<${rows ? 'RowsResult' : 'ApiResult'}<${type}>> {`,
  ];
  return [...head, ...lines, '  }'].join('\n');
}

function renderMethod(row: ApiRow): string {
  if (isTyped(row)) return renderTypedMethod(row);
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
    case 'typed':
      throw new Error(`${row.cls}.${row.method}: only a typed shape returns a typed result`);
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

/** One import, spread over lines when too long for one. */
function importLine(names: readonly string[], from: string): string {
  const line = `import { ${names.join(', ')} } from '${from}';`;
  if (line.length <= MAX_LINE) return line;
  return `import {\n${names.map((n) => `  ${n},`).join('\n')}\n} from '${from}';`;
}

/** The models a class's typed rows read, by module. */
function modelImports(rows: readonly ApiRow[]): string[] {
  const byModule = new Map<string, Set<string>>();
  for (const row of rows) {
    const reply = row.reply;
    if (reply && 'model' in reply) {
      const names = byModule.get(reply.from) ?? new Set<string>();
      byModule.set(reply.from, names.add(reply.model));
    }
  }
  const rules = [
    ...new Set(rows.flatMap((r) => (r.reply && 'rule' in r.reply ? [r.reply.rule] : []))),
  ];
  const lines = [...byModule.keys()]
    .sort()
    .map((from) => importLine([...(byModule.get(from) ?? [])].sort(), `../models/${from}`));
  if (rules.length > 0) lines.push(importLine(rules.sort(), '../models/json_reader'));
  const openers = [
    ...new Set(rows.flatMap((r) => (r.reply && 'within' in r.reply ? [r.reply.within] : []))),
  ].flatMap((o) => (o ? [o] : []));
  if (openers.length > 0) lines.push(importLine(openers.sort(), '../models/sealed_list'));
  return lines;
}

function renderClass(name: ApiClassName, rows: readonly ApiRow[]): string {
  const text = rows.map(renderMethod).join('\n\n');
  const types = ['type HttpCallback', 'type JsonMap'];
  if (rows.some((row) => row.requestOptions && !isTyped(row)))
    types.unshift('type FormRequestOptions');
  // Only name what the class uses: unused imports would fail a stricter lint.
  const uses = (t: string) => new RegExp(`\\b${t.replace(/^type /, '')}\\b`).test(text);
  const imports = ['HttpUtil', ...types.filter(uses)].join(', ');
  const lines = [HEADER, `import { ${imports} } from './http';`];
  const resultNames = [
    'type ApiCallOptions',
    'type ApiHeaderOptions',
    'type ApiResult',
    'type RowsOptions',
    'type RowsResult',
    'hasPayload',
    'modelOf',
    'modelsOf',
    'requestResult',
  ].filter(uses);
  if (resultNames.length > 0) lines.push(importLine(resultNames, './api_result'));
  if (uses('requestRows')) lines.push("import { requestRows } from './api_rows';");
  lines.push(...modelImports(rows));
  return `${lines.join('\n')}\n\nexport class ${name} {\n${text}\n}\n`;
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
