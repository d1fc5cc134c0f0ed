// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sign, stringToSign } from '../../src/a_com/download/vq_client.ts';
import { CREDENTIAL_LIFETIME_MS, URL_AUTH_LIFETIME_MS } from '../object_storage.ts';
import { ensureMediaStored, homeMedia } from '../routes/home_media.ts';
import { avatarFolder } from '../routes/storage.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import {
  fetchCredentials,
  get,
  objectPath,
  ossPut,
  ossSignedPath,
  post,
  rawRequest,
  signedHeaders,
  type OssCreds,
} from './test_client.ts';

/**
 * Compared whole after an upload. The content type is the one the request or the store call names,
 * so the same bytes also serve as audio in tests below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/** In 13800000001's own avatar folder, named as the app names it. */
const AVATAR_KEY = `avar/20250101/${avatarFolder('13800000001')}/HS_12345678.png`;

let server: DevServer;
/**
 * Filled in once the server is up, as port 0 leaves the address unknown until then.
 */
let base: string;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});
afterAll(() => server.close());
// Clears the stored objects and issued credentials, so each test signs with credentials it asked
// for itself.
beforeEach(() => server.reset());

/** Credentials as a signed-in student gets them (they write), or as a caller not signed in (they only read). */
async function credentials(signedIn = true): Promise<OssCreds> {
  // The sign-in gives either a user or an error, told apart by the `user` key.
  const user = signedIn ? await server.signIn('13800000001', 'qavo1234', 'student') : undefined;
  // Stops at a failed sign-in with its own message. Going on would ask for credentials without a
  // user, and those cannot write.
  if (user && !('user' in user)) throw new Error(user.error);
  // With no user the request is the one of a caller not signed in. The server's clock is passed so
  // that tests which move it still sign for the right moment.
  return fetchCredentials(base, user?.user, server.state.now());
}

/**
 * Takes the code out of an XML error body. A reply without one gives undefined, so comparing with
 * a code also fails when a request unexpectedly succeeds.
 */
function errorCode(text: string): string | undefined {
  return /<Code>([^<]*)<\/Code>/.exec(text)?.[1];
}

/**
 * Reads the body as bytes, since decoding it as text would alter binary content. No signature is
 * added beyond what `path` already carries.
 */
async function bytesAt(
  path: string,
): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const res = await fetch(base + path);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: new Uint8Array(await res.arrayBuffer()),
  };
}

describe('temporary credentials', () => {
  it('open with the key of .env into four texts expiring in 30 minutes, new on every call', async () => {
    // A fixed clock makes the expiry exact to the millisecond: with a lifetime of 30 minutes,
    // 08:00 gives 08:30.
    const now = Date.parse('2025-03-01T08:00:00.000Z');
    server.state.setClock(() => now);
    const first = await credentials();
    expect(first).toEqual({
      accessKeyId: expect.any(String),
      accessKeySecret: expect.any(String),
      expiration: new Date(now + CREDENTIAL_LIFETIME_MS).toISOString(),
      securityToken: expect.any(String),
    });
    // The clock has not moved between the two calls, so the texts must differ by something other
    // than the time.
    const second = await credentials();
    for (const name of ['accessKeyId', 'accessKeySecret', 'securityToken'] as const)
      expect(second[name]).not.toBe(first[name]);
  });
});

