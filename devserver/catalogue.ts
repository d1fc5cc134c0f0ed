// Every concrete path of the app's API table, with its method, body kind and default payload.
import { API_TABLE, type ApiRow, type BodyKind, type PathRule } from '../src/a_com/apis/api_table.ts';
import { PAYLOAD_SHAPES, type PayloadShape } from './catalogue_shapes.ts';

export type HttpMethod = 'GET' | 'POST';

export interface CatalogueEntry {
  path: string;
  method: HttpMethod;
  body: BodyKind;
  /** "Class.method" of every row that reaches the path. */
  callers: string[];
  shape: PayloadShape;
}

/**
 * The values callers pass for the path pieces of joined paths, by "Class.method" and input name.
 * The table gives only the pieces; which values reach the server is the callers' choice.
 */
export const JOIN_INPUTS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  'UserAPI.saveCustomer': { side: ['stu', 'tea'] },
  'TeaEduAPI.stuStudyData': { side: ['stu', 'tea'] },
  'TeaEduAPI.renewCourseWarn': { name: ['renewCourseWarn', 'renewCardWarn'] },
  'TeaEduAPI.addOrUpdateStudent': { path: ['/tc/tea/addStudent', '/tc/tea/upStudent'] },
};

export function rowName(row: ApiRow): string {
  return `${row.cls}.${row.method}`;
}

export class UnknownPieceError extends Error {}

/** Every path a row can reach; throws UnknownPieceError for a joined path whose pieces are not in JOIN_INPUTS. */
export function rowPaths(row: ApiRow): string[] {
  const rule: string | PathRule = row.path;
  if (typeof rule === 'string') return [rule];
  if (rule.rule !== 'join') return [rule.whenTrue, rule.whenFalse];
  const inputs = JOIN_INPUTS[rowName(row)];
  let paths = [''];
  for (const piece of rule.pieces) {
    if (typeof piece === 'string') {
      paths = paths.map((p) => p + piece);
      continue;
    }
    const values = inputs?.[piece.input];
    if (!values || values.length === 0) throw new UnknownPieceError(`no values known for the path piece "${piece.input}" of ${rowName(row)}`);
    paths = paths.flatMap((p) => values.map((v) => p + v));
  }
  return paths;
}

function buildCatalogue(): Map<string, CatalogueEntry> {
  const entries = new Map<string, CatalogueEntry>();
  for (const row of API_TABLE) {
    let paths: string[];
    try {
      paths = rowPaths(row);
    } catch (error) {
      // A new path-choosing row is left out rather than stopping the server; the catalogue test flags it.
      if (error instanceof UnknownPieceError) continue;
      throw error;
    }
    for (const path of paths) {
      const known = entries.get(path);
      if (known) {
        // Two rows on one path must agree on the wire, or one default could not serve both.
        if (known.body !== row.body) throw new Error(`${path}: ${known.callers[0]} sends ${known.body}, ${rowName(row)} ${row.body}`);
        known.callers.push(rowName(row));
        continue;
      }
      // A row added to the table before its shape must not stop the server; the catalogue test flags it.
      const shape = PAYLOAD_SHAPES[path] ?? shapeByName(path);
      entries.set(path, {
        path,
        method: row.body === 'get' ? 'GET' : 'POST',
        body: row.body,
        callers: [rowName(row)],
        shape,
      });
    }
  }
  return entries;
}

const ACTION = /^(add|save|submit|update|edit|up|del|delete|cancel|remove|change|send|pass|join|drop|fill|finish|convert|buy|sort|read|give|restore|assign|present|exchange|correct|return|check)/i;

/** The shape a path's last segment suggests: an action answers nothing, a list a list, anything else a map. */
export function shapeByName(path: string): PayloadShape {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (ACTION.test(name)) return 'none';
  if (/list/i.test(name)) return 'list';
  return 'map';
}

const CATALOGUE = buildCatalogue();

export function catalogueEntry(path: string): CatalogueEntry | undefined {
  return CATALOGUE.get(path);
}

export function catalogueEntries(): CatalogueEntry[] {
  return [...CATALOGUE.values()];
}

/** A fresh empty payload of the shape, so a handler or test may change it freely. */
export function emptyPayload(shape: PayloadShape): unknown {
  if (typeof shape === 'object') {
    if ('json' in shape) return JSON.stringify(emptyPayload(shape.json));
    return Object.fromEntries(Object.entries(shape.map).map(([key, inner]) => [key, emptyPayload(inner)]));
  }
  switch (shape) {
    case 'list':
      return [];
    case 'map':
      return {};
    case 'none':
      return null;
    case 'text':
    case 'encrypted':
      return '';
    case 'number':
      return 0;
  }
}
