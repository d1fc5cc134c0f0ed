// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../server.ts';
import { post, type Reply } from './test_client.ts';

/**
 * Shared by all tests of the file and set in beforeAll. The request helpers below are functions,
 * so they read `base` when called, after it has a value.
 */
let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});
afterAll(() => server.close());
// What the control endpoint sets stays on the server, so without this reset a switched-off review
// or a set advertisement would reach the next test.
beforeEach(() => server.reset());

function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}

const checkUpdate = (): Promise<Reply> =>
  post(base, '/api/v1/checkedUpdateApp', { form: form({ appType: 0, source: 20, channel: 0 }) });
/**
 * One reply carries both pictures: `linkpage` for the launch advertisement and `banner1` for the
 * class banner, which is why the banner test calls this helper too.
 */
const launchAd = (): Promise<Reply> =>
  post(base, '/tc/stu/configList', { form: form({ pageNo: 0, pageSize: 1 }) });
const review = (): Promise<Reply> =>
  post(base, '/api/v1/iosExamineConfig', {
    form: form({ appVersion: '6.5.25', type: 2, channel: 0, source: 20 }),
  });
/**
 * The body is `unknown` so that the refusal cases can send shapes the endpoint does not accept.
 */
const configure = (body: unknown): Promise<Reply> =>
  post(base, '/__devserver/config', { json: body });

describe('defaults', () => {
  it('offers no update, no launch advertisement, one class banner, review online and an empty word configuration', async () => {
    // "No update" is expressed by a version equal to the 6.5.25 that the review request sends,
    // together with an empty download address, not by a missing object.
    expect((await checkUpdate()).json).toEqual({
      code: 0,
      obj: { versionname: '6.5.25', updateLog: '', downloadUrl: '' },
      msg: '成功',
    });
    // No advertisement is an empty text, while the banner is present from the start and already
    // carries the origin.
    expect((await launchAd()).json.obj).toEqual({
      linkpage: '',
      banner1: base + '/__assets/class_banner.png',
    });
    expect((await review()).json.obj).toBe(1);
    expect((await post(base, '/api/v1/wordConfig')).json).toEqual({
      code: 0,
      obj: {},
      msg: '成功',
    });
  });
});

