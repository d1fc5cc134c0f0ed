import type { IncomingMessage, ServerResponse } from 'node:http';

/** Form fields by name; a name sent several times (a plain list) keeps every value in order. */
export type FormFields = Record<string, string[]>;

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'form'; fields: FormFields; files: UploadedFile[] }
  | { kind: 'json'; json: unknown }
  | { kind: 'text'; contentType: string; text: string };

/** A body that claims a kind it is not; the server answers it with HTTP 400 as a real one would. */
export class BodyError extends Error {}

/** A body longer than the reader's limit. */
export class BodyTooLarge extends Error {}

/**
 * The whole body, or BodyTooLarge once it passes `limit` bytes (at once when Content-Length says so). Past the limit the
 * rest is read and dropped, never kept, so the socket stays usable for the 413 answer.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let total = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      total += chunk.length;
      if (total <= limit) {
        chunks.push(chunk);
        return;
      }
      over = true;
      chunks.length = 0;
      reject(new BodyTooLarge());
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** HTTP 413, closing the connection afterwards so the client stops sending. */
export function sendTooLarge(res: ServerResponse, contentType: string, body: string): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(413, 'Payload Too Large', {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    connection: 'close',
  });
  res.end(body);
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export async function parseBody(
  contentType: string | undefined,
  raw: Uint8Array,
): Promise<ParsedBody> {
  // An empty body is "empty" whatever it claims: a JSON post without parameters sends the JSON type and nothing.
  if (raw.length === 0) return { kind: 'empty' };
  const type = mediaType(contentType);
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    return parseForm(contentType ?? '', raw);
  }
  const text = new TextDecoder('utf-8', { fatal: false }).decode(raw);
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', json: JSON.parse(text) };
    } catch {
      throw new BodyError('body is not valid JSON');
    }
  }
  return { kind: 'text', contentType: contentType ?? '', text };
}

async function parseForm(contentType: string, raw: Uint8Array): Promise<ParsedBody> {
  let form: FormData;
  try {
    // Node's own fetch parser, so no multipart dependency is needed.
    form = await new Request('http://devserver.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    throw new BodyError('body is not a valid form');
  }
  const fields: FormFields = Object.create(null) as FormFields;
  const files: UploadedFile[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      (fields[name] ??= []).push(value);
    } else {
      files.push({
        field: name,
        name: value.name,
        type: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
      });
    }
  }
  return { kind: 'form', fields, files };
}

export type FormValue = string | FormValue[] | { [key: string]: FormValue };
type Container = FormValue[] | { [key: string]: FormValue };

const BRACKETS = /^([^[\]]+)((?:\[[^[\]]*\])+)$/;

/**
 * Rebuilds the structure the client flattened: key[inner] gives a map, key[0] a list, and a name
 * repeated gives a list of its values. A name whose parts clash with an earlier one is left out here;
 * it is still in the flat fields.
 */
export function nestFormFields(fields: FormFields): Record<string, FormValue> {
  const root: Record<string, FormValue> = Object.create(null) as Record<string, FormValue>;
  for (const [name, values] of Object.entries(fields)) {
    const match = BRACKETS.exec(name);
    if (!match) {
      if (!(name in root)) root[name] = values.length === 1 ? values[0] : [...values];
      continue;
    }
    const segments = [match[1], ...match[2].slice(1, -1).split('][')];
    for (const value of values) place(root, segments, value);
  }
  return root;
}

function isContainer(value: FormValue | undefined): value is Container {
  return typeof value === 'object' && value !== null;
}

function place(root: Record<string, FormValue>, segments: string[], value: string): void {
  let node: Container = root;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const last = i === segments.length - 1;
    const nextIsIndex = !last && /^\d*$/.test(segments[i + 1]);
    if (Array.isArray(node)) {
      if (!/^\d*$/.test(segment)) return;
      const index = segment === '' ? node.length : Number(segment);
      if (last) {
        if (node[index] !== undefined) return;
        node[index] = value;
        return;
      }
      const child: FormValue | undefined = node[index];
      if (child === undefined)
        node[index] = nextIsIndex ? [] : (Object.create(null) as Record<string, FormValue>);
      else if (!isContainer(child)) return;
      node = node[index] as Container;
    } else {
      if (last) {
        if (segment in node) return;
        node[segment] = value;
        return;
      }
      const child: FormValue | undefined = node[segment];
      if (child === undefined)
        node[segment] = nextIsIndex ? [] : (Object.create(null) as Record<string, FormValue>);
      else if (!isContainer(child)) return;
      node = node[segment] as Container;
    }
  }
}
