import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { runInAction } from 'mobx';
import { bootServices, freshPlatform } from '../../test_support/harness';
import type { FakePlatform } from '../../platform/fake_platform';
import { AppConfigStore } from '../store/app_config_store';
import { TaskDetailEntity, TaskResourceEntity } from '../models/task_book_entity';
import { TaskAuidoLocation } from '../values/enums';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../../tool/screen_state';
import { VqResourceManager, pictureDisplaySize, sentenceLocation } from './vq_resource_manager';

let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  layout(true, 400, 800);
});

function layout(isMobile: boolean | undefined, width: number, height: number): void {
  runInAction(() => (AppConfigStore.to.isMobile = isMobile));
  screenState.update(
    width,
    height,
    { top: 0, bottom: 0, left: 0, right: 0 },
    isMobile === false ? TABLET_DESIGN : PHONE_DESIGN,
  );
}

let sentenceSeq = 0;
function sentence(json: Record<string, unknown> = {}): TaskDetailEntity {
  return TaskDetailEntity.fromJson({
    id: String(++sentenceSeq),
    originalText: 'Hello there',
    ...json,
  });
}

/** Pages with the given numbers of sentences; page ids "p0", "p1", ... */
function book(...counts: number[]): TaskResourceEntity[] {
  return counts.map((n, i) => {
    const page = TaskResourceEntity.fromJson({ id: 'p' + i });
    page.smallHomeworks = Array.from({ length: n }, () => sentence());
    return page;
  });
}

interface Heard {
  events: string[];
  cursor: VqResourceManager;
}

function cursorOver(
  pages: TaskResourceEntity[],
  resources = new Map<string, string>(),
  chapterId = '77',
): Heard {
  const events: string[] = [];
  const heard: Heard = { events, cursor: undefined as unknown as VqResourceManager };
  heard.cursor = new VqResourceManager(
    chapterId,
    // Records which page is current while the page callback runs.
    (page) => events.push(`page ${page} (still on ${pages.indexOf(heard.cursor.currentPage)})`),
    (location) => events.push(`audio ${TaskAuidoLocation[location]}`),
    pages,
    resources,
  );
  return heard;
}

const at = (c: VqResourceManager) => `${c.pageIndex}/${c.audioIndex}`;

async function writeFile(path: string, data: Uint8Array): Promise<void> {
  const parts = path.split('/').filter(Boolean);
  for (let i = 1; i < parts.length; i++)
    await p.fileSystem.createDirectory('/' + parts.slice(0, i).join('/'));
  await p.fileSystem.writeFile(path, data);
}

function pngOf(width: number, height: number): Uint8Array {
  const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...be32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
  ]);
}
function gifOf(width: number, height: number): Uint8Array {
  return Uint8Array.from([
    0x47,
    0x49,
    0x46,
    0x38,
    0x39,
    0x61,
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
    0,
    0,
    0,
  ]);
}
const garbage = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
const brokenJpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x01]);

describe('numbering the sentences', () => {
  it('numbers a book of 3, 1 and 2 sentences 0 to 5 and counts 6', async () => {
    const pages = book(3, 1, 2);
    const { cursor } = cursorOver(pages);
    await cursor.initData();
    expect(cursor.audioTotal).toBe(6);
    const numbers = pages.flatMap((pg) =>
      pg.smallHomeworks.map((s) => [s.bookIndex, s.pageIndex, s.indexInPage]),
    );
    expect(numbers).toEqual([
      [0, 0, 0],
      [1, 0, 1],
      [2, 0, 2],
      [3, 1, 0],
      [4, 2, 0],
      [5, 2, 1],
    ]);
    cursor.appointPage(1, 2);
    expect(cursor.taskIndex).toBe(6);
  });

  it('counts the book once when set up twice', async () => {
    const { cursor } = cursorOver(book(2, 2));
    await cursor.initData();
    await cursor.initData();
    expect(cursor.audioTotal).toBe(4);
  });

  it('starts on page 0, sentence 0, at the first location', () => {
    const pages = book(2, 2);
    const { cursor } = cursorOver(pages);
    expect([at(cursor), cursor.audioLocation, cursor.currentPage]).toEqual([
      '0/0',
      TaskAuidoLocation.first,
      pages[0],
    ]);
  });
});

