// @vitest-environment node
// Every method of the catalogue against the stand-in server: what arrives there is the
// path, body kind and fields the table says, through the real client and its encoding.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../../../devserver/server';
import type { LoggedRequest } from '../../../devserver/request_log';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { API_TABLE, type ApiRow } from './api_table';
import { HttpUtil } from './http';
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

/** Calls the row's method with a value for each field it takes, until its result is in. */
async function call(row: ApiRow): Promise<void> {
  const req = Object.fromEntries(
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
  await methodOf(row)(req);
}

async function lastRequest(path: string): Promise<LoggedRequest> {
  for (let i = 0; i < 100; i++) {
    const found = server.listRequests(path);
    if (found.length > 0) return found[found.length - 1];
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`nothing arrived at ${path}`);
}

describe('what the stand-in server receives', () => {
  it.each(API_TABLE.map((r) => [`${r.cls}.${r.method}`, r] as const))('%s', async (_, row) => {
    server.clearRequests();
    await call(row);
    const req = await lastRequest(row.path);
    expect(req.path).toBe(row.path);
    expect(req.method).toBe(row.body === 'get' ? 'GET' : 'POST');
    const body = req.body;
    if (row.body === 'form') {
      // Every key the row lists arrives; a form without fields may come with no body.
      expect(body.kind === 'form' || (body.kind === 'empty' && !(row.sends ?? []).length)).toBe(
        true,
      );
      if (body.kind === 'form') {
        expect(Object.keys(body.fields)).toEqual(
          expect.arrayContaining((row.sends ?? []).map((s) => s.key)),
        );
      }
    } else if (row.body === 'json') {
      // Every key the row lists, in its order, constants included.
      expect(body.kind).toBe('json');
      const json = body.kind === 'json' ? (body.json as Record<string, unknown>) : {};
      expect(Object.keys(json)).toEqual((row.sends ?? []).map((s) => s.key));
    } else {
      expect(body.kind).toBe('empty');
    }
  });

  it('the double slash of the listening-time path arrives as sent', async () => {
    server.clearRequests();
    const direct = API_TABLE.find((r) => r.path === '/api/v1/task//dayListenTime');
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
