/*
 * Drives the reading controller through set-up, recording, storing and submission over a fake
 * platform and server, and checks what is left on disk, in the preferences and on screen. The
 * tests share the mutable `world`: a test opens a controller with `open`, records with
 * `scoredAttempt`, then makes the store, the upload or the server fail and compares `rows()`,
 * files and sent requests. An upload ends only when the test calls its listener, so the hand-in
 * goes forward step by step. Restart helpers drop memory and keep chosen storage, so what a later
 * start recovers must have come from that storage.
 */
import type { HttpAdapter } from '@/test_support/fake_http';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/a_com/apis/http';
import { Get } from '@/a_com/base/nav';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import {
  PrefKeys,
  restartPreferenceCopyForTest,
  StorageService,
} from '@/a_com/services/storage_service';
import { VQUploadState } from '@/a_com/values/enums';
import type { Platform } from '@/platform';
import { MemoryKeyValue } from '@/platform/key_value';
import { Life, mortalAdapter, mortalFileSystem, mortalSqlite } from '@/test_support/mortal_run';
import { bootServices, freshPlatform } from '@/test_support/harness';
import {
  adapter,
  bootWorld,
  engineStarts,
  KILLED,
  later,
  open,
  readingWorldPerTest,
  rows,
  scoredAttempt,
  settle,
  toasts,
  world,
} from '@/test_support/reading_screen';
import { md5Hex } from '@/tool/forge_lite';
import { hudState } from '@/tool/vq_hud';
import { readingTaskId, type TaskReadingController } from './task_reading_controller';
import { ReadingStorePanel } from './reading_views';

readingWorldPerTest();

describe('set-up', () => {
  it("keys a teacher's task by the chapter and the digest of the student task id, an own book by the chapter", async () => {
    expect(readingTaskId('abc', 123)).toBe('abc' + md5Hex('123'));
    // Pins the digest itself to a fixed value; the check above uses `md5Hex` on both sides and
    // would still pass if the digest changed.
    expect(md5Hex('123')).toBe('202cb962ac59075b964b07152d234b70');
    // A plan id given beside a student task id leaves the key alone: it is still `b1` followed by
    // the digest of '123'.
    const c = await open({ stuTaskId: 123, taskType: 3, planId: 7 });
    expect([c.taskId, c.stuTaskId, c.taskType]).toEqual([
      'b1202cb962ac59075b964b07152d234b70',
      123,
      3,
    ]);
    // Without a student task id the key is the bare chapter id. The plan id stays on the
    // controller but is not in the key, so attempts at one book under two plans would share the
    // key `b1`.
    const own = await open({ planId: 7 });
    expect([own.taskId, own.stuTaskId, own.planId]).toEqual(['b1', undefined, 7]);
  });

  it.each(['', '.', '..', 'a/b', 'a\\b', '../b1'])(
    'refuses the chapter id %j before any folder or database is made',
    async (chapterId) => {
      Get.resetForTest();
      const c = await open({ chapterId });
      expect(c.refused).toBe(true);
      expect(hudState.text).toBe('绘本数据有误');
      expect(await world.p.fileSystem.list('/documents/ifly_record')).toEqual([]);
      expect(await world.p.sqlite.exists('/documents/vq_realms/vertical_v3.db')).toBe(false);
      // A refused controller must stay inert: a later call to record starts no engine either.
      await c.startRecording();
      expect(engineStarts()).toHaveLength(0);
    },
  );

  it('check and preview modes make no database and never block moves', async () => {
    const check = await open({ checkStatus: true });
    // Nothing has been recorded at this point, so the move succeeds without an attempt for the
    // current sentence.
    await check.switchToNext();
    expect(check.state.taskIndex).toBe(2);
    expect(await world.p.sqlite.exists('/documents/vq_realms/vertical_v3.db')).toBe(false);
  });

  it('keeps the screen on from the start until the close step, in every mode', async () => {
    for (const args of [{}, { checkStatus: true }]) {
      const c = await open(args);
      expect(world.p.keepAwake.awake).toBe(true);
      c.onClose();
      expect(world.p.keepAwake.awake).toBe(false);
      // The controller is already closed, so the shared slot is emptied before the next mode opens
      // its own.
      world.controller = undefined;
    }
  });
});

