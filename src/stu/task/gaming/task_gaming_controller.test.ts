/*
 * Plays whole games on the real controller, with a fake HTTP adapter, a stub player and a fake
 * platform around it. `open` builds a book from picture names and waits for the first turn; `tap`
 * answers and then moves the fake clock on. Requests and sound keys collect in `sent` and
 * `sounds`, which are emptied before each test, so assertions see one game only.
 */
import type { FakeHttpRequest, HttpAdapter } from '@/test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import type { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { StorageService } from '@/a_com/services/storage_service';
import type { FakePlatform } from '@/platform/fake_platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { taskPageArguments } from '@/test_support/task_page_arguments';
import {
  SOUND_RIGHT,
  SOUND_STREAK,
  SOUND_WRONG,
  TaskGamingController,
} from './task_gaming_controller';

const DIR = '/documents/vq_source/g1';
let p: FakePlatform;
let sent: { url: string; form: Record<string, string> }[];
let sounds: string[];
let game: TaskGamingController | undefined;

const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
  const form: Record<string, string> = {};
  // Form values are kept as strings, which is why the tests compare counts with '5' and not 5.
  if (config.data instanceof FormData) config.data.forEach((v, k) => (form[k] = String(v)));
  sent.push({ url: config.url ?? '', form });
  return {
    data: { code: 0, obj: null, msg: '成功' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

/** A player that loads every sentence and no effect, so a tap completes at once. */
const fakePlayer = (): VqAudioPlayer =>
  ({
    initPlayer: async () => undefined,
    pause: async () => undefined,
    setAudioPath: async () => true,
    seekToPlay: async () => undefined,
    // The key is noted before the load is refused, so `sounds` keeps the order of the taps. On
    // false, playEffect returns before it reads completedPlayer, which this stub does not have.
    setAssetPath: async (key: string) => {
      sounds.push(key);
      return false;
    },
    player: { pause: async () => undefined },
    disposed: async () => undefined,
  }) as unknown as VqAudioPlayer;

async function settle(): Promise<void> {
  // setImmediate is not among the faked timers, so these rounds let chained promises finish while
  // the fake clock stands still.
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/** A book of these page pictures (one sentence a page); equal names are the same file. */
async function open(pictures: string[]): Promise<TaskGamingController> {
  const tasks = pictures.map((_, i) =>
    TaskResourceEntity.fromJson({
      id: 'p' + i,
      smallHomeworks: [{ id: 's' + i, originalText: 'Sentence ' + i, resourceId: 'r' + i }],
    }),
  );
  const resource: Record<string, string> = {};
  // Pages with equal names share one path: a, b, a, b, a gives five sentences but two distinct
  // pictures.
  pictures.forEach((name, i) => (resource['p' + i] = `${DIR}/${name}.png`));
  // setUp skips the sentences of a page whose picture does not exist, so each file is written
  // first; one byte is enough for an existence check.
  for (const name of new Set(pictures))
    await p.fileSystem.writeFile(`${DIR}/${name}.png`, new Uint8Array([1]));
  game = new TaskGamingController(
    taskPageArguments({ tasks, resource, count: pictures.length, chapterId: 'g1' }),
    Math.random,
    fakePlayer,
  );
  game.onInit();
  // `started` also resolves when setUp refuses the book, so this wait ends in both cases.
  await game.started;
  return game;
}

/** Taps the right picture (or a wrong one) and lets the turn complete. */
async function tap(g: TaskGamingController, right: boolean): Promise<void> {
  // The next slot, wrapping round, is wrong whenever there are two or more options: with three
  // options and the answer in slot 2, (2 + 1) % 3 gives 0.
  const slot = right ? g.answerIndex : (g.answerIndex + 1) % g.state.options.length;
  await g.didSelectedAtIndex(slot);
  // 400 ms outlasts the 350 ms pause after a wrong tap, so the next tap is accepted. It falls
  // short of the 500 ms before the next sentence, so that replay runs during a later tap.
  await vi.advanceTimersByTimeAsync(400);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  sent = [];
  sounds = [];
  p = freshPlatform();
  await bootServices(p, adapter);
  await StorageService.createDirectory(DIR);
  // The result page answers undefined here, and openResult starts a new play only on true.
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // The optional calls cover a test that ends before `open` has assigned a game.
  game?.onClose();
  game?.releaseAll();
  game = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('options of a turn', () => {
  // Four pages ask for 3 options, other counts for 4, and the distinct wrong pictures then cap the
  // number. Three pictures leave 2 wrong ones plus the answer, so 3; a, b, a, b, a leaves 1 plus
  // the answer, so 2.
  it.each([
    { pictures: ['a', 'b', 'c', 'd'], options: 3 },
    { pictures: ['a', 'b', 'c', 'd', 'e'], options: 4 },
    { pictures: ['a', 'b', 'c'], options: 3 },
    { pictures: ['a', 'b', 'a', 'b', 'a'], options: 2 },
  ])(
    '$pictures.length pictures ($pictures) give $options distinct pictures, the answer among them',
    async ({ pictures, options }) => {
      const g = await open(pictures);
      for (let turn = 0; turn < pictures.length; turn++) {
        const shown = g.state.options;
        expect(shown).toHaveLength(options);
        expect(new Set(shown).size).toBe(options);
        expect(shown[g.answerIndex]).toBe(g.tool!.playingAudio.imagePath);
        const previous = g.answerIndex;
        await tap(g, true);
        // The last right answer draws no new turn, so the slot stays as it was and must not be
        // compared.
        if (g.tool!.isFinished) break;
        expect(g.answerIndex).not.toBe(previous);
      }
    },
  );

  it('a book of one picture is refused', async () => {
    // Four pages but a single distinct picture: no wrong option could be drawn.
    const g = await open(['a', 'a', 'a', 'a']);
    expect(g.refused).toBe(true);
    expect(overlayState.toasts.map((t) => t.text)).toContain('该作业不支持');
  });
});

describe('playing', () => {
  it('sounds the streak, counts a sentence wrong once, and submits the finished game once', async () => {
    const g = await open(['a', 'b', 'c', 'd', 'e']);
    await tap(g, true);
    await tap(g, true);
    await tap(g, true);
    const wrongId = g.tool!.playingAudio.id;
    await tap(g, false);
    await tap(g, false);
    await tap(g, true);
    await tap(g, true);
    // The streak is read before it is raised: the first three right taps see 0, 1 and 2, and only
    // 2 gives the streak sound. A wrong tap sets it back to 0, so the last two see 0 and 1 again.
    expect(sounds).toEqual([
      SOUND_RIGHT,
      SOUND_RIGHT,
      SOUND_STREAK,
      SOUND_WRONG,
      SOUND_WRONG,
      SOUND_RIGHT,
      SOUND_RIGHT,
    ]);
    expect(g.wrongList).toEqual([wrongId]);
    const posted = sent.find((x) => x.url === '/api/v1/book/saveGameUser')!;
    expect(posted.form).toEqual({
      chapterId: 'g1',
      allCount: '5',
      rightCount: '4',
      wrongCount: '1',
    });
    // 5 × 2.5 s + 1 × 1.2 s, rounded up.
    expect(sent.find((x) => x.url === '/tc/stu/saveChallengeTime')!.form).toEqual({
      challengeTime: '14',
    });
    expect(Get.toNamed).toHaveBeenCalledWith('/task_route/game_result', {
      arguments: { tasks: g.tool!.tasks, wrongs: [wrongId] },
    });

    // Back on the finished game (the result page left by the back gesture): a tap reopens the result, nothing is sent again.
    await tap(g, true);
    // Progress already stands at 5 of 5, so the extra tap advances nothing, and the accepted
    // submission leads it straight to the result page.
    expect(sent.filter((x) => x.url === '/api/v1/book/saveGameUser')).toHaveLength(1);
    expect(Get.toNamed).toHaveBeenCalledTimes(2);
  });

  it('play again starts the counters and the time anew', async () => {
    let again: (v: unknown) => void = () => undefined;
    // Navigation stays pending, like an open result page, until the test calls `again` with the
    // page's answer.
    vi.spyOn(Get, 'toNamed').mockImplementation(() => new Promise((r) => (again = r)));
    const g = await open(['a', 'b', 'c', 'd']);
    // The stub never reports a pause, so heard time would stay 0; it is set by hand to show that
    // the second play drops it.
    g.playTime = 30_000;
    // The first of the five taps is wrong, and the other four finish the four sentences.
    for (let i = 0; i < 5; i++) await tap(g, i !== 0);
    again(true);
    await settle();
    expect([g.state.progress, g.wrongList.length, g.playTime]).toEqual([0, 0, 0]);
    for (let i = 0; i < 4; i++) await tap(g, true);
    const times = sent
      .filter((x) => x.url === '/tc/stu/saveChallengeTime')
      .map((x) => x.form.challengeTime);
    // First play: 30 s heard + 4 × 2.5 s + 1 × 1.2 s = 41.2, rounded up to 42. Second play:
    // nothing heard and nothing wrong, so 4 × 2.5 s = 10.
    expect(times).toEqual(['42', '10']);
    expect(sent.filter((x) => x.url === '/api/v1/book/saveGameUser')).toHaveLength(2);
  });
});
