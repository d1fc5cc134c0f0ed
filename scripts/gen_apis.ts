// Writes the API classes and their index from the table: `npx tsx scripts/gen_apis.ts`.
// The rendering is a pure function so that a test can tell when the files are stale.
//
// Every method takes one object of the fields its row sends (none when it sends none) and the
// caller's options, and completes with an ApiResult (src/a_com/apis/api_result.ts): its reply
// read once, in the client, by the row's reader, or the failure. A long list read a few rows
// first completes with a RowsResult, through requestRows (src/a_com/apis/api_rows.ts). How to
// add a row is told at the head of api_table.ts.

import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  API_CHOOSERS,
  API_CLASSES,
  API_TABLE,
  type ApiChooser,
  type ApiClassName,
  type ApiRow,
  type ArgType,
  type FixedValue,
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

const MAX_LINE = 100;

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

/** The result's data type and the reader expression of a row's reply. */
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

/** The fields of a row's request, as its method types them. */
const fieldsOf = (row: ApiRow): string[] =>
  (row.sends ?? []).flatMap((entry) =>
    'arg' in entry
      ? [`${propKey(entry.arg)}${entry.omittable ? '?' : ''}: ${TS_TYPES[entry.type]}`]
      : [],
  );

/** The options type a row's method takes. */
const optionsTypeOf = (row: ApiRow): string =>
  'readFirst' in row.reply
    ? 'RowsOptions'
    : row.requestOptions
      ? 'ApiHeaderOptions'
      : 'ApiCallOptions';

function renderMethod(row: ApiRow): string {
  // A form without fields (no `sends`) and the GET hand the client no map.
  const sendsMap = row.body !== 'empty' && row.body !== 'get' && row.sends !== undefined;
  const sends = row.sends ?? [];
  const fields = fieldsOf(row);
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
  const optsType = optionsTypeOf(row);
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
  const done = 'doneWhenRefused' in row.reply ? row.reply.doneWhenRefused : undefined;
  lines.push(
    `    return ${request}(`,
    send,
    `      ${read},`,
    '      opts,',
    ...(done === undefined ? [] : [`      { doneWhenRefused: ${quote(done)} },`]),
    '    );',
  );
  const head = [
    `  static ${row.method}(`,
    ...params.map((p) => `    ${p},`),
    `  ): Promise<${rows ? 'RowsResult' : 'ApiResult'}<${type}>> {`,
  ];
  return [...head, ...lines, '  }'].join('\n');
}

/**
 * A method that hands its request to the row its argument chooses. Its rows must read their
 * replies alike and, when any value may come, take the same fields.
 */