describe('signed uploads', () => {
  it('stores a PUT signed with live credentials and serves the avatar bucket to anyone', async () => {
    const creds = await credentials();
    // The key lies in the user's own avatar folder, which the credentials allow her to write.
    const put = await ossPut(base, 'velqo-open', AVATAR_KEY, creds, PNG, 'image/png');
    expect(put.status).toBe(200);
    expect(await bytesAt(objectPath('velqo-open', AVATAR_KEY))).toEqual({
      status: 200,
      type: 'image/png',
      bytes: PNG,
    });
    // An exact list: after the reset the store holds this one object and nothing else.
    expect((await post(base, '/__devserver/objects')).json.objects).toEqual([
      { bucket: 'velqo-open', key: AVATAR_KEY, size: PNG.length, contentType: 'image/png' },
    ]);
  });

  // Builds the signature with the app's own functions and not the test client's, so that server
  // and app are shown to agree on what is signed.
  it('accepts what the app itself signs', async () => {
    const creds = await credentials();
    const date = new Date().toUTCString();
    // The same object goes into the signed text and into the request, which keeps the two from
    // drifting apart.
    const ossHeaders = { 'x-oss-security-token': creds.securityToken };
    // The resource is bucket and key unescaped. Method, content type and date are signed as well,
    // so each has to be sent below with exactly the value used here.
    const signature = sign(
      creds.accessKeySecret,
      stringToSign({
        verb: 'PUT',
        contentType: 'image/jpeg',
        date,
        ossHeaders,
        resource: `/velqo-open/${AVATAR_KEY}`,
      }),
    );
    const res = await fetch(base + objectPath('velqo-open', AVATAR_KEY), {
      method: 'PUT',
      headers: {
        'Content-Type': 'image/jpeg',
        'x-oss-date': date,
        ...ossHeaders,
        Authorization: `OSS ${creds.accessKeyId}:${signature}`,
      },
      body: PNG,
    });
    expect(res.status).toBe(200);
  });

  it('takes a key with spaces and Chinese as given, signed raw and sent escaped', async () => {
    const creds = await credentials();
    // A space, a plus and Chinese letters in one key. In a path "+" stands for itself, so reading
    // it as a space would store the object under another name.
    const key = `avar/2025 01/${avatarFolder('13800000001')}/HS_1+2 小明.png`;
    expect((await ossPut(base, 'velqo-open', key, creds, PNG, 'image/png')).status).toBe(200);
    expect((await bytesAt(objectPath('velqo-open', key))).bytes).toEqual(PNG);
  });

  // Each row breaks one condition for writing: who asked for the credentials, the key's area, or
  // the bucket. The last uses a key that is fine in velqo-open, so permission hangs on bucket and
  // key together.
  it.each([
    ['credentials asked for without a sign-in', false, AVATAR_KEY, 'velqo-open'],
    ['a key outside the upload areas', true, 'book/7/page 1.mp3', 'velqo-open'],
    ['an upload area of another bucket', true, AVATAR_KEY, 'books-info'],
  ])('refuses a write with %s', async (_name, signedIn, key, bucket) => {
    const creds = await credentials(signedIn);
    const reply = await ossPut(base, bucket, key, creds, PNG, 'image/png');
    expect(reply.status).toBe(403);
    expect(errorCode(reply.text)).toBe('AccessDenied');
    // Asks the store directly, because an unsigned GET from a private bucket is refused whether or
    // not the object exists.
    expect(server.state.storage.get(bucket, key)).toBeUndefined();
  });

  it('lets credentials asked for without a sign-in sign a read', async () => {
    // Put straight into the store, so the test does not depend on anyone being allowed to upload
    // there.
    server.state.storage.put('books-info', 'book/7/page 1.mp3', PNG, 'audio/mpeg');
    const creds = await credentials(false);
    // Expires is counted in whole seconds, hence the division and rounding down; this address has
    // about a minute left.
    const reply = await fetch(
      base +
        ossSignedPath('books-info', 'book/7/page 1.mp3', creds, Math.floor(Date.now() / 1000) + 60),
    );
    expect(reply.status).toBe(200);
  });

  // Gets two sets of credentials issued one after the other to the same user. Most rows need just
  // the first; the second supplies an id or token that is real but belongs to another call.
  type Tamper = (creds: OssCreds, other: OssCreds) => Promise<{ status: number; text: string }>;
  // Each row holds what is wrong, the status, the error code and the request. Swapping id and
  // token together leaves only the secret mismatched, hence SignatureDoesNotMatch; swapping the
  // token alone gives InvalidSecurityToken.
  const refused: [string, number, string, Tamper][] = [
    [
      'a signature made with another secret',
      403,
      'SignatureDoesNotMatch',
      (c) =>
        ossPut(
          base,
          'velqo-open',
          AVATAR_KEY,
          { ...c, accessKeySecret: c.accessKeySecret + 'x' },
          PNG,
          'image/png',
        ),
    ],
    [
      'the credentials of one call signing for the id of another',
      403,
      'SignatureDoesNotMatch',
      (c, o) =>
        ossPut(
          base,
          'velqo-open',
          AVATAR_KEY,
          { ...c, accessKeyId: o.accessKeyId, securityToken: o.securityToken },
          PNG,
          'image/png',
        ),
    ],
    [
      'a content type other than the signed one',
      403,
      'SignatureDoesNotMatch',
      (c) =>
        ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', {
          headers: { 'content-type': 'image/jpeg' },
        }),
    ],
    [
      'a date other than the signed one',
      403,
      'SignatureDoesNotMatch',
      (c) =>
        ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', {
          headers: { 'x-oss-date': new Date(Date.now() + 1000).toUTCString() },
        }),
    ],
    [
      'a signature made for another key',
      403,
      'SignatureDoesNotMatch',
      (c) =>
        ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', {
          signedKey: 'avar/other.png',
        }),
    ],
    [
      'another security token',
      403,
      'InvalidSecurityToken',
      (c, o) =>
        ossPut(
          base,
          'velqo-open',
          AVATAR_KEY,
          { ...c, securityToken: o.securityToken },
          PNG,
          'image/png',
        ),
    ],
    [
      'no security token',
      403,
      'InvalidSecurityToken',
      (c) =>
        ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', {
          headers: { 'x-oss-security-token': undefined },
        }),
    ],
    [
      'an access key id never issued',
      403,
      'InvalidAccessKeyId',
      (c) =>
        ossPut(
          base,
          'velqo-open',
          AVATAR_KEY,
          { ...c, accessKeyId: 'STS.made-up' },
          PNG,
          'image/png',
        ),
    ],
    [
      'no Authorization header',
      403,
      'AccessDenied',
      (c) =>
        ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', {
          headers: { authorization: undefined },
        }),
    ],
    [
      'no date',
      403,
      'AccessDenied',
      (c) => ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', { date: '' }),
    ],
    [
      'a date an hour off',
      403,
      'RequestTimeTooSkewed',
      (c) =>
        ossPut(base, 'velqo-open', AVATAR_KEY, c, PNG, 'image/png', {
          date: new Date(Date.now() - 3600_000).toUTCString(),
        }),
    ],
  ];
  it.each(refused)(
    'refuses %s with %i %s and stores nothing',
    async (_name, status, code, tamper) => {
      const creds = await credentials();
      // Issued while the first set is still live, so a mixture is refused for not belonging
      // together and not for age.
      const other = await credentials();
      const reply = await tamper(creds, other);
      expect(reply.status).toBe(status);
      expect(errorCode(reply.text)).toBe(code);
      // This bucket can be read without a signature, so a plain GET would find the object had it
      // been stored.
      expect((await bytesAt(objectPath('velqo-open', AVATAR_KEY))).status).toBe(404);
    },
  );

  it('refuses credentials once they have expired', async () => {
    // The clock function reads this variable on each call, so adding to it later moves the
    // server's time.
    let now = Date.now();
    server.state.setClock(() => now);
    const creds = await credentials();
    // One millisecond past the lifetime.
    now += CREDENTIAL_LIFETIME_MS + 1;
    // The date moves along with the clock, which leaves the age of the credentials as the thing to
    // refuse.
    const reply = await ossPut(base, 'velqo-open', AVATAR_KEY, creds, PNG, 'image/png', {
      date: new Date(now).toUTCString(),
    });
    expect(reply.status).toBe(403);
    expect(errorCode(reply.text)).toBe('SecurityTokenExpired');
  });

  // The rows cover dot segments, empty segments, separators hidden as %2F and %5C, an escape that
  // breaks off inside a UTF-8 character, a missing key and a malformed bucket name. All but the
  // last fail on the object name.
  it.each([
    ['/__oss/velqo-open/../secret', 'InvalidObjectName'],
    ['/__oss/velqo-open/avar/../../x', 'InvalidObjectName'],
    ['/__oss/velqo-open/%2e%2e/x', 'InvalidObjectName'],
    ['/__oss/velqo-open/avar//x', 'InvalidObjectName'],
    ['/__oss/velqo-open/./x', 'InvalidObjectName'],
    ['/__oss/velqo-open/a%2Fb', 'InvalidObjectName'],
    ['/__oss/velqo-open/a%5Cb', 'InvalidObjectName'],
    ['/__oss/velqo-open/bad%E0%A4', 'InvalidObjectName'],
    ['/__oss/velqo-open/', 'InvalidObjectName'],
    ['/__oss/velqo-open', 'InvalidObjectName'],
    ['/__oss/Bad_Bucket/x', 'InvalidBucketName'],
  ])('refuses the address %s', async (path, code) => {
    // Neither method sends a signature, yet both get 400 and not 403: the address is judged before
    // the permission.
    for (const method of ['PUT', 'GET']) {
      // `fetch` would resolve ".." and "%2e%2e" before sending, so the server would not see these
      // addresses as written; the raw request keeps them whole.
      const reply = await rawRequest(server.port, method, path, {
        body: method === 'PUT' ? PNG : undefined,
      });
      // The method is passed as the message, so a failure tells which of the two went wrong.
      expect(reply.status, method).toBe(400);
      expect(errorCode(reply.text), method).toBe(code);
    }
  });

  it('answers other methods with 405', async () => {
    // The request is unsigned, so the method is turned down before any credentials are asked for.
    expect(
      (await fetch(base + objectPath('velqo-open', AVATAR_KEY), { method: 'DELETE' })).status,
    ).toBe(405);
  });
});