describe('config control endpoint', () => {
  it('sets the update reply, merging the fields given, and null puts the default back', async () => {
    const set = await configure({
      update: {
        versionname: '6.5.26',
        updateLog: '修复问题',
        downloadUrl: 'https://dl.example/qavo.apk',
      },
    });
    expect(set.status).toBe(200);
    expect((await checkUpdate()).json.obj).toEqual({
      versionname: '6.5.26',
      updateLog: '修复问题',
      downloadUrl: 'https://dl.example/qavo.apk',
    });
    // Only the version is sent this time. The log and the address must survive from the first
    // call, since given fields are merged into the stored reply.
    await configure({ update: { versionname: '7.0.0' } });
    expect((await checkUpdate()).json.obj).toEqual({
      versionname: '7.0.0',
      updateLog: '修复问题',
      downloadUrl: 'https://dl.example/qavo.apk',
    });
    // null drops the whole override, not a single field, so the version returns to 6.5.25.
    await configure({ update: null });
    expect((await checkUpdate()).json.obj.versionname).toBe('6.5.25');
  });

  it('sets the review switch answer', async () => {
    // The switch has two forms: it is set as `online` 0 or 1 and answered to the app as that
    // number, but the configuration reports it as the boolean `reviewOnline`.
    expect((await configure({ online: 0 })).json.config).toMatchObject({ reviewOnline: false });
    expect((await review()).json.obj).toBe(0);
    await configure({ online: 1 });
    expect((await review()).json.obj).toBe(1);
  });

  // `true` stands for the built-in picture. A path on this server gets the origin put in front,
  // while a complete address passes through unchanged.
  it.each([
    [true, `/__assets/launch_ad.png`],
    ['/__assets/launch_ad.png', `/__assets/launch_ad.png`],
    ['https://cdn.example/ad/spring.png', 'https://cdn.example/ad/spring.png'],
  ])(
    'with launchAd %j answers the address %s, made absolute on this origin',
    async (value, address) => {
      await configure({ launchAd: value });
      // The port is not known when the table is built, so rows hold the bare path and the origin
      // is added here.
      const expected = address.startsWith('/') ? base + address : address;
      expect((await launchAd()).json.obj).toMatchObject({ linkpage: expected });
      // `false` switches the advertisement off again, which the app sees as an empty address.
      await configure({ launchAd: false });
      expect((await launchAd()).json.obj).toMatchObject({ linkpage: '' });
    },
  );

  // Two rows put a valid `online: 0` beside the bad part. The review answer must still be 1
  // afterwards, so a body has to be checked as a whole before any of it is applied.
  it.each([
    ['an online other than 1 or 0', { online: 2 }],
    ['a version that is not a text', { update: { versionname: 6 } }],
    ['an unknown update field', { update: { version: '7.0.0' } }],
    ['a launchAd of another kind', { launchAd: 5 }],
    ['an unknown key, with a good one beside it', { online: 0, nope: 1 }],
    ['a bad field beside a good one', { online: 0, update: [] }],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    const reply = await configure(body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toEqual(expect.any(String));
    expect((await review()).json.obj).toBe(1);
    expect((await checkUpdate()).json.obj.versionname).toBe('6.5.25');
  });

  it('answers the whole configuration to an empty body, and reset restores the seed', async () => {
    await configure({ online: 0, launchAd: true, update: { versionname: '6.6.0' } });
    // The reset comes between setting and reading, so the answer must show the seed and none of
    // the three values just sent. The empty body changes nothing and serves as a plain read.
    server.reset();
    expect((await configure({})).json).toEqual({
      config: {
        reviewOnline: true,
        update: { versionname: '6.5.25', updateLog: '', downloadUrl: '' },
        launchAd: '',
      },
    });
  });
});

describe('launch advertisement picture', () => {
  /** The chunks of a PNG, each checked against its CRC. */
  function chunks(png: Buffer): { type: string; data: Buffer }[] {
    // A PNG opens with these eight fixed bytes, so the first chunk starts at offset 8.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const out: { type: string; data: Buffer }[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data but not the length in front of them. The chunk
      // type is the message, so a failure names the damaged chunk.
      expect(png.readUInt32BE(at + 8 + length), type).toBe(
        crc32(png.subarray(at + 4, at + 8 + length)),
      );
      out.push({ type, data });
      // Length, type and checksum take four bytes each, twelve besides the data. An IHDR with 13
      // bytes of data at offset 8 thus puts the next chunk at 8 + 12 + 13 = 33.
      at += 12 + length;
    }
    return out;
  }

  // Works bit by bit from the lowest bit up, without a table, and independently of the server's
  // own code. JavaScript's bit operators give signed results, so the final `>>> 0` makes the value
  // unsigned; otherwise it could not equal what readUInt32BE returns.
  function crc32(bytes: Uint8Array): number {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
    return ~c >>> 0;
  }

  it('is a well-formed PNG served from the address the config list answers', async () => {
    await configure({ launchAd: true });
    const res = await fetch((await launchAd()).json.obj.linkpage as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    const parts = chunks(png);
    // The picture must have a single IDAT chunk. The size check below relies on this, as it
    // inflates `parts[1]` as the complete pixel data.
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const width = parts[0].data.readUInt32BE(0);
    const height = parts[0].data.readUInt32BE(4);
    // The launch picture is upright, unlike the class banner, which must be wider than high.
    expect(height).toBeGreaterThan(width);
    // Bytes 8 and 9 of IHDR are the bit depth and the colour type: 8 bits per channel, and 2 for
    // plain RGB without alpha.
    expect([parts[0].data[8], parts[0].data[9]]).toEqual([8, 2]);
    // Each row is one filter byte followed by three bytes per pixel. A picture 2 wide and 3 high
    // would inflate to 3 * (1 + 2 * 3) = 21 bytes.
    expect(inflateSync(parts[1].data).length).toBe(height * (1 + width * 3));
  });

  it('serves the class banner as a wide PNG at its absolute address', async () => {
    const address = (await launchAd()).json.obj.banner1 as string;
    // The slash after the origin matters: without it, a longer port number beginning with the same
    // digits would also match.
    expect(address.startsWith(base + '/')).toBe(true);
    const res = await fetch(address);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Only the header is needed for the shape, but chunks() walks the whole file and so checks
    // every checksum on the way.
    const [head] = chunks(Buffer.from(await res.arrayBuffer()));
    expect(head.data.readUInt32BE(0)).toBeGreaterThan(head.data.readUInt32BE(4));
  });

  it.each([
    ['GET', '/__assets/other.png', 404],
    ['POST', '/__assets/launch_ad.png', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    // An unknown picture is 404, while a known one asked for with the wrong method is 405.
    expect((await fetch(base + path, { method })).status).toBe(status);
  });
});
