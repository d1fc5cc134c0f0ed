import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT, renderApiFiles } from '../../../scripts/gen_apis';
import { API_CLASSES, API_TABLE, type ApiRow } from './api_table';

const count = (pick: (row: ApiRow) => boolean) => API_TABLE.filter(pick).length;

describe('counts', () => {
  it('has 378 methods in 14 classes with the per-class counts', () => {
    const perClass = Object.fromEntries(
      API_CLASSES.map(({ name }) => [name, count((r) => r.cls === name)]),
    );
    expect(perClass).toEqual({
      UserAPI: 23,
      MineAPI: 17,
      BookAPI: 21,
      HomeAPI: 6,
      ShowAPI: 6,
      DownloadAPI: 4,
      WordAPI: 53,
      DiscoveryApi: 31,
      CampApi: 23,
      TeaTaskAPI: 92,
      TeaEduAPI: 51,
      TeaHomeAPI: 10,
      TeaClassHour: 30,
      MallAPI: 11,
    });
    expect(API_TABLE).toHaveLength(378);
  });

  it('keeps the rows grouped by class, in class order', () => {
    const order = API_CLASSES.map((c) => c.name);
    const seen = API_TABLE.map((r) => r.cls).filter((cls, i, all) => i === 0 || all[i - 1] !== cls);
    expect(seen).toEqual(order);
  });

  it('has 346 methods that list the keys they send', () => {
    expect(count((r) => r.sends !== undefined)).toBe(346);
    expect(count((r) => r.cls === 'WordAPI' && r.sends !== undefined)).toBe(51);
  });

  it('counts the body kinds', () => {
    const kinds = Object.fromEntries(
      ['form', 'json', 'empty', 'get'].map((b) => [b, count((r) => r.body === b)]),
    );
    expect(kinds).toEqual({ form: 329, json: 18, empty: 30, get: 1 });
  });
});

describe('rows are well formed', () => {
  const rows = API_TABLE.map((row) => [`${row.cls}.${row.method}`, row] as const);

  it('has no method twice in a class', () => {
    const keys = rows.map(([name]) => name);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(rows)('%s', (_, row) => {
    // Every path is absolute.
    expect(row.path).toMatch(/^\/[A-Za-z]/);

    // A JSON body lists its keys; a form may go without fields; no body, or the GET, has none.
    if (row.body === 'json') expect(row.sends?.length).toBeGreaterThan(0);
    if (row.body === 'empty' || row.body === 'get') expect(row.sends).toBeUndefined();
    const keys = (row.sends ?? []).map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);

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

  it('start with the one-line generated note', () => {
    for (const file of renderApiFiles()) {
      expect(file.text.split('\n')[0]).toMatch(
        /^\/\/ Generated from api_table\.ts by scripts\/gen_apis\.ts/,
      );
    }
  });
});