describe('whose files a user may write', () => {
  const MING = '13800000001';
  const HONG = '13800000004';
  const TEACHER = '13800000002';
  // The folder name comes from the phone number, so a key by itself shows whose avatar it is.
  const own = (phone: string) => `avar/20250101/${avatarFolder(phone)}/HS_00000001.png`;
  // The user id is a segment of the key; in the cases 10001 is the first student's and 10002 the
  // other's.
  const recording = (id: number) => `task/qavo/2025/${id}/0101/TS_1.mp3`;
  // Here the first writer becomes the owner: she may write the key again, while another student is
  // refused.
  const daily = 'daily/250101/57/DS_20250101100001.mp3';

  // Signs in with the role that fits the phone number and throws on failure, so a broken sign-in
  // is not mistaken for a refused write.
  async function credsOf(phone: string): Promise<OssCreds> {
    const r = await server.signIn(phone, 'qavo1234', phone === TEACHER ? 'teacher' : 'student');
    if (!('user' in r)) throw new Error(r.error);
    return fetchCredentials(base, r.user, server.state.now());
  }

  // [what, writer, key, first writer or none, HTTP status]
  const cases: [string, string, string, string | null, number][] = [
    ['her own recording', MING, recording(10001), null, 200],
    ["another child's recording folder", MING, recording(10002), null, 403],
    ["another child's recording, once stored", MING, recording(10002), HONG, 403],
    ['her own avatar', MING, own(MING), null, 200],
    ["another child's avatar folder", MING, own(HONG), null, 403],
    ['a daily sentence of her own', MING, daily, null, 200],
    ['her daily sentence again', MING, daily, MING, 200],
    ["another child's daily sentence", HONG, daily, MING, 403],
    ["a classmate's seeded daily sentence", MING, 'seeded', null, 403],
    ['a prize picture, as a student', MING, 'base/mall/product/202501011234.png', null, 403],
    ['a class picture, as a student', MING, 'base/class/schoolCode/202501011234.png', null, 403],
    [
      "an evaluation's voice, as a student",
      MING,
      'agency/QV1001/comment/20250101/2025010112345678.m4a',
      null,
      403,
    ],
    ['a prize picture, as a teacher', TEACHER, 'base/mall/product/202501011234.png', null, 200],
    ['a class picture, as a teacher', TEACHER, 'base/class/schoolCode/202501011234.png', null, 200],
    [
      "an evaluation's voice, as a teacher",
      TEACHER,
      'agency/QV1001/comment/20250101/2025010112345678.m4a',
      null,
      200,
    ],
    [
      'a course cover, as a teacher',
      TEACHER,
      'agency/QV1001/course/20250101/20250101123412345678.png',
      null,
      200,
    ],
    ["a child's recording, as a teacher", TEACHER, recording(10001), null, 403],
    ["a child's avatar, as a teacher", TEACHER, own(MING), null, 403],
    ['a daily sentence, as a teacher', TEACHER, daily, null, 403],
  ];
  // Runs in two stages: `first`, when given, stores an object under the key, then `writer` tries
  // to store PNG there. The result is read from the status and from what the store holds
  // afterwards.
  it.each(cases)('%s', async (_what, writer, named, first, status) => {
    // 小红's daily voice of the seed, stored by the server itself as hers.
    ensureMediaStored(server.state);
    // 'seeded' is not a key itself: the real one is looked up as the voice of user 10002, and
    // `slice(1)` drops its leading slash, since keys have none.
    const key =
      named === 'seeded'
        ? homeMedia(server.state)
            .readings.find((r) => r.userId === 10002)!
            .voice.slice(1)
        : named;
    // What lies under the key before the tested write, different from PNG so that an overwrite
    // would show. For the seeded object these are its own bytes.
    const before =
      named === 'seeded'
        ? server.state.storage.get('velqo-open', key)!.bytes
        : new Uint8Array([7, 7, 7]);
    // The earlier write must succeed, or the case would not be about an object already stored.
    if (first)
      expect(
        (await ossPut(base, 'velqo-open', key, await credsOf(first), before, 'audio/mpeg')).status,
      ).toBe(200);
    const reply = await ossPut(base, 'velqo-open', key, await credsOf(writer), PNG, 'audio/mpeg');
    expect(reply.status).toBe(status);
    // Undefined when nothing was ever stored under the key.
    const stored = server.state.storage.get('velqo-open', key)?.bytes;
    if (status === 200) expect(stored).toEqual(PNG);
    else {
      expect(errorCode(reply.text)).toBe('AccessDenied');
      // A refused write must leave the earlier bytes in place, or no object at all where there was
      // none.
      expect(stored).toEqual(first || named === 'seeded' ? before : undefined);
    }
  });
});