function renderChooser(chooser: ApiChooser, rows: readonly ApiRow[]): string {
  const { cls, method, by } = chooser;
  const rowOf = (name: string): ApiRow => {
    const row = rows.find((r) => r.method === name);
    if (!row) throw new Error(`${cls}.${method}: no row ${name}`);
    return row;
  };
  const chosen = chooser.when.map((w) => ({ value: w.value, row: rowOf(w.row) }));
  const last = chooser.otherwise === undefined ? chosen.pop() : undefined;
  const fallback = last?.row ?? rowOf(chooser.otherwise!);
  const all = [...chosen.map((c) => c.row), fallback];
  const reply = replyReader(fallback.reply).type;
  for (const row of all) {
    if ('readFirst' in row.reply || optionsTypeOf(row) !== 'ApiCallOptions')
      throw new Error(`${cls}.${method}: ${row.method} takes other options`);
    if (replyReader(row.reply).type !== reply)
      throw new Error(`${cls}.${method}: ${row.method} reads another reply`);
    if (row.sends?.some((entry) => 'arg' in entry && entry.arg === by))
      throw new Error(`${cls}.${method}: ${row.method} sends ${by} itself`);
  }
  const params = (row: ApiRow) => `Parameters<typeof ${cls}.${row.method}>[0]`;
  let req: string;
  if (last) {
    const members = [...chosen, last].map(
      (c) => `      | ({ ${by}: ${quote(c.value)} } & ${params(c.row)})`,
    );
    req = `    req:\n${members.join('\n')},`;
  } else {
    const fields = fieldsOf(fallback).join('; ');
    for (const row of all)
      if (fieldsOf(row).join('; ') !== fields)
        throw new Error(`${cls}.${method}: ${row.method} takes other fields`);
    req = `    req: ${params(fallback)} & { ${by}: string },`;
  }
  const call = (row: ApiRow) => `${cls}.${row.method}(req, opts)`;
  const tests = chosen.map((c) => `req.${by} === ${quote(c.value)}`);
  const oneLine = `    return ${tests.map((t, i) => `${t} ? ${call(chosen[i].row)} : `).join('')}${call(fallback)};`;
  const body =
    oneLine.length <= MAX_LINE
      ? oneLine
      : [
          `    return ${tests[0]}`,
          ...chosen.flatMap((c, i) => {
            const pad = '  '.repeat(i);
            const next = i + 1 < chosen.length ? [`      ${pad}: ${tests[i + 1]}`] : [];
            return [`      ${pad}? ${call(c.row)}`, ...next];
          }),
          `      ${'  '.repeat(chosen.length - 1)}: ${call(fallback)};`,
        ].join('\n');
  const choices = [
    ...chooser.when.map((w) => `${quote(w.value)} → ${w.row}`),
    ...(chooser.otherwise ? [`any other → ${chooser.otherwise}`] : []),
  ].join(', ');
  const note = `The row by \`${by}\`, which is not sent: ${choices}.`;
  const doc =
    note.length + 9 <= MAX_LINE ? [`  /** ${note} */`] : ['  /**', `   * ${note}`, '   */'];
  return [
    ...doc,
    `  static ${method}(`,
    req,
    '    opts: ApiCallOptions = {},',
    `  ): Promise<ApiResult<${reply}>> {`,
    body,
    '  }',
  ].join('\n');
}

/** One import, spread over lines when too long for one. */
function importLine(names: readonly string[], from: string): string {
  const line = `import { ${names.join(', ')} } from '${from}';`;
  if (line.length <= MAX_LINE) return line;
  return `import {\n${names.map((n) => `  ${n},`).join('\n')}\n} from '${from}';`;
}

/** The models a class's rows read, by module. */
function modelImports(rows: readonly ApiRow[]): string[] {
  const byModule = new Map<string, Set<string>>();
  for (const row of rows) {
    const reply = row.reply;
    if ('model' in reply) {
      const names = byModule.get(reply.from) ?? new Set<string>();
      byModule.set(reply.from, names.add(reply.model));
    }
  }
  const rules = [...new Set(rows.flatMap((r) => ('rule' in r.reply ? [r.reply.rule] : [])))];
  const lines = [...byModule.keys()]
    .sort()
    .map((from) => importLine([...(byModule.get(from) ?? [])].sort(), `../models/${from}`));
  if (rules.length > 0) lines.push(importLine(rules.sort(), '../models/json_reader'));
  const openers = [
    ...new Set(rows.flatMap((r) => ('within' in r.reply ? [r.reply.within] : []))),
  ].flatMap((o) => (o ? [o] : []));
  if (openers.length > 0) lines.push(importLine(openers.sort(), '../models/sealed_list'));
  return lines;
}

function renderClass(
  name: ApiClassName,
  rows: readonly ApiRow[],
  choosers: readonly ApiChooser[],
): string {
  // A chooser stands before the first of the rows it chooses.
  const methods = rows.flatMap((row) => [
    ...choosers
      .filter((c) => (c.when[0]?.row ?? c.otherwise) === row.method)
      .map((c) => renderChooser(c, rows)),
    renderMethod(row),
  ]);
  const text = methods.join('\n\n');
  const types = ['type JsonMap'];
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

export function renderApiFiles(
  table: readonly ApiRow[] = API_TABLE,
  choosers: readonly ApiChooser[] = API_CHOOSERS,
): GeneratedFile[] {
  const files = API_CLASSES.map(({ name, file }) => ({
    path: `${API_DIR}/${file}.ts`,
    text: renderClass(
      name,
      table.filter((row) => row.cls === name),
      choosers.filter((c) => c.cls === name),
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
  const methods = API_TABLE.length + API_CHOOSERS.length;
  console.log(`wrote ${files.length} files from ${methods} methods`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  main();
