/*
 * Checks the slide player's choice between file mode and shared audio, its timing between files,
 * and the cancelling of delayed starts. A fake player counts play calls and hands its options back
 * to the test, which then calls onCompleted itself to act out a file's end. Timers are faked, so
 * the pauses are stepped through to the millisecond. Each player is initialised before it is
 * started, because the fake is created during initialisation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import type { VqAudioPlayer, VqAudioPlayerOptions } from '@/a_com/player/vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { FILE_SWITCH_MS, START_DELAY_MS, VqTaskPptPlayer } from './vq_task_ppt_player';

let plays: number;
/**
 * Filled when the player under test calls the factory, so it can be used only after initPptPlayer.
 */
let opts: VqAudioPlayerOptions;
const fakePlayer = (o: VqAudioPlayerOptions = {}): VqAudioPlayer => {
  opts = o;
  return {
    initPlayer: async () => undefined,
    setAudioPath: async () => true,
    play: async () => void plays++,
    pause: async () => undefined,
    stop: async () => undefined,
    adjustSpeed: async () => undefined,
    disposed: async () => undefined,
    player: { seek: async () => undefined, position: 0 },
  } as unknown as VqAudioPlayer;
};

/** Pages of sentences; `file` names each sentence's audio file. */
function book(pages: string[][]): { tasks: TaskResourceEntity[]; resource: Map<string, string> } {
  const resource = new Map<string, string>();
  const tasks = pages.map((files, p) =>
    TaskResourceEntity.fromJson({
      id: 'p' + p,
      smallHomeworks: files.map((f, i) => {
        // Sentences with the same file name get different resource ids but the same path, which is
        // how a shared file is built.
        resource.set(`r${p}${i}`, `/documents/vq_source/b/${f}.wav`);
        return {
          id: `s${p}${i}`,
          originalText: `S ${p} ${i}`,
          resourceId: `r${p}${i}`,
          startTime: '00:00.0',
          endTime: '00:01.0',
        };
      }),
    }),
  );
  return { tasks, resource };
}

beforeEach(async () => {
  // Just these functions are faked. Promises stay real, and the async advance lets their callbacks
  // run between timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  plays = 0;
  await bootServices(freshPlatform());
});
afterEach(() => vi.useRealTimers());

describe('the slide player', () => {
  it.each([
    {
      files: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      count: 4,
      shared: false,
    },
    {
      files: [
        ['a', 'a'],
        ['b', 'b'],
      ],
      count: 4,
      shared: true,
    },
    {
      files: [
        ['a', 'b'],
        ['c', 'd'],
      ],
      count: 5,
      shared: true,
    },
  ])('files $files with count $count: shared audio $shared', async ({ files, count, shared }) => {
    // Distinct paths are compared with count: 4 against 4 gives file mode, 2 against 4 gives
    // shared audio, and so does 4 against 5.
    const { tasks, resource } = book(files);
    const p = new VqTaskPptPlayer(
      'b',
      () => undefined,
      () => undefined,
      tasks,
      resource,
      count,
      fakePlayer,
    );
    await p.initPptPlayer();
    expect(p.sharedAudio).toBe(shared);
  });

  it('in file mode plays the next file 2.5 s after one ends, and the end of the book is told once', async () => {
    const { tasks, resource } = book([['a', 'b'], ['c']]);
    const pages: number[] = [];
    let ended = 0;
    const p = new VqTaskPptPlayer(
      'b',
      () => ended++,
      (page) => pages.push(page),
      tasks,
      resource,
      3,
      fakePlayer,
    );
    await p.initPptPlayer();
    await p.startPptPlay();
    expect(plays).toBe(1);
    for (const expected of [2, 3]) {
      opts.onCompleted?.('x');
      // 500 + 2000 - 1 = 2499 ms after the file's end nothing new may have played; one more
      // millisecond starts it.
      await vi.advanceTimersByTimeAsync(FILE_SWITCH_MS + START_DELAY_MS - 1);
      expect(plays).toBe(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(plays).toBe(expected);
    }
    opts.onCompleted?.('x');
    // The pages are 0 for sentence b and 1 for c. The first sentence is not reported by
    // startPptPlay.
    expect([ended, pages, p.playingText]).toEqual([1, [0, 1], 'S 1 0']);
  });

  it.each(['stop', 'dispose'])(
    'a %s cancels the delayed start of the next sentence',
    async (how) => {
      const { tasks, resource } = book([['a', 'b']]);
      const p = new VqTaskPptPlayer(
        'b',
        () => undefined,
        () => undefined,
        tasks,
        resource,
        2,
        fakePlayer,
      );
      await p.initPptPlayer();
      await p.startPptPlay();
      opts.onCompleted?.('x');
      // At 600 ms the file switch has fired and the 2000 ms start delay is pending, so this hits
      // the second timer and not the first.
      await vi.advanceTimersByTimeAsync(FILE_SWITCH_MS + 100);
      if (how === 'stop') await p.stopPptPlay();
      else await p.disposed();
      await vi.advanceTimersByTimeAsync(START_DELAY_MS * 2);
      expect(plays).toBe(1);
    },
  );
});
