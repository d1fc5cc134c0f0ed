// @vitest-environment node
// Every seeded reading plays back: its package names one recording a sentence, and each
// address answers with sound to the player that loads it as it stands, for the child and
// for her teacher's review.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findBook, library, pageId, sentenceCount, sentenceId } from '../books/library.ts';
import { startServer, type DevServer } from '../server.ts';
import { DevState, type LoginUserJson } from '../state.ts';
import { checkInWorks } from '../routes/check_in_works.ts';
import { inClassWorld, resourceOfWork } from '../routes/in_class.ts';
import { selfWorks } from '../routes/self_works.ts';
import { mayReadWork } from '../routes/work_ledger.ts';
import { sentenceAudio } from '../books/audio.ts';
import { BOOK, STUDENT } from '../fixtures/ids.ts';
import { recordingFolder } from '../routes/work_ledger.ts';
import { fetchCredentials, openEncrypted, ossPut, postForm, signInDemo } from './test_client.ts';

let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
/** The state after a reset, with the works the review's and check-in's lists put in the store when first shown. */
function resetWithLists(): void {
  server.reset();
  selfWorks(server.state);
  checkInWorks(server.state);
}
beforeEach(resetWithLists);

interface SeededWork {
  name: string;
  /** The id the reading screen asks for the work's package with. */
  id: number;
  userId: number;
  bookId: string;
}

/** The seeded readings as a fresh seed holds them: those of books.json and the reviewable store's. */
function seededWorks(): SeededWork[] {
  const state = new DevState();
  selfWorks(state);
  checkInWorks(state);
  const fromBooks = library().works.map((w) => ({
    name: `books.json ${w.taskStudentId}`,
    id: w.taskStudentId,
    userId: w.userId,
    bookId: w.chapterId,
  }));
  // A reviewable work seeded as a reading of books.json is that reading; the others read a book of their own row.
  const stored = inClassWorld(state)
    .works.filter((w) => w.status !== 0 && w.sentenceScores && w.taskStudentId === undefined)
    .map((w) => ({
      name: `store ${w.id}`,
      id: w.id,
      userId: w.userId,
      bookId: resourceOfWork(state, w)?.resource.sourceId ?? '',
    }));
  return [...fromBooks, ...stored];
}

const WORKS = seededWorks();

interface Sentence {
  id: string;
  resource: string;
}

async function packageOf(user: LoginUserJson, id: number): Promise<Sentence[]> {
  const reply = await postForm<{ code: number; obj: string; msg: string }>(
    server.url,
    user,
    '/api/v1/task/taskCompleteDownMini',
    { taskStudentId: id },
  );
  expect(reply.code, reply.msg).toBe(0);
  const pages = openEncrypted(reply.obj) as { smallHomeworks: Sentence[] }[];
  return pages.flatMap((p) => p.smallHomeworks);
}

/** Who opens the work: the child when she has an account, and a teacher who reviews her works. */
async function readersOf(userId: number): Promise<{ side: string; user: LoginUserJson }[]> {
  const state = server.state;
  const child = state.userById(userId);
  const teacher = state.users.find((u) => u.side === 'teacher' && mayReadWork(state, u, userId));
  if (!teacher) throw new Error(`no teacher reviews ${userId}`);
  return [
    ...(child ? [{ side: 'child', user: await signInDemo(server, child.username) }] : []),
    { side: 'teacher', user: await signInDemo(server, teacher.username, 'teacher') },
  ];
}

