// @vitest-environment node
// A book of 40 files (20 page pictures, 20 sentence recordings) fetched from the stand-in server
// through the stand-in of the native download, four at a time, into the memory file system.

import { afterAll, bench, describe } from 'vitest';
import { sentenceAudio } from '../devserver/books/audio';
import { SCENE_NAMES, paintScene } from '../devserver/books/pictures';
import { objectAddress } from '../devserver/env';
import { startServer } from '../devserver/server';
import { ossSignedPath } from '../devserver/tests/test_client';
import { AliyunDownloadService, downloadEventsChannel } from '../src/platform/aliyun_download';
import { MemoryFileSystem } from '../src/platform/file_system';
import { EventChannel, MethodChannel, setChannelHandler } from '../src/platform/method_channel';

const BUCKET = 'books-info';
/**
 * Has to stay even: each pass of the loop below adds one picture and one recording. With 41 the
 * loop would run 21 times and queue 42 addresses, and the count check in downloadBook would throw.
 */
const FILES = 40;

const server = await startServer({ port: 0, quiet: true });
afterAll(() => server.close());
const creds = server.state.storage.issueCredentials();
const urls: string[] = [];
for (let i = 0; i < FILES / 2; i++) {
  const picture = `bench/b40/page_${i + 1}.png`;
  const audio = `bench/b40/page_${i + 1}.wav`;
  server.state.storage.put(
    BUCKET,
    picture,
    paintScene(SCENE_NAMES[i % SCENE_NAMES.length], 480, 640),
    'image/png',
  );
  server.state.storage.put(
    BUCKET,
    audio,
    sentenceAudio(`Sentence number ${i + 1} of the long book.`).bytes,
    'audio/wav',
  );
  urls.push(objectAddress(server.url, BUCKET, picture), objectAddress(server.url, BUCKET, audio));
}
/**
 * Sums everything the storage lists, not just the files put above; it only feeds the title of the
 * describe block.
 */
const bytes = server.state.storage.list().reduce((n, o) => n + o.size, 0);

const service = new AliyunDownloadService({
  // A closure rather than a value, so that the file system downloadBook swaps in for each run is
  // the one used. `fs` is declared further down, so calling this before that line has run would
  // throw.
  fileSystem: () => fs,
  authorize: async (bucket, address) => {
    // Drops the empty piece before the leading slash and the first two path segments:
    // `/a/b/bench/b40/page_1.png` gives `bench/b40/page_1.png`. Decoding comes after the split, so
    // an encoded slash stays inside its segment.
    const key = new URL(address).pathname.split('/').slice(3).map(decodeURIComponent).join('/');
    return server.url + ossSignedPath(bucket, key, creds, Math.floor(Date.now() / 1000) + 600);
  },
});
setChannelHandler('com.aliyun.download', service.handle);
const channel = new MethodChannel('com.aliyun.download');
let fs = new MemoryFileSystem();
let run = 0;

async function downloadBook(): Promise<void> {
  // A new file system and a new id for each run, so no run finds the files or hears the events of
  // an earlier one.
  fs = new MemoryFileSystem();
  await fs.createDirectory('/documents/vq_source');
  const id = `qavo_${++run}`;
  await channel.invokeMethod('init', { id });
  let stored = 0;
  // Listening starts before initOSSClient hands over the addresses, so that no stored file goes
  // uncounted.
  const sub = new EventChannel(downloadEventsChannel(id)).receiveBroadcastStream().listen((e) => {
    if ((e as { type: number }).type === 1) stored++;
  });
  await channel.invokeMethod('initOSSClient', {
    id,
    bucketName: BUCKET,
    urls: JSON.stringify(urls),
    folderPath: '/documents/vq_source/b40',
  });
  await service.settled.get(id);
  sub.cancel();
  await channel.invokeMethod('dispose', { id });
  // A run that stored too few files throws instead of passing for a fast one.
  if (stored !== FILES) throw new Error(`stored ${stored} of ${FILES} files`);
}

describe(`book download (${FILES} files, ${Math.round(bytes / 1024)} KiB)`, () => {
  // With `time` at 0 the iteration count alone decides how long the measuring goes on.
  bench('from the stand-in server into the memory file system', downloadBook, {
    iterations: 20,
    time: 0,
  });
});