describe('a store of attempts that fails or is held by another window', () => {
  /** The screen's failure as drawn: its text and the names of its buttons; null when none shows. */
  function drawn(): { text: string; buttons: string[] } | null {
    // `queryByTestId` gives null where `getByTestId` would throw, which lets the tests assert that
    // no panel is drawn.
    const panel = screen.queryByTestId('reading-store-problem');
    if (!panel) return null;
    return {
      text: panel.querySelector('#reading-store-problem-text')?.textContent ?? '',
      buttons: [...panel.querySelectorAll('button')].map((b) => b.textContent ?? ''),
    };
  }
  const exists = async (path: string) => (await world.p.fileSystem.kind(path)) === 'file';

  /**
   * A new start over what the device kept: the files, the databases and the preferences' copy
   * (the browser's key-value storage back empty); nothing in memory, no panel drawn.
   */
  async function restartOverWhatIsLeft(): Promise<void> {
    // Must come first: a preference write still in progress, such as a kept attempt, has to reach
    // storage before the copy in memory is dropped.
    await StorageService.to.whenSaved();
    cleanup();
    world.controller?.onClose();
    world.controller?.releaseAll();
    world.controller = undefined;
    restartPreferenceCopyForTest();
    // Only these three parts carry over. The key-value storage is not passed on, so what the
    // preferences know afterwards has to come from their saved copy.
    world.p = freshPlatform({
      fileSystem: world.p.fileSystem,
      sqlite: world.p.sqlite,
      credentials: world.p.credentials,
    });
    // The new platform does not take over the old permissions, so they are granted again before
    // anything records.
    world.p.permissions.statuses.microphone = 'granted';
    world.p.permissions.statuses.storage = 'granted';
    await bootServices(world.p, adapter);
    await HttpUtil.instance.encodeString('warm-up');
  }

  async function tap(testId: string): Promise<void> {
    // Settling inside `act` lets the asynchronous work begun by the click finish and be drawn
    // before the test looks at the panel.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await settle();
    });
  }

  it('an open that fails says so with 重试 and 返回, leaves nothing; 重试 opens it and the book reads', async () => {
    const back = vi.spyOn(Get, 'back');
    // Armed before `open`, because the store is opened while the screen starts. It covers one
    // call, so the retry below can succeed.
    world.p.sqlite.failNext('open');
    const c = await open();
    render(createElement(ReadingStorePanel, { c }));
    expect(drawn()).toEqual({ text: '本地记录打开失败', buttons: ['重试', '返回'] });
    // The panel alone reports the failure: the status stays at 'opening', no toast appears and the
    // screen is not left.
    expect([c.status, toasts(), back.mock.calls.length]).toEqual(['opening', [], 0]);

    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect(c.status).not.toBe('opening');
    expect([c.state.originalText, c.state.words.length > 0]).toEqual(['The sun is up.', true]);
    // Reading must work fully after the late open, up to a stored row, not just show the text.
    await scoredAttempt(c, 88);
    expect((await rows()).map((r) => r.score)).toEqual([88]);
  });

  it('an open that fails again keeps saying so; 返回 leaves the screen', async () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    world.p.sqlite.failNext('open');
    const c = await open();
    render(createElement(ReadingStorePanel, { c }));
    // The retry takes the store with `takeOver` rather than a plain `open`, so the second failure
    // has to be queued on that call.
    world.p.sqlite.failNext('takeOver');
    await tap('reading-store-retry');
    expect(drawn()?.text).toBe('本地记录打开失败');
    // The flag has to fall back after a failed retry, or the panel would go on counting as busy.
    expect(c.store.retrying).toBe(false);
    await tap('reading-store-back');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a write that fails keeps the attempt's recording and says so over a screen that takes taps; 重试 stores it over the earlier one", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const first = await scoredAttempt(c, 70);
    render(createElement(ReadingStorePanel, { c }));
    // Fails one transaction only. The second attempt meets it, while the first is already stored
    // and the retry finds the store working.
    world.p.sqlite.failNext('transaction');
    const file = await scoredAttempt(c, 96);
    expect(drawn()).toEqual({ text: '录音保存失败', buttons: ['重试', '返回'] });
    // The overlay that held the touches is down, the earlier attempt still stored.
    expect([hudState.kind, c.state.score, c.state.readCount]).toEqual(['none', 70, 1]);
    // The new file is kept although no row names it yet; the retry needs it.
    expect(await exists(file)).toBe(true);
    expect((await rows()).map((r) => r.score)).toEqual([70]);

    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    // The count stays at 1 because 96 replaces 70 for the same sentence; it is not a count of
    // recordings made.
    expect([c.state.hasResult, c.state.score, c.state.readCount, c.status]).toEqual([
      true,
      96,
      1,
      'idle',
    ]);
    expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[96, file]]);
    expect(await exists(file)).toBe(true);
    // The earlier recording goes only now that the row names the new one. While the write was
    // failing, both files were on disk.
    expect(await exists(first)).toBe(false);
  });

  it.each([
    ['fails', () => world.p.sqlite.failNext('transaction')],
    ['is refused while another window holds the store', () => world.p.sqlite.loseToAnotherWindow()],
  ])(
    'a write that %s and is left by 返回 keeps both attempts; the next open stores the new one over the earlier',
    async (_, fail) => {
      // Ties 返回 to closing the controller, so that tapping it has the effect of leaving the
      // screen.
      vi.spyOn(Get, 'back').mockImplementation(() => world.controller?.onClose());
      const c = await open();
      c.adjustSwitchValue(false);
      const first = await scoredAttempt(c, 70);
      render(createElement(ReadingStorePanel, { c }));
      // Wrapped in `act` because losing the store to another window redraws the panel at once,
      // before any attempt is made.
      act(fail);
      const file = await scoredAttempt(c, 96);
      expect(drawn()).not.toBeNull();
      await tap('reading-store-back');
      // Left (the other window let go): the earlier attempt is still the stored one, the new
      // recording still there.
      await world.p.sqlite.takeOver();
      expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[70, first]]);
      expect([await exists(first), await exists(file)]).toEqual([true, true]);

      // A new start, as after a kill, then the screen again: the store opens and takes it.
      await restartOverWhatIsLeft();
      // No retry is tapped in this part: opening the screen is enough to store the kept attempt,
      // and the state then shows 96 as the sentence's result.
      const again = await open();
      render(createElement(ReadingStorePanel, { c: again }));
      expect(drawn()).toBeNull();
      expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[96, file]]);
      expect([again.state.hasResult, again.state.score, again.state.readCount]).toEqual([
        true,
        96,
        1,
      ]);
      // The same end as a successful retry: the row names the new file and the replaced one is
      // deleted.
      expect([await exists(first), await exists(file)]).toEqual([false, true]);
      // The kept entry has to go once its attempt is stored, or a later open would take it up
      // again.
      expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
    },
  );

  it('kept attempts of two sentences: the one whose recording is there is stored, the other forgotten', async () => {
    vi.spyOn(Get, 'back').mockImplementation(() => world.controller?.onClose());
    const c = await open();
    c.adjustSwitchValue(false);
    render(createElement(ReadingStorePanel, { c }));
    world.p.sqlite.failNext('transaction');
    const file = await scoredAttempt(c, 80);
    await c._appointTaskAudio(0, 1);
    // Armed a second time because each call fails a single transaction, and both sentences are to
    // end up as kept attempts.
    world.p.sqlite.failNext('transaction');
    const lost = await scoredAttempt(c, 60);
    await tap('reading-store-back');
    // Removes the recording behind the kept attempt of 60. A row stored for it would name a file
    // that is not there, so that attempt has to be dropped.
    await world.p.fileSystem.deleteFile(lost);

    cleanup();
    await open();
    expect((await rows()).map((r) => [r.audioId, r.score, r.filePath])).toEqual([['s1', 80, file]]);
    // Both entries are gone, the stored one and the one without a file, so nothing is tried again
    // at the next open.
    expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
  });

  it('a kept attempt waits while the store cannot open, and is stored once 重试 opens it', async () => {
    vi.spyOn(Get, 'back').mockImplementation(() => world.controller?.onClose());
    const c = await open();
    c.adjustSwitchValue(false);
    render(createElement(ReadingStorePanel, { c }));
    world.p.sqlite.failNext('transaction');
    const file = await scoredAttempt(c, 85);
    await tap('reading-store-back');

    cleanup();
    // Queued just before the `open` inside the next call, so the second screen starts with a kept
    // attempt and no usable store.
    world.p.sqlite.failNext('open');
    render(createElement(ReadingStorePanel, { c: await open() }));
    expect(drawn()?.text).toBe('本地记录打开失败');
    // The entry may not be removed before the store has accepted the attempt; until then it is
    // what leads back to the recording.
    expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(true);
    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[85, file]]);
    expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
  });

  it('taken over by another window, says so at once; an attempt waits and is stored once taken back with 在此窗口打开', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    render(createElement(ReadingStorePanel, { c }));
    act(() => world.p.sqlite.loseToAnotherWindow());
    await settle();
    expect(drawn()).toEqual({ text: '已在另一个窗口打开', buttons: ['在此窗口打开', '返回'] });

    // A recording started before it was told, stored after: it waits for the store.
    const file = await scoredAttempt(c, 91);
    // An attempt that arrives while the store is away does not replace the message with the
    // failed-save one; the other window stays the reason shown.
    expect(drawn()?.text).toBe('已在另一个窗口打开');
    expect(await exists(file)).toBe(true);
    // The button has the same test id as 重试 and differs only in its label.
    await tap('reading-store-retry');
    expect(drawn()).toBeNull();
    expect((await rows()).map((r) => r.score)).toEqual([91]);
    expect([c.state.score, c.state.readCount]).toEqual([91, 1]);
  });
});