describe('reading objects', () => {
  // Stores an object in the private bucket directly and returns the credentials to sign for it.
  // Tests that move the clock have to set it before calling this, so the expiry follows their
  // time.
  async function privateObject(): Promise<OssCreds> {
    const creds = await credentials();
    server.state.storage.put('books-info', 'book/7/page 1.mp3', PNG, 'audio/mpeg');
    return creds;
  }

  it('answers 404 NoSuchKey for an object never stored', async () => {
    const reply = await get(base, objectPath('velqo-open', 'avar/none.png'));
    expect(reply.status).toBe(404);
    expect(errorCode(reply.text)).toBe('NoSuchKey');
  });

  it('serves a private object only through a signed address', async () => {
    const creds = await privateObject();
    // The object exists, so this 403 is about access; a missing object in the public bucket gave
    // 404 above.
    const plain = await get(base, objectPath('books-info', 'book/7/page 1.mp3'));
    expect(plain.status).toBe(403);
    expect(errorCode(plain.text)).toBe('AccessDenied');
    const expires = Math.floor(Date.now() / 1000) + 3600;
    expect(await bytesAt(ossSignedPath('books-info', 'book/7/page 1.mp3', creds, expires))).toEqual(
      { status: 200, type: 'audio/mpeg', bytes: PNG },
    );
  });

  it('accepts the address the app signs', async () => {
    const creds = await privateObject();
    const expires = String(Math.floor(Date.now() / 1000) + 60);
    const key = 'book/7/page 1.mp3';
    const signature = sign(
      creds.accessKeySecret,
      stringToSign({
        verb: 'GET',
        date: expires,
        ossHeaders: {},
        resource: `/books-info/${key}?security-token=${creds.securityToken}`,
      }),
    );
    const q = encodeURIComponent;
    // The token is signed as it is but escaped in the query, where a bare "+" would arrive as a
    // space.
    const path = `${objectPath('books-info', key)}?OSSAccessKeyId=${q(creds.accessKeyId)}&Expires=${expires}&Signature=${q(signature)}&security-token=${q(creds.securityToken)}`;
    expect((await bytesAt(path)).status).toBe(200);
  });

  // What is wrong, the expected code, and a function that makes the bad address, either from the
  // credentials or by altering `good`, which would be accepted as it stands.
  type Bad = [string, string, (creds: OssCreds, good: string) => string];
  const bad: Bad[] = [
    [
      'an address past its Expires',
      'AccessDenied',
      (c) => ossSignedPath('books-info', 'book/7/page 1.mp3', c, Math.floor(Date.now() / 1000) - 1),
    ],
    [
      'a changed Expires',
      'SignatureDoesNotMatch',
      (_c, good) => good.replace(/Expires=(\d+)/, (_m, e: string) => `Expires=${Number(e) + 1}`),
    ],
    [
      'a signature of another key',
      'SignatureDoesNotMatch',
      (c) => {
        // Validly signed, but for another key.
        const other = ossSignedPath(
          'books-info',
          'book/7/other.mp3',
          c,
          Math.floor(Date.now() / 1000) + 60,
        );
        // Moves that query onto the path of the first object, so the signature no longer fits what
        // is asked for.
        return objectPath('books-info', 'book/7/page 1.mp3') + other.slice(other.indexOf('?'));
      },
    ],
    // "+" in a query means a space: a token left unescaped no longer matches.
    [
      'a security token left unescaped',
      'InvalidSecurityToken',
      (c, good) => good.replace(/security-token=[^&]*/, `security-token=${c.securityToken}`),
    ],
    ['no security token', 'AccessDenied', (_c, good) => good.replace(/&security-token=[^&]*/, '')],
  ];
  it.each(bad)('refuses %s', async (_name, code, make) => {
    const creds = await privateObject();
    const good = ossSignedPath(
      'books-info',
      'book/7/page 1.mp3',
      creds,
      Math.floor(Date.now() / 1000) + 60,
    );
    // Makes sure the token holds a "+"; without one, leaving it unescaped would change nothing and
    // that row would not test anything.
    expect(creds.securityToken).toMatch(/\+.*=$/);
    const reply = await get(base, make(creds, good));
    expect(reply.status).toBe(403);
    expect(errorCode(reply.text)).toBe(code);
  });

  describe('addresses the server signs into its replies', () => {
    const KEY = 'book/7/page 1.mp3';
    // Signs for user 5 and cuts off the server's own address, leaving a path that `get` and
    // `bytesAt` can put it back onto.
    const signed = () =>
      server.state.storage
        .readableAddress(base + objectPath('books-info', KEY), 5)
        .slice(base.length);

    it('open a private object, each with a signature of its own, and leave a public address whole', async () => {
      await privateObject();
      // Two signatures for the same object and user, which must differ even when made in the same
      // second.
      const [a, b] = [signed(), signed()];
      // The parts of auth_key are the expiry, a hexadecimal part, the user id 5 and a hash of 32
      // hexadecimal digits. The forged addresses below change them one at a time.
      expect(a).toMatch(/\?auth_key=\d+-[0-9a-f]+-5-[0-9a-f]{32}$/);
      expect(b).not.toBe(a);
      for (const path of [a, b])
        expect(await bytesAt(path)).toEqual({ status: 200, type: 'audio/mpeg', bytes: PNG });
      // An address in the public bucket needs no signature and comes back unchanged, even though
      // no such object was stored here.
      const open = base + objectPath('velqo-open', 'covers/80001.png');
      expect(server.state.storage.readableAddress(open, 5)).toBe(open);
    });

    type Forged = [string, (good: string) => string];
    // Each function alters one part of a good address and keeps the rest. The changed hash swaps
    // its last digit for 1 if it was 0 and for 0 otherwise, so it is sure to differ.
    const forged: Forged[] = [
      ['another object under the signature', (g) => g.replace('page%201', 'page%202')],
      [
        'a later expiry',
        (g) => g.replace(/auth_key=(\d+)/, (_m, e: string) => `auth_key=${Number(e) + 1}`),
      ],
      ['another user', (g) => g.replace(/-5-([0-9a-f]{32})$/, '-6-$1')],
      ['a changed hash', (g) => g.replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
      ['no hash', (g) => g.replace(/-[0-9a-f]{32}$/, '')],
    ];
    it.each(forged)('refuse %s', async (_name, forge) => {
      await privateObject();
      // The second object has to exist, so that pointing the signature at it is refused for the
      // signature and not for a missing object.
      server.state.storage.put('books-info', 'book/7/page 2.mp3', PNG, 'audio/mpeg');
      const reply = await get(base, forge(signed()));
      expect(reply.status).toBe(403);
      expect(errorCode(reply.text)).toBe('AccessDenied');
    });

    it('refuse an address past its time', async () => {
      let now = Date.now();
      // Set before signing, so that the expiry and the later check follow the same clock.
      server.state.setClock(() => now);
      await privateObject();
      const path = signed();
      // Goes a full second beyond the lifetime, which leaves no doubt from rounding to seconds.
      now += URL_AUTH_LIFETIME_MS + 1000;
      expect(errorCode((await get(base, path)).text)).toBe('AccessDenied');
    });
  });

  it('refuses a signed address once its credentials have expired', async () => {
    let now = Date.now();
    server.state.setClock(() => now);
    const creds = await privateObject();
    now += CREDENTIAL_LIFETIME_MS + 1;
    // Expires is taken from the moved clock and still lies a minute ahead, so the address is in
    // time and only its credentials are too old.
    const reply = await get(
      base,
      ossSignedPath('books-info', 'book/7/page 1.mp3', creds, Math.floor(now / 1000) + 60),
    );
    expect(errorCode(reply.text)).toBe('SecurityTokenExpired');
  });

  it('loads an uploaded avatar from the address the profile update answers', async () => {
    const creds = await credentials();
    expect((await ossPut(base, 'velqo-open', AVATAR_KEY, creds, PNG, 'image/png')).status).toBe(
      200,
    );
    // The profile update is signed by a user, which the upload credentials do not contain, so the
    // test logs in through the API to get one.
    const login = await post(base, '/api/v1/userLogin', {
      json: { userName: '13800000001', passWord: 'qavo1234', source: 20, type: 3 },
    });
    const user = login.json.obj as LoginUserJson;
    const form = new FormData();
    // The form sends the key with a leading slash, which the stored key does not have.
    form.append('userAvar', '/' + AVATAR_KEY);
    const reply = await post(base, '/api/v1/user/updateAvar', {
      headers: signedHeaders(user),
      form,
    });
    // The reply is a complete address, so it is fetched without adding `base` and without a
    // signature.
    const res = await fetch(reply.json.obj as string);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  // Every screen change fetched each cover again while objects were served as no-cache.
  it.each([
    ['a public object by its plain address', 'velqo-open', [PNG], false, 'public, max-age=86400'],
    [
      'one stored again with the same bytes',
      'velqo-open',
      [PNG, PNG],
      false,
      'public, max-age=86400',
    ],
    ['one written over with other bytes', 'velqo-open', [PNG, PNG.slice(1)], false, 'no-cache'],
    ['a private object by a signed address', 'books-info', [PNG], true, 'no-cache'],
  ])('caches %s', async (_what, bucket, writes, signed, cache) => {
    const creds = await credentials();
    // Written in order under one key. Storing the same bytes again keeps the day-long caching
    // (86,400 seconds); other bytes turn it off, since a browser could otherwise go on showing the
    // old picture.
    for (const bytes of writes) server.state.storage.put(bucket, 'cover/1.png', bytes, 'image/png');
    const expires = Math.floor(Date.now() / 1000) + 3600;
    // The private bucket needs the signed form just to be read, and its reply must not be cached
    // for long.
    const path = signed
      ? ossSignedPath(bucket, 'cover/1.png', creds, expires)
      : objectPath(bucket, 'cover/1.png');
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('forgets objects and credentials on reset', async () => {
    const creds = await credentials();
    expect((await ossPut(base, 'velqo-open', AVATAR_KEY, creds, PNG, 'image/png')).status).toBe(
      200,
    );
    server.reset();
    expect((await bytesAt(objectPath('velqo-open', AVATAR_KEY))).status).toBe(404);
    // After a reset the id is unknown and no longer on record, so the answer is InvalidAccessKeyId
    // and not the one for expired credentials.
    expect(
      errorCode((await ossPut(base, 'velqo-open', AVATAR_KEY, creds, PNG, 'image/png')).text),
    ).toBe('InvalidAccessKeyId');
  });
});
