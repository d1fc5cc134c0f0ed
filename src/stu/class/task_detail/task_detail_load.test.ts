/*
 * Drives loadTaskInfo through the audio, video and book controllers, crossing each screen with
 * each kind of failed or empty reply. A test puts a controller in the locator, calls _requestData
 * itself and answers the held request, then checks the spinner, the task and the error text. The
 * last case closes the screen first and expects no trace of the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls } from '@/test_support/held_requests';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { AudioTaskController } from './audio/audio_task_controller';
import { BookTaskController } from './book/book_task_controller';
import { VideoTaskController } from './video/video_task_controller';

// The three task screens load through one path: whatever the reply, the spinner stops.
// Each reads the task for what it shows of it.
const screens = [
  ['audio', 'taskInfo', () => new AudioTaskController(), (c: AudioTaskController) => c.taskInfo],
  ['video', 'taskInfo', () => new VideoTaskController(), (c: VideoTaskController) => c.taskInfo],
  ['book', 'bookTaskInfo', () => new BookTaskController(), (c: BookTaskController) => c.task],
] as const;
/**
 * Gives the chained promises of a reply five microtask turns to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each row holds the case, the reply's code, its data and the error the HUD should show. An empty
 * last field means no error: with code 0 the load ends with a null task and stays silent. The
 * refusal with no message falls back to a general text.
 */
const replies: [string, number, unknown, string][] = [
  ['a refusal', 1, '任务已删除', '任务已删除'],
  ['a refusal without a message', 1, '', '请求失败'],
  ['a reply without a task', 0, { code: 0, obj: null }, ''],
  ['a task that does not read', 0, { code: 0, obj: 'not a task' }, ''],
];

describe('the task detail load', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ sourceId: 91003, type: 0, status: 0 });
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(screens)('%s', (_name, method, make, task) => {
    it.each(replies)('%s stops the spinner and shows no task', async (_case, code, data, error) => {
      const held = holdApiCalls(TeaTaskAPI, method);
      // Taking the controller in runs its onInit, which is how 91003 reaches the request below.
      const c = locator.put(make() as never) as ReturnType<typeof make>;
      // Called directly, so the book screen does not wait for its download client first.
      c._requestData();
      // The book's own API method is expected to use the same path and parameters as the other
      // two; the status is not sent.
      expect(held.map((r) => [r.path, r.params])).toEqual([
        ['/tc/stu/taskInfo', { sourceId: 91003, type: 0 }],
      ]);
      held[0].answer(code, data);
      await flush();
      expect(c.isLoading).toBe(false);
      expect(task(c as never)).toBeNull();
      expect(hudState.kind === 'error' ? hudState.text : '').toBe(error);
    });

    it('a reply after the screen closed changes nothing', async () => {
      const held = holdApiCalls(TeaTaskAPI, method);
      const c = locator.put(make() as never) as ReturnType<typeof make>;
      c._requestData();
      locator.delete(c.constructor as never);
      held[0].answer(1, '网络错误');
      await flush();
      // A refusal that was handled would have stopped the spinner and raised an error, so both
      // staying as they were shows the reply was dropped.
      expect(c.isLoading).toBe(true);
      expect(hudState.kind).toBe('none');
    });
  });
});