describe('submission', () => {
  async function readAll(c: TaskReadingController, scores: number[]): Promise<void> {
    c.adjustSwitchValue(false);
    // Index pairs for `_appointTaskAudio`, matched to `scores` by position: with 80, 90, 95 and 91
    // the third score goes to `[1, 0]`. There are four places, so a caller may pass at most four
    // scores.
    const places = [
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ];
    for (let i = 0; i < scores.length; i++) {
      await c._appointTaskAudio(places[i][0], places[i][1]);
      await scoredAttempt(c, scores[i]);
      // Gives a delayed popup time to open, then closes it, so it is not still up when the next
      // sentence is read.
      await later(250);
      if (Get.isPopupOpen) Get.back();
    }
  }

  it('an own reading: uploads every recording, sends the mean score and whole seconds, then clears and opens the result', async () => {
    const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
    const c = await open({ planId: 7 });
    await readAll(c, [80, 90, 95, 91]);
    // Read before submitting, since a successful hand-in deletes the rows that name these files.
    const files = (await rows()).map((r) => String(r.filePath));
    // Resolves once the upload has been asked for. The hand-in itself waits for the listener to
    // hear `finished`.
    await c._submitTask();
    expect(world.uploads).toHaveLength(1);
    expect(world.uploads[0].paths).toEqual(files);
    expect(world.uploads[0].prefix).toBe('task/qavo/2026/10001/0503/');
    // Progress arrives as a fraction and is shown as a percentage, 0.5 as 50%.
    world.uploads[0].listener(VQUploadState.uploading, { progress: 0.5 });
    expect(hudState.text).toBe('资源上传中...50%');
    world.uploads[0].listener(VQUploadState.finished, {});
    await settle();
    const post = world.sent.find((x) => x.url === '/api/v1/task/submitSelfRelease')!;
    // The mean is (80 + 90 + 95 + 91) / 4 = 356 / 4 = 89, and `readId` carries the plan id 7. The
    // form holds strings, so numbers are compared as text.
    expect(post.form).toMatchObject({
      chapterId: 'b1',
      evaluate: '1',
      combinedScore: '89',
      readId: '7',
      readTime: '4',
      listenTime: '0',
    });
    // The exercises travel as JSON text inside one form field, in the order in which the sentences
    // were read.
    const list = JSON.parse(post.form.exerciseList) as Record<string, unknown>[];
    expect(list.map((e) => e.exerciseId)).toEqual(['s1', 's2', 's3', 's4']);
    // The name sent is a slash, the upload prefix and whatever follows the last slash of the local
    // path, so it points at the uploaded file.
    expect(list[0].fileName).toBe(
      '/task/qavo/2026/10001/0503/' + files[0].slice(files[0].lastIndexOf('/') + 1),
    );
    expect(await rows()).toEqual([]);
    expect(await StorageService.isExistFile(files[0])).toBe(false);
    // The result opens after a delay, later than the clearing checked above.
    await later(250);
    expect(opened).toHaveBeenCalledWith('/task_route/read_result', {
      arguments: { taskStudentId: 95101, stuTaskId: undefined },
    });
  });

  it.each([
    { name: 'upload error', fail: 'upload' },
    { name: 'server refusal', fail: 'server' },
  ])('after a $name every row and file stays', async ({ fail }) => {
    // A camp's plan beside a class's task is not the task's type.
    const c = await open({ stuTaskId: 90001, taskType: 1, planId: 7 });
    await readAll(c, [80, 90, 95, 91]);
    const before = await rows(c.taskId);
    // Set after the reading, so the refusal meets only requests made from the hand-in on.
    if (fail === 'server') world.reply = () => ({ code: 1, msg: '任务已结束' });
    await c._submitTask();
    if (fail === 'upload')
      world.uploads[0].listener(VQUploadState.error, { errorDes: 'token鉴权失败' });
    else world.uploads[0].listener(VQUploadState.finished, {});
    await settle();
    // The two failures come at different stages, one before the hand-in is sent and one in its
    // answer, and the text shown is the one supplied by whichever failed.
    expect(hudState.text).toBe(fail === 'upload' ? 'token鉴权失败' : '任务已结束');
    expect(await rows(c.taskId)).toEqual(before);
    for (const r of before) expect(await StorageService.isExistFile(String(r.filePath))).toBe(true);
    // Only this case gets as far as posting. The type sent is `taskType` 1, although a plan id was
    // given too.
    if (fail === 'server')
      expect(world.sent.find((x) => x.url === '/tc/stu/submitTask')?.form).toMatchObject({
        type: '1',
        taskId: '90001',
      });
  });

  it.each([
    { name: 'kept by the server', kept: true, text: '' },
    { name: 'lost before the server', kept: false, text: '网络连接失败，作品未提交，请重试' },
  ])(
    'a hand-in whose reply does not read, $name, is settled from the newest works and sent once',
    async ({ kept, text }) => {
      const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
      const c = await open({ stuTaskId: 90001, taskType: 1 });
      await readAll(c, [80, 90, 95, 91]);
      const before = await rows(c.taskId);
      world.reply = (url) => {
        // The work is recorded before the unreadable answer goes out, so the hand-in has succeeded
        // while its reply cannot say so.
        if (url === '/tc/stu/submitTask' && kept) world.works = [{ id: 95200 }];
        return '<html>502 Bad Gateway</html>';
      };
      await c._submitTask();
      world.uploads[0].listener(VQUploadState.finished, {});
      await settle();
      await later(250);
      // Holds in both cases: the doubt is settled by looking at the works, and the form is not
      // posted again by itself.
      expect(world.sent.filter((x) => x.url === '/tc/stu/submitTask')).toHaveLength(1);
      if (kept) {
        // The id 95200 can only come from the list of works, as the reply carried none.
        expect(opened).toHaveBeenCalledWith('/task_route/read_result', {
          arguments: { taskStudentId: 95200, stuTaskId: 90001 },
        });
        expect(await rows(c.taskId)).toEqual([]);
      } else {
        expect(hudState.text).toBe(text);
        expect(opened).not.toHaveBeenCalled();
        // Nothing may be cleared when no new work turned up, because the child still needs the
        // recordings to hand in again.
        expect(await rows(c.taskId)).toEqual(before);
      }
    },
  );

  describe('a camp check-in cut off by a kill', () => {
    // A function rather than a stored list, so that each call sees the requests sent so far.
    const handIns = () => world.sent.filter((x) => x.url === '/api/v1/task/submitSelfRelease');
    /** What the server does with a hand-in: a work, and the camp book read. */
    const keepHandIn = (work: number, entry: number): void => {
      // The newest work goes to the front of the list.
      world.works = [{ id: work }, ...world.works];
      // A `taskId` above zero marks the camp book as read. `entry` is the plan id and must match a
      // book in `world.campBooks`.
      world.campBooks.find((b) => b.id === entry)!.taskId = 82501;
    };

    /**
     * A new start over what the kill left: the database, the files and the preferences' copy
     * among them (the browser's key-value storage came back empty); nothing in memory.
     */
    async function restart(
      kept: Partial<Platform> = {
        fileSystem: world.p.fileSystem,
        sqlite: world.p.sqlite,
        credentials: world.p.credentials,
      },
      server: HttpAdapter = adapter,
    ): Promise<void> {
      // Unlike `restartOverWhatIsLeft`, this does not wait for preferences to be saved first, so a
      // write cut short stays lost, as it would be in a kill.
      world.controller?.onClose();
      world.controller?.releaseAll();
      world.controller = undefined;
      // Without this the new start could know of the cut-off hand-in from memory, and the tests
      // would not show that storage alone is enough.
      forgetUnsettledWrites();
      restartPreferenceCopyForTest();
      // `kept` replaces the default as a whole: a caller with its own value has to list each part
      // that should survive.
      world.p = freshPlatform(kept);
      world.p.permissions.statuses.microphone = 'granted';
      world.p.permissions.statuses.storage = 'granted';
      await bootServices(world.p, server);
      await HttpUtil.instance.encodeString('warm-up');
    }

    /** Reads the book through and hands it in; `killed` leaves the hand-in's reply on its way. */
    async function handIn(
      book: { chapterId: string; planId: number },
      /** The kill: with the reply on its way, or (`answered`) once answered, before the result opened. */
      killed?: { kept: boolean; work: number; answered?: boolean },
    ) {
      const c = await open(book);
      // Recordings left by an earlier run are handed in as they are. The book is read only when no
      // row is left, as after a hand-in that was answered and cleared.
      if ((await rows(book.chapterId)).length === 0) await readAll(c, [80, 90, 95, 91]);
      world.reply = (url) => {
        if (url !== '/api/v1/task/submitSelfRelease') return { code: 0, obj: null, msg: '成功' };
        // The request is already counted when the reply is made, so a second hand-in without a
        // kill gets 95310 + 2 = 95312.
        const work = killed?.work ?? 95310 + handIns().length;
        // The work is kept whether or not the reply gets through. Only a kill with `kept` false
        // leaves the server without it.
        if (!killed || killed.kept) keepHandIn(work, book.planId);
        return killed && !killed.answered ? KILLED : { code: 0, obj: work, msg: '成功' };
      };
      await c._submitTask();
      // Uploads pile up across restarts within a test, so the last one belongs to the latest
      // hand-in.
      world.uploads.at(-1)!.listener(VQUploadState.finished, {});
      await settle();
      // After a kill the wait is skipped, which stops the run before the delayed result can open.
      if (!killed) await later(250);
    }

    it.each([
      { name: 'kept by the server', kept: true, answered: false, sends: 1, result: 95300 },
      { name: 'lost on its way', kept: false, answered: false, sends: 2, result: 95312 },
      // Its recordings already cleared: the book read again is the same hand-in to the child.
      { name: 'answered, not shown done', kept: true, answered: true, sends: 1, result: 95300 },
    ])(
      'a hand-in $name before the kill goes in once after the restart, and its recordings are cleared',
      async ({ kept, answered, sends, result }) => {
        const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
        const book = { chapterId: 'b1', planId: 7 };
        await handIn(book, { kept, work: 95300, answered });
        const left = await rows();
        // An answered hand-in has already cleared its four rows; one still waiting for its reply
        // keeps them all.
        expect([handIns().length, left.length]).toEqual([1, answered ? 0 : 4]);
        expect(opened).not.toHaveBeenCalled();
        await restart();
        await handIn(book);
        // Counts both runs: 1 means the restart recognised the work as kept, 2 means it was
        // missing and had to be sent again.
        expect(handIns()).toHaveLength(sends);
        expect(handIns().at(-1)!.form).toMatchObject({ chapterId: 'b1', readId: '7' });
        expect(toasts()).toContain('作品已上传');
        expect(opened).toHaveBeenCalledWith('/task_route/read_result', {
          arguments: { taskStudentId: result, stuTaskId: undefined },
        });
        expect(await rows()).toEqual([]);
        for (const r of left)
          expect(await StorageService.isExistFile(String(r.filePath))).toBe(false);
        // No record of the hand-in may remain, or the next start would try to settle it once more.
        expect(StorageService.to.getObject(PrefKeys.pendingWrites)).toEqual({});
      },
    );

    /** What the browser's key-value storage holds after the kill: nothing, or what it held at the tap (its later writes not flushed). */
    type KeptValues = 'empty' | 'as at the tap';

    /**
     * The hand-in killed after `dieAt` of its steps; then, unless its result had opened, the
     * child reads the book again over what the kill left and hands it in once more. Answers
     * how many steps the first hand-in made and what went wrong.
     */
    async function killedAt(
      dieAt: number,
      values: KeptValues,
    ): Promise<{ made: string[]; faults: string[] }> {
      // Starts from a new world, since one test calls this function many times over.
      await bootWorld();
      const book = { chapterId: 'b1', planId: 7 };
      const life = new Life(dieAt);
      // Holds the plain stores. The first run uses them through wrappers that stop at the kill,
      // and the restart afterwards gets them back unwrapped with what was written until then.
      const disk = {
        fileSystem: world.p.fileSystem,
        sqlite: world.p.sqlite,
        credentials: world.p.credentials,
      };
      await restart(
        {
          ...disk,
          keyValue: world.p.keyValue,
          fileSystem: mortalFileSystem(disk.fileSystem, life),
          sqlite: mortalSqlite(disk.sqlite, life),
        },
        mortalAdapter(adapter, life),
      );
      const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
      try {
        const c = await open(book);
        await readAll(c, [80, 90, 95, 91]);
        // Copied now, because writes made after the tap would otherwise show up in the snapshot as
        // well.
        const atTap = new Map(world.p.keyValue.data);
        world.reply = (url) => {
          if (url !== '/api/v1/task/submitSelfRelease') return { code: 0, obj: null, msg: '成功' };
          keepHandIn(95300, book.planId);
          return { code: 0, obj: 95300, msg: '成功' };
        };
        // Steps count from here, so `dieAt` 0 stops the hand-in at its first step and the reading
        // before it is left out.
        life.armed = true;
        // A kill while the attempts are gathered leaves the tap never done.
        void c._submitTask();
        await settle();
        // The end of the upload is a step of its own: if the kill falls here, the listener never
        // hears `finished`.
        if (life.step('upload')) world.uploads.at(-1)!.listener(VQUploadState.finished, {});
        await settle();
        await later(250);
        // Noted before the restart, because the second hand-in opens a result through the same
        // spy.
        const resultOpened = opened.mock.calls.length > 0;
        const left = new MemoryKeyValue();
        if (values !== 'empty') for (const [k, v] of atTap) left.set(k, v);
        await restart({ ...disk, keyValue: left });
        if (!resultOpened) await handIn(book);
        const faults: string[] = [];
        // The count spans both runs. A kill before the sending leaves it to the second run, and a
        // kill after it must not lead to a second request.
        if (handIns().length !== 1) faults.push(`kept ${handIns().length} times`);
        if (world.campBooks[0].taskId <= 0) faults.push('not checked in');
        if (!resultOpened) {
          if (!toasts().includes('作品已上传')) faults.push('not shown done after the restart');
          if ((await rows()).length > 0) faults.push('recordings left');
          if (Object.keys(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {}).length > 0)
            faults.push('still kept');
        }
        return { made: life.made, faults };
      } finally {
        // Restored on failure too. Calls left on the spy from one run would make the next one
        // believe its result had opened.
        opened.mockRestore();
      }
    }

    it.each<KeptValues>(['empty', 'as at the tap'])(
      'a check-in killed at any step from the tap, with the key-value storage back %s, is kept once, and shown done after the restart where it was not before',
      async (values) => {
        // With no end to its life the first run goes right through, and `made` becomes the list of
        // points at which to kill.
        const { made } = await killedAt(Infinity, values);
        // The upload, the reads, the hand-in, the clearing and the record's removal.
        expect(made).toContain('answer /api/v1/task/submitSelfRelease');
        expect(made.length).toBeGreaterThan(10);
        const faults: string[] = [];
        // Repeats the whole hand-in once for each step: `at` = 3 lets steps 0 to 2 happen and
        // stops before `made[3]`. Faults are gathered rather than thrown, so one run names each
        // step that went wrong.
        for (let at = 0; at < made.length; at++)
          for (const f of (await killedAt(at, values)).faults)
            faults.push(`killed before ${made[at]} (step ${at}): ${f}`);
        expect(faults).toEqual([]);
      },
      60_000,
    );

    it("another book's hand-in is sent as its own, and leaves the cut-off one to be told by its camp book", async () => {
      const opened = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
      const back = vi.spyOn(Get, 'back');
      await handIn({ chapterId: 'b1', planId: 7 }, { kept: true, work: 95300 });
      await restart();
      await handIn({ chapterId: 'b2', planId: 8 });
      expect(handIns().map((x) => x.form.chapterId)).toEqual(['b1', 'b2']);
      expect(opened).toHaveBeenLastCalledWith('/task_route/read_result', {
        arguments: { taskStudentId: 95312, stuTaskId: undefined },
      });
      expect(await rows('b2')).toEqual([]);
      // The recordings of `b1` must survive the other book's hand-in, as their own is not settled
      // yet.
      expect(await rows('b1')).toHaveLength(4);
      // Two works came since the first was sent: done, by its camp book, without a result to open.
      opened.mockClear();
      await handIn({ chapterId: 'b1', planId: 7 });
      expect(handIns()).toHaveLength(2);
      expect(toasts()).toContain('作品已上传');
      expect(opened).not.toHaveBeenCalled();
      // With no single work to show, the controller says the upload is done and leaves the screen
      // instead.
      expect(back).toHaveBeenCalled();
      expect(await rows('b1')).toEqual([]);
    });

    it('a book checked in before is not kept through a kill: another new work could be told for it', async () => {
      // With the book already marked as read, its mark cannot tell whether this hand-in arrived.
      world.campBooks[0].taskId = 82400;
      await handIn({ chapterId: 'b1', planId: 7 }, { kept: false, work: 95300 });
      expect(handIns()).toHaveLength(1);
      // The hand-in was lost, yet no record of it waits. The fallback covers preferences in which
      // the key was never written.
      expect(StorageService.to.getObject(PrefKeys.pendingWrites) ?? {}).toEqual({});
    });
  });

  it('a second tap while the rows are gathered does nothing', async () => {
    // With evaluation off the test makes its recording step by step, without `scoredAttempt`.
    const c = await open({ evaluation: false });
    await c.startRecording();
    await settle();
    world.p.mediaRecorder.last!.report(1600);
    await c.stopRecording();
    await settle();
    // Both calls start before either is awaited, so the second meets the first while it is still
    // gathering rows. Awaiting the first would test a different moment.
    const first = c._submitTask();
    const second = c._submitTask();
    await Promise.all([first, second]);
    expect(world.uploads).toHaveLength(1);
  });
});
