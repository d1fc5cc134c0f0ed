import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT, renderApiFiles } from '../../../scripts/gen_apis';
import { API_CHOOSERS, API_CLASSES, API_TABLE } from './api_table';

// What each row must hold, row by row, so that a new row edits nothing here: a literal path,
// a body kind with the fields it allows, and a reader that exists.

// Every model module a row may name, loaded when a row's reader is checked.
const modelModules = import.meta.glob<Record<string, unknown>>('../models/*.ts');

describe('the classes', () => {
  it('keeps the rows grouped by class, in class order, each class with rows of its own', () => {
    const order = API_CLASSES.map((c) => c.name);
    const seen = API_TABLE.map((r) => r.cls).filter((cls, i, all) => i === 0 || all[i - 1] !== cls);
    expect(seen).toEqual(order);
  });

  it('writes each class to a module of its own', () => {
    const files = API_CLASSES.map((c) => c.file);
    expect(new Set(files).size).toBe(files.length);
  });
});

describe('rows are well formed', () => {
  const rows = API_TABLE.map((row) => [`${row.cls}.${row.method}`, row] as const);

  it('has no method twice in a class, the methods that choose a row among them', () => {
    const keys = [
      ...rows.map(([name]) => name),
      ...API_CHOOSERS.map((c) => `${c.cls}.${c.method}`),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(rows)('%s', async (_, row) => {
    // The path as sent: absolute, with nothing filled in or appended (the service's own double
    // slashes stay).
    expect(row.path).toMatch(/^\/[A-Za-z][\w./-]*$/);
    expect(row.method).toMatch(/^[a-z][A-Za-z0-9_]*$/);

    // A row without fields is a form without them, a POST without a body or the GET; a JSON
    // body lists its keys. Listed fields are sent once each, a request's field under a name a
    // property can take.
    if (row.sends === undefined) expect(['form', 'empty', 'get']).toContain(row.body);
    else {
      expect(row.sends.length).toBeGreaterThan(0);
      expect(['form', 'json']).toContain(row.body);
    }
    const keys = (row.sends ?? []).map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const entry of row.sends ?? []) {
      expect(entry.key).not.toBe('');
      if ('arg' in entry) expect(entry.arg).toMatch(/^[A-Za-z_$][\w$]*$/);
    }

    // A fixed page size in the paged column is the fixed "pageSize" the row sends.
    if (row.pageSize !== undefined) {
      expect(row.paged).toBeDefined();
      const sent = row.sends?.find((s) => s.key === 'pageSize');
      expect(sent && 'value' in sent ? sent.value : undefined).toBe(row.pageSize);
    }
    if (row.paged === 'first') {
      expect(row.sends?.find((s) => s.key === 'pageNo')).toEqual({ key: 'pageNo', value: 0 });
    }

    // The only GET is the client's fixed one.
    if (row.body === 'get') expect(row.path).toBe('/tc/word/maxChoose');

    // The reader: a model's reader exported by the model module it names; only a list is
    // opened from text or read a few rows first.
    const reply = row.reply;
    if ('model' in reply) {
      const load = modelModules[`../models/${reply.from}.ts`];
      expect(load, `src/a_com/models/${reply.from}.ts`).toBeDefined();
      const exported = (await load?.())?.[reply.model] as Record<string, unknown> | undefined;
      const reader = ('read' in reply && reply.read) || 'fromJson';
      expect(typeof exported?.[reader], `${reply.model}.${reader}`).toBe('function');
      if (('within' in reply && reply.within) || 'readFirst' in reply)
        expect(reply.list).toBe(true);
      if ('readFirst' in reply) expect(row.paged).toBeDefined();
    }
  });
});

describe('generated files', () => {
  it('are up to date with the table (run `npx tsx scripts/gen_apis.ts`)', () => {
    const files = renderApiFiles();
    expect(files.map((f) => f.path.split('/').pop())).toEqual([
      ...API_CLASSES.map((c) => `${c.file}.ts`),
      'index.ts',
    ]);
    for (const file of files) {
      const onDisk = readFileSync(resolve(REPO_ROOT, file.path), 'utf8');
      expect(onDisk, file.path).toBe(file.text);
    }
  });

  it('refuses a method that would choose a row of another reply, or a row not there', () => {
    const chooser = { cls: 'WordAPI', method: 'chosen', by: 'type' } as const;
    const when = [{ value: '0', row: 'wordsListAfterStudy' }];
    expect(() =>
      renderApiFiles(API_TABLE, [{ ...chooser, when, otherwise: 'addWordbookPlan' }]),
    ).toThrow(/reads another reply/);
    expect(() => renderApiFiles(API_TABLE, [{ ...chooser, when, otherwise: 'missing' }])).toThrow(
      /no row missing/,
    );
  });

  it('start with the one-line generated note', () => {
    for (const file of renderApiFiles()) {
      expect(file.text.split('\n')[0]).toMatch(
        /^\/\/ Generated from api_table\.ts by scripts\/gen_apis\.ts/,
      );
    }
  });
});
