import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { hudState } from '../../../tool/vq_hud';
import { AudioTaskController } from './audio/audio_task_controller';
import { BookTaskController } from './book/book_task_controller';
import { VideoTaskController } from './video/video_task_controller';

// The three task screens load through one path: whatever the reply, the spinner stops.
const screens = [
  ['audio', () => new AudioTaskController(), (c: AudioTaskController) => c.taskInfo],
  ['video', () => new VideoTaskController(), (c: VideoTaskController) => c.taskInfo],
  ['book', () => new BookTaskController(), (c: BookTaskController) => c.task],
] as const;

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

  describe.each(screens)('%s', (_name, make, task) => {
    it.each(replies)('%s stops the spinner and shows no task', (_case, code, data, error) => {
      vi.spyOn(TeaTaskAPI, 'taskInfo').mockImplementation((_p, cb) => cb(code, data));
      const c = locator.put(make() as never) as ReturnType<typeof make>;
      c._requestData();
      expect(c.isLoading).toBe(false);
      expect(task(c as never)).toBeNull();
      expect(hudState.kind === 'error' ? hudState.text : '').toBe(error);
    });

    it('a reply after the screen closed changes nothing', () => {
      let answer: ((code: number, data: unknown) => void) | undefined;
      vi.spyOn(TeaTaskAPI, 'taskInfo').mockImplementation((_p, cb) => void (answer = cb));
      const c = locator.put(make() as never) as ReturnType<typeof make>;
      c._requestData();
      locator.delete(c.constructor as never);
      answer!(1, '网络错误');
      expect(c.isLoading).toBe(true);
      expect(hudState.kind).toBe('none');
    });
  });
});
