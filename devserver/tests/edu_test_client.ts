// Test helper for the education centre's paths: one stand-in for the file, reset and signed in
// again before each test, and a form post as one of the named accounts.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

export type Fields = Record<string, string | number>;

export function form(fields: Fields): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}

export function eduClient<W extends string>(
  accounts: Record<W, readonly [phone: string, side: 'teacher' | 'student']>,
) {
  let server: DevServer | undefined;
  const users = {} as Record<W, LoginUserJson>;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server!.reset();
    for (const [who, [phone, side]] of Object.entries(accounts) as [
      W,
      readonly [string, 'teacher' | 'student'],
    ][]) {
      const r = await server!.signIn(phone, 'qavo1234', side);
      if (!('user' in r)) throw new Error(`no sign-in for ${who}`);
      users[who] = r.user;
    }
  });
  return {
    get server(): DevServer {
      return server!;
    },
    call: async (who: W, path: string, fields: Fields = {}): Promise<any> =>
      (await post(server!.url, path, { headers: signedHeaders(users[who]), form: form(fields) }))
        .json,
  };
}
