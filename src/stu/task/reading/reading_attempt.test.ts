/*
 * Runs the reading screen's controller through whole attempts against a fake platform and checks
 * what the student sees, what the database holds and which files remain. A scored attempt goes
 * through the speech engine's events in order: start, record end, then score; the score is shown
 * once the row is stored, whether the engine or the page wrote it. A plain recording has no score
 * and depends on the length the recorder reports. The tests hold or fail single steps of that
 * path, such as the copy or the row write, to look at the states in between. The overlay, the
 * preferences and the fake world are shared objects outside the controller, so they are read
 * directly.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { IflyResultEntity } from '@/a_com/models/ifly_result_entity';
import { SqliteManager } from '@/a_com/services/sqlite_manager';
import { fillScoredRow, type ScoredRowPlan } from '@/platform/scored_row';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import {
  engineStarts,
  engineWrites,
  holdNextCopy,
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
import { hudState, VQHud } from '@/tool/vq_hud';
import { TaskPlayAudioType } from './task_reading_state';

readingWorldPerTest();

describe('scored attempts', () => {
  // The move needs both a score of at least 90 and the switch turned on: 89 stays with the switch
  // on, and 95 stays with it off.
  it.each([
    { score: 89, autoSwitch: true, moves: false },
    { score: 90, autoSwitch: true, moves: true },
    { score: 95, autoSwitch: false, moves: false },
  ])(
    'score $score with auto-switch $autoSwitch: moves on $moves',
    async ({ score, autoSwitch, moves }) => {
      const c = await open();
      c.adjustSwitchValue(autoSwitch);
      await scoredAttempt(c, score);
      expect([c.state.hasResult, c.state.score, c.state.readCount, hudState.kind]).toEqual([
        true,
        score,
        1,
        'none',
      ]);
      // The move is looked for after a wait, so the cases that stay would also catch one that came
      // late.
      await later(250);
      expect(c.state.taskIndex).toBe(moves ? 2 : 1);
      expect(StorageService.to.getBool(PrefKeys.switchBook)).toBe(autoSwitch);
    },
  );

  it("rehearses the first store as the book opens, with the store's own statements, and keeps nothing of it", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    // Gives one list of SQL texts for each request of that kind, so two requests can be compared
    // statement by statement without their bound values.
    const statements = (op: string) =>
      world.p.sqlite.requests.flatMap((r) =>
        r.op === op && 'statements' in r ? [r.statements.map((x) => x.sql)] : [],
      );
    const rehearsed = statements('rehearse');
    expect(rehearsed).toHaveLength(1);
    expect(await rows()).toEqual([]);
    await scoredAttempt(c, 80);
    // The same statements, so that the store finds them compiled; the row is the book's first.
    expect(statements('transaction').at(-1)).toEqual(rehearsed[0]);
    // The id 1 shows that the rehearsal used up no row id as well as leaving no row.
    expect((await rows()).map((r) => [r.id, r.score])).toEqual([[1, 80]]);
  });

  it('a recording tapped while the opening sentence still loads is not cancelled by its play', async () => {
    // Loads are held so that the opening sentence is still loading when the recording starts;
    // finishLoad below then ends the load in the middle of the recording.
    world.p.audio.setUp = (out) => (out.holdLoads = true);
    const c = await open();
    const main = world.p.audio.created[0]!;
    await c.startRecording();
    await settle();
    world.p.speechEngine.emit('onStart');
    await settle();
    main.finishLoad();
    await settle();
    world.p.speechEngine.emit('onRecording', {
      result: JSON.stringify({ vad_status: 1, sound_intensity: 50 }),
    });
    await settle();
    // The late load must neither play over the recording nor cancel it at the engine, so both the
    // player's and the engine's calls are looked at.
    expect(main.calls).not.toContain('play');
    expect(c.state.isRecording).toBe(true);
    expect(world.p.speechEngine.calls.map((x) => x.method)).not.toContain('STKouyu.Cancel');
  });

  it('a new attempt replaces the old one only once it is stored, adding up the reading time', async () => {
    // Auto-switch is off so that a high score does not move the screen on, and the next attempt is
    // of the same sentence.
    const c = await open();
    c.adjustSwitchValue(false);
    const first = await scoredAttempt(c, 80);
    const [old] = await rows();
    expect(old.duration).toBe(1200);

    // An attempt the engine cannot score leaves the earlier one, row and file.
    await c.startRecording();
    await settle();
    world.p.speechEngine.emit('onStart');
    // These 700 ms belong to an attempt that gets no score, and must not show up in the reading
    // time added below.
    await later(700);
    world.p.speechEngine.emit('onRecordEnd');
    world.p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20009 }) });
    await settle();
    expect((await rows()).map((r) => r.score)).toEqual([80]);
    expect(await StorageService.isExistFile(first)).toBe(true);
    expect([c.state.hasResult, c.state.readCount]).toEqual([true, 1]);

    // A stored one replaces it: one row, the first file gone, the time of both.
    const second = await scoredAttempt(c, 93);
    const all = await rows();
    expect(all.map((r) => [r.score, r.filePath])).toEqual([[93, second]]);
    // The sum is 2400: the stored attempt's 1200 ms and the new one's 1200 ms, without the 700 ms
    // of the unscored attempt between them.
    expect(all[0].duration).toBe(1200 + 1200);
    expect(await StorageService.isExistFile(first)).toBe(false);
    // The key is made from the three texts alone, not from the score or the file, so a new attempt
    // at the sentence has the same key as the one it replaces.
    expect(all[0].keyId).toBe(md5Hex('b1' + 's1' + '10001'));
  });

  it('moves its status with the attempt: recording, storing until stored or refused by the engine, and no hand-in meanwhile', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await c.startRecording();
    await settle();
    world.p.speechEngine.emit('onStart');
    expect(c.status).toBe('recording');
    // A hand-in asked for during a recording returns without uploading and leaves the recording
    // running.
    await c._submitTask();
    expect([c.status, world.uploads]).toEqual(['recording', []]);
    await c.stopRecording();
    world.p.speechEngine.emit('onRecordEnd');
    // Checked with no settling after the event, so the status has to change as the record end is
    // handled and not some time later.
    expect(c.status).toBe('storing');
    world.p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20013 }) });
    await settle();
    expect([c.status, c.state.isRecording, hudState.kind]).toEqual(['idle', false, 'none']);
    // After the engine's refusal a whole attempt must go through again, which shows that nothing
    // of the refused one holds the screen.
    await scoredAttempt(c, 85);
    expect([c.status, c.state.hasResult]).toEqual(['idle', true]);
  });

  it('holds the touches from the "stop" tap; a stop before the microphone opened that then fails lets them go', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await c.startRecording();
    await settle();
    world.p.speechEngine.emit('onStart');
    await c.stopRecording();
    // Before the engine has ended the recording.
    expect([c.status, hudState.kind, hudState.blocking]).toEqual(['storing', 'loading', true]);
    world.p.speechEngine.emit('onRecordEnd');
    world.p.speechEngine.emit('onScore', { result: JSON.stringify({ errId: 20013 }) });
    await settle();
    expect([c.status, hudState.blocking]).toEqual(['idle', false]);

    await c.startRecording();
    await settle();
    // No onStart came before this stop, so the microphone is not open yet. The hold then has no
    // recording to end it, and the start failure sent below is the only event that releases it.
    await c.stopRecording();
    expect([c.status, hudState.blocking]).toEqual(['storing', true]);
    world.p.speechEngine.emit('onStartRecordFail', { result: '麦克风未授权' });
    await settle();
    expect([c.status, hudState.kind, hudState.blocking]).toEqual(['idle', 'none', false]);
    // The screen records again.
    await scoredAttempt(c, 85);
    expect([c.status, c.state.hasResult, hudState.blocking]).toEqual(['idle', true, false]);
  });

  it('the lift and the score are each one change to what the screen hears: the hold with the status, the release with the score', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const seen: unknown[][] = [];
    // The expression builds a new array each time, so the effect runs after every separate change
    // to what it reads. Two values changed outside one action would leave an extra entry with only
    // one of them new, and the last three entries would not match.
    const stop = reaction(
      () => [hudState.blocking, c.status, c.state.isRecording, c.state.readCount, c.state.score],
      (v) => seen.push(v),
    );
    await scoredAttempt(c, 85);
    stop();
    // Only the last three entries are compared, because the start of the recording adds entries
    // before them that are not the subject here.
    expect(seen.slice(-3)).toEqual([
      [false, 'recording', true, 0, 0],
      [true, 'storing', false, 0, 0],
      [false, 'idle', false, 1, 85],
    ]);
  });

  it("a store that ends after the screen was left leaves the next screen's overlay up", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    // The copy is held, so scoredAttempt returns while the store is still pending and the screen
    // can be closed in the middle of it.
    const release = holdNextCopy();
    await scoredAttempt(c, 93);
    c.onClose();
    world.controller = undefined;
    // Stands for the next screen's overlay. The overlay is one shared object, so the old store,
    // released after this, could take down one that it did not put up.
    VQHud.showLoading();
    release();
    await settle();
    expect([hudState.kind, hudState.blocking]).toEqual(['loading', true]);
    VQHud.dismiss();
  });

  it("counts the task's rows as stored once the score is shown: one another screen stored meanwhile counts too", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await scoredAttempt(c, 80);
    await later(50);
    // Another screen's attempt of another sentence of the same task.
    const [row] = await rows();
    // The id is left out so that the database gives the added row its own.
    const columns = Object.keys(row).filter((k) => k !== 'id');
    const db = await world.p.sqlite.open('/documents/vq_realms/vertical_v3.db');
    // The row is written past the controller, so the screen cannot know of it. Only its sentence
    // and key differ from the copied row; the task and user stay the same, which makes it count
    // for this task.
    await db.exec(
      `INSERT INTO "vertical" (${columns.map((k) => `"${k}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((k) =>
        k === 'audioId' || k === 'keyId' ? 'elsewhere' : (row[k] as string | number),
      ),
    );
    await c._appointTaskAudio(0, 1);
    await scoredAttempt(c, 85);
    // Shown at once with the screen's own count, then the store's.
    expect(c.state.readCount).toBe(2);
    await later(200);
    // Three rows are in the store by now: the first attempt, the one added from elsewhere and the
    // second attempt. The screen's own count had reached only 2.
    expect([c.state.readCount, c.finishedCount]).toEqual([3, 3]);
  });

  it('shows the score only once the attempt is stored, behind the overlay until then; a hand-in waits for the store', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    // Holding the copy stops the store halfway, after the score has arrived but before any row is
    // written.
    const release = holdNextCopy();
    const file = await scoredAttempt(c, 93);
    expect([c.state.hasResult, c.state.score, c.state.readCount, hudState.kind]).toEqual([
      false,
      0,
      0,
      'loading',
    ]);
    expect(await rows()).toEqual([]);
    // Not awaited here: the hand-in waits for the held store, which is released only further down,
    // so awaiting it would never return.
    const gathered = c._submitTask();
    await settle();
    expect(world.uploads).toHaveLength(0);
    release();
    await gathered;
    await settle();
    expect([c.state.hasResult, c.state.score, c.state.readCount]).toEqual([true, 93, 1]);
    expect((await rows()).map((r) => [r.score, r.filePath])).toEqual([[93, file]]);
    // The upload carries the recording whose row was stored while the hand-in waited.
    expect(world.uploads[0].paths).toEqual([file]);
  });

  it('with the recording handed over, copies it while the engine still writes the file, and stores once both are written', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    // The promise's executor runs at once, so `write` is set before anything calls it; the `!`
    // tells the type checker so.
    let write!: (ok: boolean) => void;
    const written = new Promise<boolean>((r) => (write = r));
    const recording = new Uint8Array([0xff, 0xfb, 9, 9]);
    const file = await scoredAttempt(c, 93, { written, recording });
    const [copy] = await world.p.fileSystem.list('/documents/ifly_record/b1/cpy');
    // The copy is complete while `written` is still open, so its bytes can only come from the
    // recording handed over and not from the engine's file.
    expect(await world.p.fileSystem.readFile(copy.path)).toEqual(recording);
    expect([c.state.hasResult, hudState.kind, await rows()]).toEqual([false, 'loading', []]);
    // Only now does the engine report its file as written, and the row may follow.
    write(true);
    await settle();
    expect((await rows()).map((r) => [r.filePath, r.copyPath])).toEqual([[file, copy.path]]);
    expect([c.state.hasResult, c.state.score, hudState.kind]).toEqual([true, 93, 'none']);
  });

  it.each([
    { name: 'a recording', recording: new Uint8Array([0xff, 0xfb, 7]), stored: [80, 99] },
    { name: 'an empty recording', recording: new Uint8Array(0), stored: [80] },
  ])(
    "with the copy written by the engine, $name is stored as it wrote it, with no copy of the page's",
    async ({ recording, stored }) => {
      const c = await open();
      c.adjustSwitchValue(false);
      // Another sentence is read first. Its row of 80 must outlast both cases, so an empty list
      // cannot pass for a dropped recording.
      await c._appointTaskAudio(0, 1);
      await scoredAttempt(c, 80);
      await c._appointTaskAudio(0, 0);
      const copying = vi.spyOn(StorageService, 'copyRecording');
      const file = await scoredAttempt(c, 99, { recording, copied: true });
      // The path is taken from the settings sent with the engine's latest start, since there the
      // engine makes the copy and has to be told where.
      const copyPath = String(JSON.parse(String(engineStarts().at(-1)!.args.setting)).copyFilePath);
      expect(copyPath).toMatch(/^\/documents\/ifly_record\/b1\/cpy\/TS_\d+\.mp3$/);
      // The page must not copy as well, or a second file would be left beside the engine's.
      expect(copying).not.toHaveBeenCalled();
      // The default sort compares numbers as texts, which gives the right order for these
      // two-digit scores.
      expect((await rows()).map((r) => r.score).sort()).toEqual(stored);
      if (stored.length === 2)
        expect((await rows()).find((r) => r.score === 99)).toMatchObject({
          filePath: file,
          copyPath,
        });
      else {
        expect(toasts()).toContain('录音时间过短，请重试');
        expect([
          await StorageService.isExistFile(file),
          await StorageService.isExistFile(copyPath),
        ]).toEqual([false, false]);
      }
    },
  );

  const UNSAVED = '数据未保存，请重新朗读习题';
  // `fail` names the step that breaks: the engine reports its file as not written, the copy fails,
  // the row's write throws, or no file is left at all. Only the last is told as too short.
  it.each<{
    name: string;
    earlier: boolean;
    fail: 'file' | 'copy' | 'row' | 'empty';
    text: string;
  }>([
    { name: 'a first attempt whose copy', earlier: false, fail: 'copy', text: UNSAVED },
    { name: 'the recording', earlier: true, fail: 'file', text: UNSAVED },
    { name: 'the copy', earlier: true, fail: 'copy', text: UNSAVED },
    { name: 'the row', earlier: true, fail: 'row', text: UNSAVED },
    // The engine left no file: too short to score.
    {
      name: 'a recording the engine left empty',
      earlier: true,
      fail: 'empty',
      text: '录音时间过短，请重试',
    },
  ])(
    'when $name cannot be stored the shown score is withdrawn, the earlier attempt (if any) stays and no file is left over',
    async ({ earlier, fail, text }) => {
      const c = await open();
      // Auto-switch is on and the failing score is 96, so a stored attempt would move on. Staying
      // at sentence 1 shows that the withdrawn one does not.
      c.adjustSwitchValue(true);
      const first = earlier ? await scoredAttempt(c, 70) : undefined;
      const kept = await rows();
      const files = async () => [
        ...(await world.p.fileSystem.list('/documents/ifly_record/b1')),
        ...(await world.p.fileSystem.list('/documents/ifly_record/b1/cpy')),
      ];
      // Taken after the earlier attempt, so the same list at the end means that its files are
      // still there and that the failed one left none in either directory.
      const before = await files();
      // Each spy fails a single call and is set after the earlier attempt was stored, so only the
      // second attempt meets it.
      if (fail === 'copy')
        vi.spyOn(StorageService, 'copyRecording').mockResolvedValueOnce('failed');
      else if (fail === 'row')
        vi.spyOn(SqliteManager.prototype, 'replace').mockRejectedValueOnce(new Error('disk full'));
      await scoredAttempt(c, 96, {
        written: Promise.resolve(fail !== 'file'),
        file: fail !== 'empty',
      });
      await later(250);
      expect(toasts()).toContain(text);
      expect([c.state.hasResult, c.state.score, c.state.readCount, c.state.taskIndex]).toEqual(
        earlier ? [true, 70, 1, 1] : [false, 0, 0, 1],
      );
      expect(await rows()).toEqual(kept);
      expect(kept).toHaveLength(earlier ? 1 : 0);
      if (first) expect(await StorageService.isExistFile(first)).toBe(true);
      // Covers the recordings' directory and the copies', so a leftover in either one fails the
      // test.
      expect(await files()).toEqual(before);
    },
  );

  it('the last sentence opens the reminder while sentences remain unread, and stops once all are read', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    // Starts at the last of the four sentences, so three are still unread when its attempt is
    // stored and the reminder has a reason to open.
    await c._appointTaskAudio(1, 1);
    await scoredAttempt(c, 95);
    await later(250);
    expect(Get.top?.popup?.kind).toBe('dialog');
    Get.back();
    // The three sentences left, in order. Closing the popup is conditional because after the last
    // of them no reminder should open.
    for (const [page, index] of [
      [0, 0],
      [0, 1],
      [1, 0],
    ]) {
      await c._appointTaskAudio(page, index);
      await scoredAttempt(c, 95);
      await later(250);
      // Until the last unread one is read, every stored attempt reminds again.
      if (Get.isPopupOpen) Get.back();
    }
    expect(c.state.readCount).toBe(4);
    // With all four read, the mode that the reminder works in has ended as well.
    expect(c.unreadMode).toBe(false);
  });
});

describe('a row the engine stores from the score', () => {
  // Counts since the test began, with the engine's and the page's writes alike; the tests take the
  // difference around the attempt they look at.
  const transactions = () => world.p.sqlite.requests.filter((r) => r.op === 'transaction').length;

  it("is the page's own row, with the recording's length added up, and is not written again", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const first = await scoredAttempt(c, 80, { copied: true, stores: engineWrites(1000) });
    // Taken after the first attempt, so its write is left out of the difference.
    const before = transactions();
    const file = await scoredAttempt(c, 93, { copied: true, stores: engineWrites(450) });
    // One transaction: the engine's.
    expect(transactions() - before).toBe(1);
    expect([c.state.hasResult, c.state.score, c.state.readCount, hudState.kind]).toEqual([
      true,
      93,
      1,
      'none',
    ]);
    const [row] = await rows();
    // The reading time is the page's sum, 1200 ms for each attempt, though the engine wrote the
    // row: the earlier row's time has to be part of what the engine is given.
    expect(row).toMatchObject({
      filePath: file,
      score: 93,
      content: '93',
      position: 'The',
      audioUrl: 'http://oss.example/eval/93.mp3',
      wordCount: 1,
      duration: 1200 + 1200,
    });
    expect((await rows()).length).toBe(1);
    // The replaced attempt's recording goes once the new row is stored.
    expect(await StorageService.isExistFile(first)).toBe(false);
  });

  // The transactions tell the two cases apart. Where the engine stores nothing, the page's write
  // is the only one; where it stores a row with a changed score, the page writes its own over
  // that, which makes two.
  it.each([
    {
      name: 'stores none (the database refused, its worker is gone)',
      stores: async () => undefined,
      transactions: 1,
    },
    {
      // The score's column.
      name: 'stores a row that differs from the page’s',
      stores: engineWrites(700, (binds) => (binds[1][14] = 1)),
      transactions: 2,
    },
  ])('when the engine $name, the page stores its own row as before', async (t) => {
    const { stores } = t;
    const c = await open();
    c.adjustSwitchValue(false);
    const before = transactions();
    await scoredAttempt(c, 88, { copied: true, stores });
    expect([c.state.hasResult, c.state.score, hudState.kind]).toEqual([true, 88, 'none']);
    // One row with 88 is left in both cases, so the changed score of 1 does not survive and no
    // second row stands beside it.
    expect((await rows()).map((r) => [r.score, r.content])).toEqual([[88, '88']]);
    expect(transactions() - before).toBe(t.transactions);
  });

  it('a refusal of the page’s own write after the engine stored none is kept aside as before', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    // The engine stores nothing here, so the page falls back to its own write, and that one call
    // fails.
    vi.spyOn(SqliteManager.prototype, 'replace').mockRejectedValueOnce(new Error('disk full'));
    await scoredAttempt(c, 91, { copied: true, stores: async () => undefined });
    await later(250);
    expect(toasts()).toContain('数据未保存，请重新朗读习题');
    expect(await rows()).toEqual([]);
  });

  it('an empty recording is stored by no one and said too short', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const file = await scoredAttempt(c, 90, {
      copied: true,
      recording: new Uint8Array(0),
      // The engine gives back no row, so the page is left to decide, and an empty recording must
      // not make it write one of its own.
      stores: async () => undefined,
    });
    expect(toasts()).toContain('录音时间过短，请重试');
    expect([await rows(), await StorageService.isExistFile(file)]).toEqual([[], false]);
  });

  it("names the replaced attempt's recording, for the engine to let go once the new row is stored", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const plans: (ScoredRowPlan | undefined)[] = [];
    const stores = engineWrites(1000);
    // Notes the plan and hands it on to the real writer, so both attempts are stored and the
    // second has one to replace.
    const noting: typeof stores = (p, a) => (plans.push(p), stores!(p, a));
    const first = await scoredAttempt(c, 80, { copied: true, stores: noting });
    await scoredAttempt(c, 93, { copied: true, stores: noting });
    // The first plan has nothing to replace. The second names the first attempt's file, which has
    // to be known before the new row is written.
    expect(plans.map((p) => p?.replaces)).toEqual([undefined, first]);
  });

  it('a screen left between "stop" and the score drops the attempt at the engine', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    await c.startRecording();
    await settle();
    world.p.speechEngine.emit('onStart');
    await later(1200);
    await c.stopRecording();
    world.p.speechEngine.emit('onRecordEnd');
    // The screen closes after the record end but before any score, while the attempt is still
    // being stored.
    c.onClose();
    world.controller = undefined;
    await settle();
    // The engine then stores no row of it and keeps none of its files.
    expect(world.p.speechEngine.methods.slice(-3)).toEqual([
      'STKouyu.Stop',
      'STKouyu.Cancel',
      'STKouyu.Stop',
    ]);
  });

  it('makes its statements while the recording runs: the stop only gives them the reading time', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    const steps: string[] = [];
    // The real method is kept before the spy takes its place, so the mock can note the call and
    // still run it on the same instance.
    const replacePlan = SqliteManager.prototype.replacePlan;
    vi.spyOn(SqliteManager.prototype, 'replacePlan').mockImplementation(function (
      this: SqliteManager,
      ...args
    ) {
      steps.push('statements');
      return replacePlan.apply(this, args);
    });
    const stop = c.stopRecording.bind(c);
    // The step is noted before the real stop runs, so statements made inside the stop would come
    // after it in the list.
    vi.spyOn(c, 'stopRecording').mockImplementation(() => (steps.push('stop'), stop()));
    for (const score of [80, 93])
      await scoredAttempt(c, score, { copied: true, stores: engineWrites(1000) });
    // Each attempt makes its statements once, and before its stop. Making them again at the stop
    // would add an entry.
    expect(steps).toEqual(['statements', 'stop', 'statements', 'stop']);
    // Each attempt's own 1200 ms, added to the earlier one's.
    expect((await rows()).map((r) => r.duration)).toEqual([2400]);
  });

  it("hands the engine the page's own statements, which the book's opening compiled", async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    let plan: ScoredRowPlan | undefined;
    // The plan is only caught and no row is given back, so the page stores the attempt itself.
    await scoredAttempt(c, 77, { copied: true, stores: async (p) => ((plan = p), undefined) });
    const rehearsed = world.p.sqlite.requests.flatMap((r) =>
      r.op === 'rehearse' ? [r.statements.map((x) => x.sql)] : [],
    );
    expect(plan?.path).toBe('/documents/vq_realms/vertical_v3.db');
    // The texts have to match exactly, because the database can reuse a compiled statement only
    // for the same SQL.
    expect(plan?.statements.map((x) => x.sql)).toEqual(rehearsed[0]);
  });

  it('the score the engine fills in is the score the page reckons, whole or not', async () => {
    const c = await open();
    c.adjustSwitchValue(false);
    let plan: ScoredRowPlan | undefined;
    await scoredAttempt(c, 77, { copied: true, stores: async (p) => ((plan = p), undefined) });
    // Finds, among the second statement's bound values, the one to be filled from the engine's
    // answer with the shown score; the plain values have no `answer`.
    const shown = plan!.statements[1].bind.find((p) => 'answer' in p && p.answer === 'shownScore');
    const answer = (overall: number) =>
      JSON.stringify({ errId: 0, result: { overall, words: [] } });
    // Goes below 0 and above 100 and takes fractions, where two separate reckonings would be
    // likeliest to round or limit differently.
    for (const overall of [-3, 0, 0.1, 1, 12.5, 49.99, 50, 77.25, 87.5, 99.9, 100, 140]) {
      // A plan cut down to the score's slot, so the one value that comes back is the filled score.
      const filled = fillScoredRow(
        { path: '', statements: [{ sql: '', bind: [shown!] }] },
        answer(overall),
        0,
        0,
      );
      // The overall is compared along with the score only so that a failure shows which input it
      // was.
      expect([overall, filled?.[0].bind?.[0]]).toEqual([
        overall,
        new IflyResultEntity({ overall }).getStScore(),
      ]);
    }
  });
});

// The overall is given as JSON text and not as a number, so that cases can hold what a number
// could not: a quoted score, an absent one, or 1e999, which JavaScript parses as Infinity and
// which is shown as 100. The curve is not a straight line: 10 is shown as 13 and 50 as 61.
describe("the score of the engine's answer", () => {
  // Each edge is the least overall of its shown score beside the number just below it.
  const cases: { overall: string; shown: number | undefined }[] = [
    { overall: '-3', shown: 0 },
    { overall: '0', shown: 0 },
    { overall: '0.1', shown: 0 },
    { overall: '0.7262385139142132', shown: 0 },
    { overall: '0.7262385139142133', shown: 1 },
    { overall: '10', shown: 13 },
    { overall: '50.00000000001055', shown: 61 },
    { overall: '50.00000000001056', shown: 62 },
    { overall: '98.39524751435088', shown: 98 },
    { overall: '98.3952475143509', shown: 99 },
    { overall: '99.99994888827078', shown: 99 },
    { overall: '99.9999488882708', shown: 100 },
    { overall: '100', shown: 100 },
    { overall: '140', shown: 100 },
    { overall: '1e999', shown: 100 },
    { overall: '"50"', shown: 61 },
    { overall: '" 75.0 "', shown: 83 },
    // None, or none of a number's kind, is 0.
    { overall: '', shown: 0 },
    { overall: 'null', shown: 0 },
    { overall: 'true', shown: 0 },
    // A text that is no number is no score.
    { overall: '"good"', shown: undefined },
    { overall: '""', shown: undefined },
  ];

  // Each case runs twice, once with the engine storing the row and once with the page, so that
  // both ways have to reach the same score.
  it.each(cases.flatMap((t) => [true, false].map((engine) => ({ ...t, engine }))))(
    'overall $overall is shown and stored as $shown (the engine stores rows: $engine)',
    async ({ overall, shown, engine }) => {
      const c = await open();
      c.adjustSwitchValue(false);
      const writes = () => world.p.sqlite.requests.filter((r) => r.op === 'transaction').length;
      const before = writes();
      await scoredAttempt(c, 0, {
        overallJson: overall,
        copied: true,
        stores: engine ? engineWrites(1000) : async () => undefined,
      });
      const stored = (await rows()).map((r) => r.score);
      if (shown === undefined) {
        // An answer without a readable score writes nothing by either way: no row, no transaction,
        // only the message.
        expect([c.state.hasResult, stored, writes() - before]).toEqual([false, [], 0]);
        expect(toasts()).toContain('测评解析失败，请重试');
      } else
        // One write: a row the engine stored is not written again.
        expect([c.state.hasResult, c.state.score, stored, writes() - before]).toEqual([
          true,
          shown,
          [shown],
          1,
        ]);
    },
  );
});

describe('plain recordings', () => {
  // The limit is 550 ms, itself included.
  it.each([
    { ms: 549, kept: false },
    { ms: 550, kept: true },
  ])('a recording of $ms ms is kept: $kept', async ({ ms, kept }) => {
    const c = await open({ evaluation: false });
    await c.startRecording();
    await settle();
    await later(300);
    // The recorder's report decides, not the clock: only 300 ms pass in both cases, yet the one
    // reported as 550 is kept.
    world.p.mediaRecorder.last!.report(ms);
    await c.stopRecording();
    await settle();
    expect((await rows()).length).toBe(kept ? 1 : 0);
    // The message comes exactly when the recording is dropped.
    expect(toasts().includes('朗读时间过短')).toBe(!kept);
    if (kept)
      expect((await rows())[0]).toMatchObject({
        score: 0,
        copyPath: '',
        timestamp: 0,
        wordCount: 4,
        index: 1,
      });
  });

  it.each([{ stored: true }, { stored: false }])(
    'a recording shows and plays back only once its row is stored ($stored)',
    async ({ stored }) => {
      const c = await open({ evaluation: false });
      let release!: () => void;
      // Kept before the spy is set, so that the mock can still do the real write once it is
      // released.
      const replace = SqliteManager.prototype.replace;
      vi.spyOn(SqliteManager.prototype, 'replace').mockImplementationOnce(async function (
        this: SqliteManager,
        row,
      ) {
        // `release` is set only when the write begins, so the test has to settle after the stop
        // before it can call it.
        await new Promise<void>((r) => (release = r));
        // The failure comes after the wait, so both cases pass through the same held state and
        // part only at the release.
        if (!stored) throw new Error('disk full');
        return replace.call(this, row);
      });
      await c.startRecording();
      await settle();
      world.p.mediaRecorder.last!.report(1500);
      const path = world.p.mediaRecorder.last!.starts[0].path;
      // Not awaited, because the row's write is held and the checks below are about the time
      // before it ends.
      const stopping = c.stopRecording();
      await settle();
      expect([c.state.hasResult, c.state.readCount]).toEqual([false, 0]);
      expect(await rows()).toEqual([]);
      // A hand-in meanwhile waits for the row.
      const gathered = c._submitTask();
      await settle();
      expect(world.uploads).toHaveLength(0);
      release();
      await stopping;
      await gathered;
      await later(100);
      expect([c.state.hasResult, c.state.readCount]).toEqual([stored, stored ? 1 : 0]);
      // A refused row leaves neither a row nor its recording behind, while a stored one points to
      // the file the recorder was started with.
      expect((await rows()).map((r) => r.filePath)).toEqual(stored ? [path] : []);
      expect(await StorageService.isExistFile(path)).toBe(stored);
      expect(toasts().includes('数据未保存，请重新朗读习题')).toBe(!stored);
      // Playback turns to the student's recording only when there is a stored one; after a refusal
      // it stays with the task's audio.
      expect(c.state.playAudioType).toBe(
        stored ? TaskPlayAudioType.record : TaskPlayAudioType.task,
      );
    },
  );

  it('a short re-recording keeps the stored one', async () => {
    const c = await open({ evaluation: false });
    await c.startRecording();
    await settle();
    world.p.mediaRecorder.last!.report(2000);
    await c.stopRecording();
    await settle();
    const [stored] = await rows();
    await c.startRecording();
    await settle();
    // 300 ms is under the 550 ms limit, so this recording is dropped before it can replace the one
    // of 2000 ms.
    world.p.mediaRecorder.last!.report(300);
    await c.stopRecording();
    await settle();
    // The whole row is compared, so the short attempt may not even add its time to the stored one.
    expect(await rows()).toEqual([stored]);
    expect(await StorageService.isExistFile(String(stored.filePath))).toBe(true);
  });
});
