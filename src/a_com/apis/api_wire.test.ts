// @vitest-environment node
// Every method of the catalogue against the stand-in server: what arrives there is the
// path, body kind and fields the table says, through the real client and its encoding.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../../../devserver/server';
import type { LoggedRequest } from '../../../devserver/request_log';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { API_TABLE, type ApiRow } from './api_table';
import { HttpUtil, type JsonMap } from './http';
import * as apis from './index';

type Fn = (...args: unknown[]) => unknown;
const methodOf = (row: ApiRow): Fn =>
  (apis as unknown as Record<string, Record<string, Fn>>)[row.cls][row.method];

let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  await bootServices(freshPlatform());
  HttpUtil.resetForTest(undefined, server.url);
});

afterAll(async () => {
  await server.close();
});

/** A map with a plain list and a nested map, to show the form encoding. */
const CALLER_MAP: JsonMap = {
  classId: 7,
  name: '绘本',
  ids: [3, 4],
  range: { from: 1 },
  empty: '',
};

function call(row: ApiRow): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    const fn = methodOf(row);
    const args: Record<string, unknown> = Object.fromEntries(
      (row.sends ?? []).flatMap((s) =>
        'arg' in s
          ? [
              [
                s.arg,
                s.type === 'list'
                  ? [5, 6]
                  : s.type === 'flag'
                    ? true
                    : s.type.includes('Text') || s.type === 'text'
                      ? 'v'
                      : 9,
              ],
            ]
          : [],
      ),
    );
    switch (row.shape) {
      case 'callerMap':
        fn(CALLER_MAP, done);
        break;
      case 'scalar':
        fn({ ...args, result: done });
        break;
      case 'callbackOnly':
        fn(done);
        break;
      case 'noCallback':
        void Promise.resolve(row.body === 'empty' ? fn() : fn(CALLER_MAP)).then(done, done);
        break;
      case 'optionalCallback':
        fn(CALLER_MAP, { result: done });
        break;
      case 'typed':
        void (fn(args) as Promise<unknown>).then(done);
        break;
      case 'pathChoice':
        throw new Error('not a fixed path');
    }
  });
}

async function lastRequest(path: string): Promise<LoggedRequest> {
  for (let i = 0; i < 100; i++) {
    const found = server.listRequests(path);
    if (found.length > 0) return found[found.length - 1];
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`nothing arrived at ${path}`);
}

const rows = API_TABLE.filter((r) => r.shape !== 'pathChoice' && typeof r.path === 'string');

describe('what the stand-in server receives', () => {
  it.each(rows.map((r) => [`${r.cls}.${r.method}`, r] as const))('%s', async (_, row) => {
    server.clearRequests();
    await call(row);
    const req = await lastRequest(row.path as string);
    expect(req.path).toBe(row.path);
    expect(req.method).toBe(row.body === 'get' ? 'GET' : 'POST');
    const body = req.body;
    const callerMapSent =
      row.shape === 'callerMap' ||
      row.shape === 'optionalCallback' ||
      (row.shape === 'noCallback' && row.body !== 'empty');
    if (row.body === 'form') {
      expect(
        body.kind === 'form' ||
          (body.kind === 'empty' && !callerMapSent && !(row.sends ?? []).length),
      ).toBe(true);
      if (callerMapSent && body.kind === 'form') {
        expect(body.fields).toEqual({
          classId: ['7'],
          name: ['绘本'],
          ids: ['3', '4'],
          'range[from]': ['1'],
          empty: [''],
        });
      }
      if ((row.shape === 'scalar' || row.shape === 'typed') && body.kind === 'form') {
        expect(Object.keys(body.fields)).toEqual(
          expect.arrayContaining((row.sends ?? []).map((s) => s.key)),
        );
      }
    } else if (row.body === 'json') {
      if (callerMapSent) expect(body).toEqual({ kind: 'json', json: CALLER_MAP });
      else if (row.shape === 'scalar') expect(body.kind).toBe('json');
      else if (row.shape === 'typed') {
        // Every key the row lists, in its order, constants included.
        expect(body.kind).toBe('json');
        const json = body.kind === 'json' ? (body.json as Record<string, unknown>) : {};
        expect(Object.keys(json)).toEqual((row.sends ?? []).map((s) => s.key));
      }
    } else {
      expect(body.kind).toBe('empty');
    }
  });

  it('the double slash of the listening-time path arrives as sent', async () => {
    server.clearRequests();
    const direct = rows.find((r) => r.path === '/api/v1/task//dayListenTime');
    if (direct) {
      await call(direct);
      expect((await lastRequest('/api/v1/task//dayListenTime')).path).toBe(
        '/api/v1/task//dayListenTime',
      );
    } else {
      // Else the path must come with the listening time's save.
      void apis.DiscoveryApi.savePlayDuration({ listenTime: 3 });
      const req = await lastRequest('/api/v1/task//dayListenTime').catch(() => undefined);
      expect(req?.path).toBe('/api/v1/task//dayListenTime');
    }
  });
});