/** Fetched as the audio element fetches it: the plain address, nothing signed. */
async function sound(address: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  const res = await fetch(address);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

function expectWav(bytes: Buffer): void {
  expect(bytes.toString('ascii', 0, 4) + bytes.toString('ascii', 8, 12)).toBe('RIFFWAVE');
  // Some sound after the header, not an empty file.
  expect(bytes.readUInt32LE(40)).toBeGreaterThan(1000);
  expect(bytes.length).toBe(44 + bytes.readUInt32LE(40));
}

describe('the seeded works', () => {
  it('are there to play: books.json and the store both seed readings', () => {
    expect(WORKS.length).toBeGreaterThan(library().works.length);
    for (const w of WORKS) expect(findBook(w.bookId), w.name).toBeDefined();
  });

  it.each(WORKS)(
    '$name: each sentence has its own recording, which answers with sound',
    async (w) => {
      const packages = await Promise.all(
        (await readersOf(w.userId)).map(async (r) => ({
          ...r,
          sentences: await packageOf(r.user, w.id),
        })),
      );
      const addresses = packages[0].sentences.map((s) => s.resource);
      expect(addresses).toHaveLength(sentenceCount(findBook(w.bookId)!));
      expect(new Set(addresses).size).toBe(addresses.length);
      for (const p of packages)
        expect(
          p.sentences.map((s) => s.resource),
          p.side,
        ).toEqual(addresses);
      for (const address of addresses) {
        // The reader's upload folder, as the app's own hand-ins carry it.
        expect(new URL(address).pathname).toMatch(
          new RegExp(`^/__oss/velqo-open/task/qavo/\\d{4}/${w.userId}/\\d{4}/[^/]+\\.wav$`),
        );
        const got = await sound(address);
        expect(got.status, address).toBe(200);
        expect(got.type).toBe('audio/wav');
        expectWav(got.bytes);
      }
    },
  );
});

describe('one seeded work', () => {
  const [cat] = WORKS;

  it("gives back the same addresses and bytes each time and after a reset, kept as the reader's own", async () => {
    const [child] = await readersOf(cat.userId);
    const first = await packageOf(child.user, cat.id);
    const bytes = (await sound(first[0].resource)).bytes;
    const key = decodeURIComponent(new URL(first[0].resource).pathname).replace(
      '/__oss/velqo-open/',
      '',
    );
    expect(server.state.storage.get('velqo-open', key)?.owner).toBe(cat.userId);
    expect((await packageOf(child.user, cat.id)).map((s) => s.resource)).toEqual(
      first.map((s) => s.resource),
    );
    resetWithLists();
    const [again] = await readersOf(cat.userId);
    const after = await packageOf(again.user, cat.id);
    expect(after.map((s) => s.resource)).toEqual(first.map((s) => s.resource));
    expect((await sound(after[0].resource)).bytes.equals(bytes)).toBe(true);
  });
});

describe('a work the child records and hands in', () => {
  it('plays back from the recording she uploaded, to her and to her teacher', async () => {
    const [child, teacher] = await readersOf(STUDENT.xiaoming);
    const key = `${recordingFolder(STUDENT.xiaoming, Date.now())}TS_1.wav`;
    const bytes = sentenceAudio('The sun is up.').bytes;
    const creds = await fetchCredentials(server.url, child.user);
    expect((await ossPut(server.url, 'velqo-open', key, creds, bytes, 'audio/wav')).status).toBe(
      200,
    );
    const exercise = {
      fileName: '/' + key,
      exerciseId: sentenceId(findBook(BOOK.littleCat)!, 0, 0),
      teachingContentId: pageId(findBook(BOOK.littleCat)!, 0),
      combinedScore: 90,
      contentDesc: '',
      wordCount: 4,
      startTime: '0',
      endTime: '1.0',
      sort: 1,
    };
    const handIn = await postForm<{ code: number; obj: number }>(
      server.url,
      child.user,
      '/api/v1/task/submitSelfRelease',
      {
        chapterId: BOOK.littleCat,
        evaluate: 1,
        exerciseList: JSON.stringify([exercise]),
        combinedScore: 90,
        readTime: 30,
        listenTime: 10,
      },
    );
    expect(handIn.code).toBe(0);
    for (const r of [child, teacher]) {
      const [first] = await packageOf(r.user, handIn.obj);
      const got = await sound(first.resource);
      expect([r.side, got.status]).toEqual([r.side, 200]);
      expect(got.bytes.equals(bytes)).toBe(true);
    }
  });
});
