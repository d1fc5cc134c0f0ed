// The long lists a screen paints a few rows of first: their typed request reads that many
// rows at once and leaves the others, parsed or still as bytes, to be read as the list
// reaches them. Apart from api_result.ts, so that the first screens do not carry it.

import {
  clientOptions,
  modelsOf,
  resultOf,
  type ClientSend,
  type RowsOptions,
  type RowsResult,
} from './api_result';
import type { HttpCallback } from './http_base';
import type { LaterRows } from './page_reply';
import { laterRows } from './reply';
import { unparsedRowsOf } from './unparsed_rows';

/**
 * Sends through `send` and completes with the reply's list of `read` rows. With `readFirst`,
 * a longer list reads that many rows now and leaves the rest, parsed or not, to `later`.
 */
export function requestRows<T>(
  send: ClientSend,
  read: (json: unknown) => T,
  opts: RowsOptions = {},
): Promise<RowsResult<T>> {
  const first = opts.readFirst;
  return new Promise((resolve) => {
    const callback: HttpCallback = (code, data, unsure = false) => {
      let later: LaterRows<T> | undefined;
      const rows = (obj: unknown): T[] | undefined => {
        if (first === undefined) return modelsOf(obj, read);
        // The transport parsed only the first rows: the others wait in the bytes.
        const unparsed = unparsedRowsOf(data);
        if (unparsed) later = laterRows(unparsed, 0, first, read);
        else if (Array.isArray(obj) && obj.length > first) {
          later = laterRows(obj, first, first, read);
          return modelsOf(obj.slice(0, first), read);
        }
        return modelsOf(obj, read);
      };
      const result = resultOf(code, data, rows, unsure);
      resolve(result.ok && later ? { ...result, later } : result);
    };
    const client = clientOptions(opts);
    send(callback, first === undefined ? client : { ...client, readFirst: first });
  });
}
