/*
 * Checks how the storage client obtains, shares, expires and hands over its temporary credentials,
 * and how it builds the text and address of a signed request. A stub replaces the service call,
 * but its payload is really encrypted, so the client's own decrypting and field checks run. The
 * number of calls to that stub tells reused credentials from fetched ones. Credential tests begin
 * with `init`, because the current client is static and would otherwise bring its credentials
 * along from an earlier test.
 */
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../apis/api_result';
import { UserAPI } from '../apis/user';
import { setHttpSession } from '../apis/http_base';
import { Settings } from '../values/settings';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { VQClient, objectUrl, stringToSign } from './vq_client';

/** A success carrying the payload as given. */
const served = (payload: string | undefined): ApiResult<string | undefined> => ({
  ok: true,
  data: payload,
});

function sealed(obj: unknown): string {
  const c = forge.cipher.createCipher('AES-CBC', Settings.aesKey);
  c.start({ iv: Settings.aesIv });
  // Forge buffers hold one byte per character, so the JSON is turned into UTF-8 bytes first.
  c.update(forge.util.createBuffer(forge.util.encodeUtf8(JSON.stringify(obj))));
  // Pads and flushes the last block; the output is incomplete before this call.
  c.finish();
  return forge.util.encode64(c.output.getBytes());
}

const creds = (expiration: string) => ({
  accessKeyId: 'id',
  accessKeySecret: 's',
  expiration,
  securityToken: 'tk',
});

beforeEach(async () => {
  await bootServices(freshPlatform());
});
afterEach(() => vi.useRealTimers());

