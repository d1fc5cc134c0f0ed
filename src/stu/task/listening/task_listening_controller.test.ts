/*
 * Checks the listening controller's speed switches and what it holds while open, using a stub
 * player that records calls instead of sounding. `open` builds a book of one sentence and calls
 * onInit; each test then awaits the further start-up step it needs. The recorded speeds and the
 * disposal count are shared variables, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '@/a_com/core/overlay_state';
import { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import type { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import type { FakePlatform } from '@/platform/fake_platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { taskPageArguments } from '@/test_support/task_page_arguments';
import { TaskListeningController } from './task_listening_controller';

let speeds: number[];
let disposed: number;
const fakePlayer = (): VqAudioPlayer =>
  ({
    initPlayer: async () => undefined,
    setAudioPath: async () => true,
    play: async () => undefined,
    pause: async () => undefined,
    stop: async () => undefined,
    adjustSpeed: async (s: number) => void speeds.push(s),
    disposed: async () => void disposed++,
    player: { seek: async () => undefined, position: 0 },
  }) as unknown as VqAudioPlayer;

let p: FakePlatform;

function open(): TaskListeningController {
  const resource = { r0: '/documents/vq_source/b/a.wav' };
  const tasks = [
    TaskResourceEntity.fromJson({
      id: 'p0',
      smallHomeworks: [
        {
          id: 's0',
          originalText: 'Hi.',
          resourceId: 'r0',
          startTime: '00:00.0',
          endTime: '00:01.0',
        },
      ],
    }),
  ];
  const c = new TaskListeningController(
    taskPageArguments({ tasks, resource, count: 1, chapterId: 'b' }),
    fakePlayer,
  );
  c.onInit();
  return c;
}

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  speeds = [];
  disposed = 0;
  p = freshPlatform();
  await bootServices(p);
});
afterEach(() => vi.useRealTimers());

describe('listening', () => {
  it('the two speeds exclude each other, and turning one off plays at normal speed', async () => {
    const c = open();
    await c.player.initPptPlayer();
    c.onSpeed15Change();
    c.onSpeed075Change();
    expect([c.state.isSpeed15, c.state.isSpeed075]).toEqual([false, true]);
    c.onSpeed075Change();
    expect([c.state.isSpeed15, c.state.isSpeed075]).toEqual([false, false]);
    // Going from 1.5 straight to 0.75 sends one change, with no 1.0 in between; normal speed is
    // requested only when the active switch is turned off.
    expect(speeds).toEqual([1.5, 0.75, 1.0]);
    // Only the last three messages are compared, so earlier toasts do not matter.
    expect(overlayState.toasts.map((t) => t.text).slice(-3)).toEqual([
      '已开启1.5倍播放',
      '已开启0.75倍播放',
      '已关闭0.75倍播放',
    ]);
  });

  it('keeps the screen on from the start and lets it sleep and the player go on close', async () => {
    const c = open();
    await c.start();
    expect(p.keepAwake.awake).toBe(true);
    c.onClose();
    // Gives work queued by onClose one microtask turn before the results are read.
    await Promise.resolve();
    expect(p.keepAwake.awake).toBe(false);
    // The check asks for at least one disposal and does not fix the number.
    expect(disposed).toBeGreaterThan(0);
  });
});