describe('moving through the book', () => {
  it.each([
    {
      name: 'a one-sentence book does not move forward',
      counts: [1],
      from: [0, 0],
      move: 'next',
      to: '0/0',
      events: [],
    },
    {
      name: 'a one-sentence book does not move back',
      counts: [1],
      from: [0, 0],
      move: 'previous',
      to: '0/0',
      events: [],
    },
    {
      name: 'the last sentence of the last page stays',
      counts: [2, 3],
      from: [2, 1],
      move: 'next',
      to: '1/2',
      events: [],
    },
    {
      name: 'the first sentence of the first page stays',
      counts: [2, 3],
      from: [0, 0],
      move: 'previous',
      to: '0/0',
      events: [],
    },
    {
      name: 'forward inside a page',
      counts: [3],
      from: [0, 0],
      move: 'next',
      to: '0/1',
      events: ['audio normal'],
    },
    {
      name: 'back inside a page',
      counts: [3],
      from: [2, 0],
      move: 'previous',
      to: '0/1',
      events: ['audio normal'],
    },
    {
      name: 'forward from the last sentence of page 1 of 3 lands on page 2',
      counts: [2, 2, 2],
      from: [1, 1],
      move: 'next',
      to: '2/0',
      events: ['page 2 (still on 1)', 'audio normal'],
    },
    {
      name: 'back from sentence 0 of page 1 lands on the last sentence of page 0',
      counts: [3, 2],
      from: [0, 1],
      move: 'previous',
      to: '0/2',
      events: ['page 0 (still on 1)', 'audio normal'],
    },
  ])('$name', ({ counts, from, move, to, events }) => {
    const pages = book(...counts);
    const heard = cursorOver(pages);
    heard.cursor.appointPage(from[0], from[1]);
    if (move === 'next') heard.cursor.nextAudio();
    else heard.cursor.previousAudio();
    expect(at(heard.cursor)).toBe(to);
    expect(heard.events).toEqual(events);
    expect(heard.cursor.currentPage).toBe(pages[heard.cursor.pageIndex]);
    expect(heard.cursor.audioLocation).toBe(TaskAuidoLocation.normal);
  });

  it('appoints the sentence first and the page second, without a callback', () => {
    const heard = cursorOver(book(1, 3));
    heard.cursor.appointPage(2, 1);
    expect(at(heard.cursor)).toBe('1/2');
    expect(heard.cursor.currentImageId).toBe('p1');
    expect(heard.cursor.audioLocation).toBe(TaskAuidoLocation.first);
    expect(heard.events).toEqual([]);
  });

  it('visits every sentence in order forward and back, whatever the page sizes', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 1, max: 4 }), { minLength: 1, maxLength: 6 }),
        async (counts) => {
          const { cursor } = cursorOver(book(...counts));
          await cursor.initData();
          const total = cursor.audioTotal;
          const forward = [cursor.playingAudio.bookIndex];
          for (let i = 0; i < total; i++) {
            cursor.nextAudio();
            forward.push(cursor.playingAudio.bookIndex);
          }
          expect(forward).toEqual([...Array.from({ length: total }, (_, i) => i), total - 1]);
          const back = [];
          for (let i = 0; i < total; i++) {
            cursor.previousAudio();
            back.push(cursor.playingAudio.bookIndex);
          }
          expect(back).toEqual([...Array.from({ length: total - 1 }, (_, i) => total - 2 - i), 0]);
        },
      ),
    );
  });
});

describe('location of the current sentence', () => {
  it.each([
    { name: 'the only sentence of a book', index: 0, total: 1, location: TaskAuidoLocation.first },
    { name: 'the first of many', index: 0, total: 5, location: TaskAuidoLocation.first },
    { name: 'one in the middle', index: 2, total: 5, location: TaskAuidoLocation.normal },
    { name: 'the last', index: 4, total: 5, location: TaskAuidoLocation.last },
    { name: 'the second of two', index: 1, total: 2, location: TaskAuidoLocation.last },
  ])('$name', ({ index, total, location }) => {
    expect(sentenceLocation(index, total)).toBe(location);
  });

  it('follows the cursor across the book', async () => {
    const { cursor } = cursorOver(book(2, 1));
    await cursor.initData();
    const seen = [cursor.sentenceLocation];
    cursor.nextAudio();
    seen.push(cursor.sentenceLocation);
    cursor.nextAudio();
    seen.push(cursor.sentenceLocation);
    expect(seen).toEqual([
      TaskAuidoLocation.first,
      TaskAuidoLocation.normal,
      TaskAuidoLocation.last,
    ]);
  });
});

