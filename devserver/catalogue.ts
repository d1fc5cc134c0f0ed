// The served paths (served_paths.ts) as the server reads them: method, body kind and default payload by exact path.
import { SERVED_PATHS, type BodyKind, type PayloadShape } from './served_paths.ts';

export type HttpMethod = 'GET' | 'POST';

export interface CatalogueEntry {
  path: string;
  method: HttpMethod;
  body: BodyKind;
  shape: PayloadShape;
}

const CATALOGUE = new Map<string, CatalogueEntry>(
  Object.entries(SERVED_PATHS).map(([path, { body, shape }]) => [
    path,
    { path, method: body === 'get' ? 'GET' : 'POST', body, shape },
  ]),
);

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
    return Object.fromEntries(
      Object.entries(shape.map).map(([key, inner]) => [key, emptyPayload(inner)]),
    );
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