describe('temporary credentials', () => {
  it('reuses valid credentials and fetches again once they expire', async () => {
    // Only `Date` is faked, so promises and real timers still run while the expiry check sees a
    // fixed clock.
    vi.useFakeTimers({ now: Date.parse('2026-12-21T10:00:00Z'), toFake: ['Date'] });
    const fetch = vi
      .spyOn(UserAPI, 'getAliyunOSSInfo')
      .mockResolvedValue(served(sealed(creds('2026-12-21T11:00:00Z'))));
    const client = VQClient.init();
    expect(await client.getAuthJson()).toEqual(creds('2026-12-21T11:00:00Z'));
    await client.getAuthJson();
    expect(fetch).toHaveBeenCalledTimes(1);
    // One second past expiry; at exactly 11:00:00 the credentials would still count as valid.
    vi.setSystemTime(Date.parse('2026-12-21T11:00:01Z'));
    await client.getAuthJson();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('signs files asked for at once with one request, and asks again after a failed one', async () => {
    let answer!: (v: ApiResult<string | undefined>) => void;
    const fetch = vi
      .spyOn(UserAPI, 'getAliyunOSSInfo')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const client = VQClient.init();
    // Starts the request synchronously, which sets `answer`; the four signatures below find it
    // under way and share it.
    client.prepare();
    const urls = Promise.all(
      ['a.png', 'b.png', 'c.mp3', 'd.mp3'].map((k) => client.signUrl('bk', k)),
    );
    answer(served(undefined));
    await expect(urls).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The failure cleared the shared request, so this pair starts a second one, and `answer` now
    // resolves that one.
    const again = Promise.all([client.signUrl('bk', 'a.png'), client.getAuthJson()]);
    answer(served(sealed(creds('2999-01-01T00:00:00Z'))));
    const [url, auth] = await again;
    expect(url).toContain('OSSAccessKeyId=id');
    expect(auth).toEqual(creds('2999-01-01T00:00:00Z'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('signs at once only with credentials it holds, the same address as signing when asked', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-21T10:00:00Z'), toFake: ['Date'] });
    vi.spyOn(UserAPI, 'getAliyunOSSInfo').mockResolvedValue(
      served(sealed(creds('2026-12-21T11:00:00Z'))),
    );
    const client = VQClient.init();
    expect(client.signUrlNow('bk', 'a b/c.png')).toBeUndefined();
    // The frozen clock gives both calls the same `Expires`, and so the same signature.
    const asked = await client.signUrl('bk', 'a b/c.png');
    expect(client.signUrlNow('bk', 'a b/c.png')).toBe(asked);
    vi.setSystemTime(Date.parse('2026-12-21T11:00:01Z'));
    expect(client.signUrlNow('bk', 'a b/c.png')).toBeUndefined();
  });

  it('a client made anew drops what the old one held', async () => {
    const fetch = vi
      .spyOn(UserAPI, 'getAliyunOSSInfo')
      .mockResolvedValue(served(sealed(creds('2999-01-01T00:00:00Z'))));
    // Expiry in 2999 leaves the new client as the only reason for a second request.
    await VQClient.init().getAuthJson();
    await VQClient.init().getAuthJson();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a client renewed for the next book keeps what the old one held, for its user and while it lasts', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-21T10:00:00Z'), toFake: ['Date'] });
    let token = 'tok-a';
    const session = { isLogin: true, invalidToken: false, userId: '1', orgId: '1' };
    // The token is read at each call, so assigning `token` later switches the user.
    setHttpSession(() => ({ ...session, token }));
    const fetch = vi
      .spyOn(UserAPI, 'getAliyunOSSInfo')
      .mockResolvedValue(served(sealed(creds('2026-12-21T11:00:00Z'))));
    try {
      await VQClient.init().getAuthJson();
      // An hour is left and the token is unchanged, so `renew` hands the credentials over.
      await VQClient.renew().signUrl('bk', 'a.png');
      expect(fetch).toHaveBeenCalledTimes(1);
      // Another user signed in: neither a renewed client nor the same one signs with them.
      token = 'tok-b';
      await VQClient.instance.getAuthJson();
      expect(fetch).toHaveBeenCalledTimes(2);
      await VQClient.renew().getAuthJson();
      expect(fetch).toHaveBeenCalledTimes(2);
      // Less than a minute left: the next book asks afresh.
      vi.setSystemTime(Date.parse('2026-12-21T10:59:30Z'));
      // 30 seconds remain, under the 60-second margin of `renew`, though the credentials have not
      // expired yet.
      await VQClient.renew().getAuthJson();
      expect(fetch).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation fails, so this session does not reach later tests.
      setHttpSession(() => undefined);
    }
  });

  // The first three replies yield no usable payload; the last one opens but has no
  // `accessKeySecret`.
  it.each<{ name: string; reply: ApiResult<string | undefined> }>([
    {
      name: 'a refusal',
      reply: { ok: false, code: 1, message: '忙', unsure: false, unreadable: false },
    },
    { name: 'no payload', reply: served(undefined) },
    { name: 'an empty payload', reply: served('') },
    { name: 'a payload that does not open', reply: served('bm90IGVuY3J5cHRlZA==') },
    {
      name: 'a missing key',
      reply: served(sealed({ accessKeyId: 'id', expiration: 'x', securityToken: 't' })),
    },
  ])('fails on $name', async ({ reply }) => {
    vi.spyOn(UserAPI, 'getAliyunOSSInfo').mockResolvedValue(reply);
    await expect(VQClient.init().getAuthJson()).rejects.toThrow();
  });
});

describe('signing', () => {
  it('covers the verb, type, date, sorted lower-case storage headers and the resource', () => {
    // The empty second line is the absent MD5. Lower-casing comes before filtering and sorting, so
    // `x-oss-date` precedes the token header, and `other` is dropped for lacking the prefix.
    expect(
      stringToSign({
        verb: 'PUT',
        contentType: 'image/jpeg',
        date: 'Mon, 21 Dec 2026 10:00:00 GMT',
        ossHeaders: { 'X-Oss-Security-Token': 'tk', 'x-oss-date': 'd', other: 'ignored' },
        resource: '/velqo-open/avar/a.jpg',
      }),
    ).toBe(
      'PUT\n\nimage/jpeg\nMon, 21 Dec 2026 10:00:00 GMT\nx-oss-date:d\nx-oss-security-token:tk\n/velqo-open/avar/a.jpg',
    );
  });

  it('addresses objects through the bucket template, key segments encoded', () => {
    // The key is split at slashes before encoding, so the slashes stay while the space becomes
    // `%20`.
    expect(objectUrl('velqo-open', 'avar/2026 12/HS_1.jpg')).toBe(
      Settings.ossBucketUrl.replace('{bucket}', 'velqo-open') + '/avar/2026%2012/HS_1.jpg',
    );
  });
});