describe('page picture size', () => {
  async function sizesAfterSetUp(
    first: Uint8Array | undefined,
    name = 'cover.png',
  ): Promise<Array<{ width: number; height: number } | undefined>> {
    const pages = book(1, 1, 1);
    const resources = new Map<string, string>();
    if (first) {
      const path = `/documents/vq_source/77/${name}`;
      await writeFile(path, first);
      resources.set('p0', path);
    }
    // The second page's picture is never looked at.
    await writeFile('/documents/vq_source/77/second.png', garbage);
    resources.set('p1', '/documents/vq_source/77/second.png');
    await cursorOver(pages, resources).cursor.initData();
    return pages.map((pg) => pg.imageSize);
  }

  it('sizes every page 300 × 300 when the first page has no picture', async () => {
    expect(await sizesAfterSetUp(undefined)).toEqual(Array(3).fill({ width: 300, height: 300 }));
  });

  it('shows a square picture 360 × 360 on a 400 × 800 phone, on every page', async () => {
    expect(await sizesAfterSetUp(pngOf(1000, 1000))).toEqual(
      Array(3).fill({ width: 360, height: 360 }),
    );
  });

  it('gives each page its own size record', async () => {
    const pages = book(1, 1);
    await writeFile('/documents/a.png', pngOf(10, 10));
    await cursorOver(pages, new Map([['p0', '/documents/a.png']])).cursor.initData();
    expect(pages[0].imageSize).not.toBe(pages[1].imageSize);
  });

  it('decodes a JPEG whose header cannot be read', async () => {
    p.imageSize.decoded = { width: 500, height: 250 };
    expect((await sizesAfterSetUp(brokenJpeg, 'cover.jpg'))[0]).toEqual({
      width: 360,
      height: 180,
    });
    expect(p.imageSize.decodeCalls).toEqual([brokenJpeg.length]);
  });

  it('does not decode a JPEG whose header reads', async () => {
    await sizesAfterSetUp(pngOf(10, 10), 'cover.jpeg');
    expect(p.imageSize.decodeCalls).toEqual([]);
  });

  describe('a page picture whose header cannot be read no longer stalls the reading set-up: it is sized 300 × 300', () => {
    it.each([
      { name: 'a broken PNG', file: garbage, fileName: 'cover.png', decodes: 0 },
      {
        name: 'a JPEG that neither reads nor decodes',
        file: brokenJpeg,
        fileName: 'cover.jpeg',
        decodes: 1,
      },
      {
        name: 'a broken picture ending in ".JPG" (the ending is compared as it stands)',
        file: brokenJpeg,
        fileName: 'cover.JPG',
        decodes: 0,
      },
      {
        name: 'a picture named in the map but missing on the device',
        file: undefined,
        fileName: 'gone.png',
        decodes: 0,
      },
    ])('$name', async ({ file, fileName, decodes }) => {
      const pages = book(2, 1);
      const path = `/documents/vq_source/77/${fileName}`;
      if (file) await writeFile(path, file);
      const { cursor } = cursorOver(pages, new Map([['p0', path]]));
      await cursor.initData();
      expect(pages.map((pg) => pg.imageSize)).toEqual([
        { width: 300, height: 300 },
        { width: 300, height: 300 },
      ]);
      expect(p.imageSize.decodeCalls.length).toBe(decodes);
      // The numbering was done as well.
      expect(cursor.audioTotal).toBe(3);
    });
  });

  it.each([
    {
      name: 'square on a 400 × 800 phone',
      phone: true,
      screen: [400, 800],
      pixels: [64, 64],
      size: { width: 360, height: 360 },
    },
    {
      name: 'very tall: capped at 0.55 of the height, narrowed',
      phone: true,
      screen: [400, 800],
      pixels: [100, 1000],
      size: { width: 44, height: 440 },
    },
    {
      name: 'exactly at the cap',
      phone: true,
      screen: [400, 800],
      pixels: [360, 440],
      size: { width: 360, height: 440 },
    },
    {
      name: 'very wide: raised to 100 design units, width kept',
      phone: true,
      screen: [400, 800],
      pixels: [1000, 10],
      size: { width: 360, height: 106 },
    },
    {
      name: 'undecided layout counts as a phone',
      phone: undefined,
      screen: [400, 800],
      pixels: [2, 1],
      size: { width: 360, height: 180 },
    },
    {
      name: 'tablet: 0.65 of the width, capped',
      phone: false,
      screen: [1080, 810],
      pixels: [4, 3],
      size: { width: 594, height: 445 },
    },
    {
      name: 'tablet, landscape picture under the cap',
      phone: false,
      screen: [1080, 810],
      pixels: [2, 1],
      size: { width: 702, height: 351 },
    },
    {
      name: 'no width: 0.55 of the height, then no width',
      phone: true,
      screen: [400, 800],
      pixels: [0, 50],
      size: { width: 0, height: 440 },
    },
  ])('$name', ({ phone, screen, pixels, size }) => {
    layout(phone, screen[0], screen[1]);
    expect(pictureDisplaySize(pixels[0], pixels[1])).toEqual(size);
  });

  it('measures a GIF of no width through the header', async () => {
    expect((await sizesAfterSetUp(gifOf(0, 50), 'cover.gif'))[0]).toEqual({
      width: 0,
      height: 440,
    });
  });

  it('never gives a size that is not a whole number, even on a screen of no size', () => {
    layout(true, 0, 0);
    expect(pictureDisplaySize(0, 0)).toEqual({ width: 0, height: 0 });
  });
});

describe('the current sentence', () => {
  it('answers its time span, its page picture and its word count', () => {
    const pages = book(1);
    pages[0].smallHomeworks = [
      sentence({ startTime: '00:01.5', endTime: '00:03', originalText: 'I like  apples' }),
    ];
    const { cursor } = cursorOver(pages);
    expect(cursor.start.ms).toBe(1500);
    expect(cursor.end).toBe(3000);
    expect(cursor.currentImageId).toBe('p0');
    expect(cursor.audioList).toBe(pages[0].smallHomeworks);
  });

  it.each([
    { name: 'two words, one blank', text: 'Good morning', count: 2 },
    { name: 'two blanks count an empty piece', text: 'Good  morning', count: 3 },
    { name: 'one word', text: 'Hello.', count: 1 },
    { name: 'no text at all', text: undefined, count: 0 },
  ])('word count: $name', ({ text, count }) => {
    const pages = book(1);
    pages[0].smallHomeworks = [sentence({ originalText: text })];
    expect(cursorOver(pages).cursor.getWordNums()).toBe(count);
  });
});

describe('local audio of the current sentence', () => {
  const folder = '/documents/vq_source/77';

  async function pathFor(
    json: Record<string, unknown>,
    opts: { resources?: Map<string, string>; files?: string[]; chapterId?: string } = {},
  ) {
    for (const f of opts.files ?? []) await writeFile(f, new Uint8Array([1]));
    const pages = book(1);
    pages[0].smallHomeworks = [sentence(json)];
    return cursorOver(
      pages,
      opts.resources ?? new Map(),
      opts.chapterId ?? '77',
    ).cursor.audioPath();
  }

  it.each([
    {
      name: 'no identifiers at all',
      json: { resource: 'https://cdn.example/a.mp3' },
      files: [`${folder}/a.mp3`],
      expected: undefined,
    },
    {
      name: 'the resource map entry first',
      json: { resourceId: 'r1', resource: 'https://cdn.example/a.mp3' },
      resources: new Map([['r1', '/documents/elsewhere.mp3']]),
      files: [`${folder}/a.mp3`],
      expected: '/documents/elsewhere.mp3',
    },
    {
      name: 'not in the map: the downloaded file',
      json: { resourceId: 'r1', resource: 'https://cdn.example/x/a.mp3' },
      files: [`${folder}/a.mp3`],
      expected: `${folder}/a.mp3`,
    },
    {
      name: 'only a second identifier: the downloaded file',
      json: { sourceReleaseId: 's1', resource: 'https://cdn.example/a.mp3' },
      files: [`${folder}/a.mp3`],
      expected: `${folder}/a.mp3`,
    },
    {
      name: 'the downloaded file is missing',
      json: { resourceId: 'r1', resource: 'https://cdn.example/a.mp3' },
      files: [],
      expected: undefined,
    },
    {
      name: 'no address to form a path from',
      json: { resourceId: 'r1' },
      files: [],
      expected: undefined,
    },
    {
      name: 'the query of a signed address is not part of the name, escapes are decoded',
      json: { resourceId: 'r1', resource: 'https://cdn.example/x/a%20b.mp3?auth_key=123' },
      files: [`${folder}/a b.mp3`],
      expected: `${folder}/a b.mp3`,
    },
    {
      name: 'a name that would climb out of the folder',
      json: { resourceId: 'r1', resource: 'https://cdn.example/x/..%2F..%2Fsecret' },
      files: ['/documents/secret'],
      expected: undefined,
    },
    {
      name: 'an address ending in "/"',
      json: { resourceId: 'r1', resource: 'https://cdn.example/x/' },
      files: [],
      expected: undefined,
    },
  ])('$name', async ({ json, resources, files, expected }) => {
    expect(await pathFor(json, { resources, files })).toBe(expected);
  });

  it('refuses a chapter id that is not one path component', async () => {
    expect(
      await pathFor(
        { resourceId: 'r1', resource: 'https://cdn.example/a.mp3' },
        { chapterId: '..', files: ['/documents/a.mp3'] },
      ),
    ).toBeUndefined();
  });
});

describe('release', () => {
  it("empties the caller's page list and resource map", () => {
    const pages = book(2, 1);
    const resources = new Map([['p0', '/documents/a.png']]);
    cursorOver(pages, resources).cursor.disposed();
    expect(pages).toEqual([]);
    expect(resources.size).toBe(0);
  });
});
