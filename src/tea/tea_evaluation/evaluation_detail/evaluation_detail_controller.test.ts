/*
 * Checks the evaluation controller and its pure helpers without network, microphone or sound. Each
 * test opens a controller on mocked route arguments, drives it as the page would, and reads its
 * state, the toasts or the form that was sent. Requests to addLessonComment are held in a shared
 * list until a test answers them, which lets a test act between sending and the reply. The clock
 * is faked just before midnight, so timers run when a test advances them, and the setup is built
 * afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQClient } from '@/a_com/download/vq_client';
import { VelqoRecorder } from '@/a_com/player/velqo_recorder';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { platform } from '@/platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import * as pick from '@/a_com/services/pick_photo_service';
import { VQHud } from '@/tool/vq_hud';
import { ModelsModel, StuModel } from '@/a_com/models/schedule_models';
import {
  appendComments,
  checkEvaluation,
  commentObjectName,
  EvaluationDetailController,
  recordSeconds,
} from './evaluation_detail_controller';

/**
 * Reads texts shown by showBottomToast. Messages of VQHud do not come this way; its methods are
 * mocked, so tests look at their recorded calls.
 */
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Advances by no time, yet gives pending promise callbacks a chance to run, such as the handler of
 * a reply just answered.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
let sent: HeldRequest[];

beforeEach(async () => {
  // The clock and the timers are faked by name and the rest stays real, so promises still settle
  // by themselves.
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  // Months count from 0, so this is 10 March 2026, 100 ms before midnight. A test that advances
  // 200 ms lands on the next day.
  vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 59, 900));
  await bootServices(freshPlatform());
  Get.resetForTest();
  // Refilled for each test; an entry holds the parameters of one request and stays unanswered
  // until answer is called.
  sent = holdApiCalls(TeaTaskAPI, 'addLessonComment');
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The arguments must be mocked before the controller is put, since onInit reads them to fill the
 * screen.
 */
function opened(args: Record<string, unknown>): EvaluationDetailController {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
  return locator.put(new EvaluationDetailController());
}

/**
 * The model "A/B/C" gives the three dimensions A, B and C. The ids 3 and 1 are out of order on
 * purpose of the check: they must be sent in the order given.
 */
const writing = (model = 'A/B/C') =>
  opened({
    id: 30007,
    stuIds: [3, 1],
    stuModel: StuModel.fromJson({ userId: 3, model }),
    isEdit: true,
  });

describe('evaluation rules', () => {
  // The eight digits are random, so the rows match a shape. An empty code takes the placeholder
  // just as undefined does, and ".p?ng" holds a character outside letters and digits, so that name
  // ends after the digits.
  it.each([
    [
      'the school code',
      'QV1001',
      'a.png',
      /^agency\/QV1001\/comment\/20260310\/20260310\d{8}\.png$/,
    ],
    [
      'the placeholder without a code',
      undefined,
      'TS_1.aac',
      /^agency\/VQ0000000\/comment\/20260310\/20260310\d{8}\.aac$/,
    ],
    ['no odd extension', '', 'photo.p?ng', /^agency\/VQ0000000\/comment\/20260310\/20260310\d{8}$/],
  ])('names a file under %s', (_, code, file, shape) => {
    expect(commentObjectName(code, '20260310', file)).toMatch(shape);
  });

  it.each([['../x'], ['a/b'], ['..']])('refuses the school code %s as an object folder', (code) => {
    expect(commentObjectName(code, '20260310', 'a.png')).toBeUndefined();
  });

  // The comment and the first text get no separator: "C" with A and B is "C" + "A;B" + ";", so
  // "CA;B;".
  it.each([
    ['C', ['A', 'B'], 'CA;B;'],
    ['C', [], 'C'],
    ['', ['A'], 'A;'],
  ])('appends to %j the comments %j', (comment, texts, out) => {
    expect(appendComments(comment, texts)).toBe(out);
  });

  // Three blanks pass because the length alone is checked. Ratings 1, 2, 0 fail at index 2, hence
  // C. With seven dimensions and six ratings the seventh is not asked for.
  it.each([
    ['', ['A'], [1], '请输入评语'],
    ['   ', ['A'], [1], undefined],
    ['x', ['A', 'B', 'C'], [1, 2, 0], '请评价C'],
    ['x', ['A', 'B', 'C'], [0, 0, 0], '请评价A'],
    ['x', [], [], undefined],
    ['x', [''], [0], '请评价'],
    ['x', ['1', '2', '3', '4', '5', '6', '7'], [1, 1, 1, 1, 1, 1], undefined],
  ])('checks %j over %j rated %j', (comment, dims, ratings, out) => {
    expect(checkEvaluation(comment, dims, ratings)).toBe(out);
  });

  // 0.55 s rounds up to 1, 1.499 s down to 1, and the half in 2.5 s goes up to 3.
  it.each([
    [550, 1],
    [1499, 1],
    [2500, 3],
  ])('a recording of %d ms shows %d s', (ms, s) => {
    expect(recordSeconds(ms)).toBe(s);
  });
});

describe('submitting', () => {
  // Prepares uploads that succeed and one queued pick per name. Call it before picking, as each
  // handleChoiceImg takes the next queued photo and preview address. The returned spy shows the
  // object name as the second argument of a call.
  function ready(c: EvaluationDetailController, names: string[] = ['one.png', 'two.jpg']) {
    const puts = vi.spyOn(VQClient.prototype, 'putObject').mockResolvedValue(undefined);
    vi.spyOn(platform().fileSystem, 'readFile').mockResolvedValue(new Uint8Array([7]));
    // Spying again on an already mocked method returns the same spy, so the once-values queue up
    // in the order of the names.
    names.forEach((name, i) => {
      vi.spyOn(pick, 'pickOnePhoto').mockResolvedValueOnce({
        name,
        type: 'image/png',
        bytes: new Uint8Array([i]),
      });
      vi.spyOn(URL, 'createObjectURL').mockReturnValueOnce(`blob:${name}`);
    });
    return puts;
  }

  // Rates A, B and C with 3, 4 and 5, so a mix-up of positions would show in the form. The two
  // picks need two names queued by ready.
  async function rateAndFill(c: EvaluationDetailController) {
    for (let i = 0; i < 3; i++) c.changeRating(i, i + 3);
    c.setComment('很好;');
    await c.handleChoiceImg();
    await c.handleChoiceImg();
  }

  it('uploads two pictures and a recording under one date across midnight, then sends their names', async () => {
    locator.find(AppUserStore).schoolEntity = { schoolCode: 'QV1001' } as never;
    const c = writing();
    const puts = ready(c);
    await rateAndFill(c);
    // A recording kept from this screen.
    vi.spyOn(VelqoRecorder.prototype, 'startRecord').mockResolvedValue(true);
    vi.spyOn(VelqoRecorder.prototype, 'stopRecord').mockResolvedValue(undefined);
    vi.spyOn(VelqoRecorder.prototype, 'recordPath', 'get').mockReturnValue(
      '/documents/vq_record/tea_record/TS_1.aac',
    );
    // The mocked recorder measures nothing, so the length is set by hand: 2500 ms is long enough
    // to keep and shows as 3 seconds.
    c._audioRecorder.recordDuration = 2500;
    void c.startRecord();
    await c.stopRecord();
    const submitted = c.subMit();
    // Moves the clock to 00:00:00.100 on 11 March while the submission is pending. The names must
    // still carry 20260310, because the day is read once at the start.
    await vi.advanceTimersByTimeAsync(200);
    await submitted;
    const names = puts.mock.calls.map((call) => call[1]);
    expect(names).toHaveLength(3);
    for (const n of names)
      expect(n).toMatch(/^agency\/QV1001\/comment\/20260310\/20260310\d{8}\.(png|jpg|aac)$/);
    // The order shows that the pictures go up before the recording, which the indexes into names
    // below rely on.
    expect(names.map((n) => n.split('.').pop())).toEqual(['png', 'jpg', 'aac']);
    expect(sent).toHaveLength(1);
    // The ratings arrive as text with one decimal, the three unused places as "0.0". The voice
    // joins its name and its seconds with "、", and the pictures are joined with a comma.
    expect(sent[0].params).toEqual({
      recordId: 30007,
      studentIds: [3, 1],
      model: 'A/B/C',
      content: '很好;',
      standardOne: '3.0',
      standardTwo: '4.0',
      standardThree: '5.0',
      standardFour: '0.0',
      standardFive: '0.0',
      standardSix: '0.0',
      reward: null,
      voice: `/${names[2]}、3`,
      photoVideo: `/${names[0]},/${names[1]}`,
      all: false,
    });
  });

  it('sends nothing when an upload fails, and a retry names the files anew', async () => {
    const c = writing();
    const puts = ready(c);
    await rateAndFill(c);
    // Fails one upload; later calls fall back to the success set in ready. The first attempt thus
    // makes a single call, and the calls of the retry start at index 1.
    puts.mockRejectedValueOnce(new Error('down'));
    await c.subMit();
    expect([sent.length, vi.mocked(VQHud.showError).mock.calls.at(-1)?.[0]]).toEqual([
      0,
      '点评失败',
    ]);
    const first = puts.mock.calls[0][1];
    await c.subMit();
    expect(sent).toHaveLength(1);
    expect(puts.mock.calls.slice(1).map((k) => k[1])).not.toContain(first);
    // The form must list the retry's names alone, with nothing carried over from the failed
    // attempt.
    expect(sent[0].params.photoVideo).toBe(
      puts.mock.calls
        .slice(1)
        .map((k) => '/' + k[1])
        .join(','),
    );
  });

  // The code "../other" makes commentObjectName return undefined, and upload throws before it
  // stores any bytes.
  it('refuses a school code that is not one folder name: nothing is uploaded or sent', async () => {
    locator.find(AppUserStore).schoolEntity = { schoolCode: '../other' } as never;
    const c = writing();
    const puts = ready(c);
    await rateAndFill(c);
    await c.subMit();
    expect([
      puts.mock.calls.length,
      sent.length,
      vi.mocked(VQHud.showError).mock.calls.at(-1)?.[0],
    ]).toEqual([0, 0, '点评失败']);
  });

  it('without a voice or pictures sends both empty; a second press before the close sends nothing', async () => {
    // Two routes are stacked so that the close at the end has a page beneath it to return to.
    void Get.to(() => null, { name: '/below' });
    void Get.to(() => null, { name: '/evaluation' });
    const c = writing('A');
    c.changeRating(0, 2);
    c.setComment('x');
    await c.subMit();
    // The first call has already ended although its request is unanswered, because subMit does not
    // wait for the reply. The second is stopped by the save guard.
    await c.subMit();
    expect(sent).toHaveLength(1);
    expect([sent[0].params.voice, sent[0].params.photoVideo]).toEqual([null, '']);
    const back = vi.spyOn(Get, 'back');
    sent[0].answer(0, { code: 0, obj: null, msg: '点评成功' });
    // After the success but before the page closes, another press must still send nothing.
    await c.subMit();
    // Checks both sides of the 500 ms delay: still open at 499, closed one page at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect([sent.length, back.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledWith(1);
  });

  it('a failed request can be sent again; the checks stop before anything is uploaded', async () => {
    const c = writing();
    const puts = ready(c, []);
    c.changeRating(0, 1);
    c.changeRating(1, 1);
    c.setComment('x');
    await c.subMit();
    // A and B are rated and C is not, so the check stops at C before the save guard is taken and
    // before any upload.
    expect([toasts().at(-1), puts.mock.calls.length, sent.length]).toEqual(['请评价C', 0, 0]);
    c.changeRating(2, 1);
    await c.subMit();
    // Code 1 stands for a refused request. The flush lets its handler release the guard, without
    // which the next press would be ignored.
    sent[0].answer(1, { code: 1, msg: '' });
    await flush();
    await c.subMit();
    expect(sent).toHaveLength(2);
  });

  it('a new template lights no star and asks for its first dimension again', async () => {
    const c = writing();
    for (let i = 0; i < 3; i++) c.changeRating(i, 4);
    c.setComment('x');
    // Stands in for the template page returning a choice; "D/E" has two dimensions, while the
    // stars are reset in all six places.
    vi.spyOn(Get, 'toNamed').mockResolvedValue(new ModelsModel(5, 'n', 'D/E'));
    c.jumpToPage(0);
    await flush();
    expect([c.dimensions, c.ratings]).toEqual([
      ['D', 'E'],
      [0, 0, 0, 0, 0, 0],
    ]);
    await c.subMit();
    expect(toasts().at(-1)).toBe('请评价D');
  });

  // The page returns an empty list, then two texts, then undefined as when it is left without a
  // choice. Only the second changes the comment.
  it('taking no common comment leaves the comment as it was; taking some appends them', async () => {
    const c = writing();
    c.setComment('C');
    const nav = vi
      .spyOn(Get, 'toNamed')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(['A', 'B'])
      .mockResolvedValueOnce(undefined);
    for (let i = 0; i < 3; i++) {
      c.jumpToPage(1);
      await flush();
    }
    expect([nav.mock.calls.length, c.comment]).toEqual([3, 'CA;B;']);
  });
});

describe('recording and playing', () => {
  // The start stays pending until release is called, so a test can put the stop before or after
  // it. release works only once startRecord has been called, as that call creates the promise it
  // settles.
  function recorder(ok: boolean, ms: number) {
    let release!: (v: boolean) => void;
    const start = vi
      .spyOn(VelqoRecorder.prototype, 'startRecord')
      .mockImplementation(() => new Promise<boolean>((r) => (release = (v) => r(v))));
    const stop = vi.spyOn(VelqoRecorder.prototype, 'stopRecord').mockResolvedValue(undefined);
    const del = vi.spyOn(VelqoRecorder.prototype, 'deleteFile').mockResolvedValue(undefined);
    vi.spyOn(VelqoRecorder.prototype, 'recordPath', 'get').mockReturnValue('/r/TS_1.aac');
    return { start, stop, del, release: () => release(ok), ms };
  }

  // 549 and 550 ms sit on either side of the shortest recording kept. The short one must also have
  // its file deleted and leave no voice.
  it.each([
    [549, false, [], 0, '朗读时间过短'],
    [550, true, ['/r/TS_1.aac'], 1, undefined],
    [2500, true, ['/r/TS_1.aac'], 3, undefined],
  ])('a recording of %d ms is kept: %s', async (ms, kept, voices, seconds, toast) => {
    const c = writing();
    const r = recorder(true, ms);
    void c.startRecord();
    r.release();
    await flush();
    c._audioRecorder.recordDuration = ms;
    await c.stopRecord();
    expect([c.voiceList, c.voiceSecond, r.del.mock.calls.length > 0, toasts().at(-1)]).toEqual([
      voices,
      seconds,
      !kept,
      toast,
    ]);
  });

  it('a release before the recorder started waits for the start, then stops it', async () => {
    const c = writing();
    const r = recorder(true, 900);
    void c.startRecord();
    c._audioRecorder.recordDuration = 900;
    const stopping = c.stopRecord();
    // stopRecord is waiting for the start here; stopping a recorder that has not started would
    // leave it running afterwards.
    expect(r.stop).not.toHaveBeenCalled();
    r.release();
    await stopping;
    expect([r.stop.mock.calls.length, c.voiceList, c.isRecording]).toEqual([
      1,
      ['/r/TS_1.aac'],
      false,
    ]);
  });

  it('a recorder that does not start says so and keeps no voice', async () => {
    const c = writing();
    const r = recorder(false, 0);
    void c.startRecord();
    // Settles the start with false, so stopRecord returns without calling the recorder's stop.
    r.release();
    await c.stopRecord();
    expect([toasts().at(-1), c.voiceList, r.stop.mock.calls.length]).toEqual([
      '录音初始化失败',
      [],
      0,
    ]);
  });

  // The entry carries its length after "、", so the address must be cut from it before signing, and
  // the signed key has no leading slash.
  it('plays a server voice by its signed name, stops it on a second tap and plays it from the start on a third', async () => {
    const voice = '/agency/QV1001/comment/20260310/1.aac、3';
    const c = opened({
      id: 1,
      stuIds: [],
      stuModel: StuModel.fromJson({
        voiceUrl: [voice],
        photoVideoUrl: ['/agency/QV1001/comment/20260310/2.png', 'http://x/3.png'],
      }),
      isEdit: false,
    });
    const sign = vi
      .spyOn(VQClient.prototype, 'signUrl')
      .mockImplementation(async (_b, key) => `http://oss/${key}`);
    // Written as a function, not an arrow, so that this is the player. It sets filePath because
    // startPlay compares it to tell whether a voice is already loaded.
    const cloud = vi
      .spyOn(VqAudioPlayer.prototype, 'setCloudUrl')
      .mockImplementation(async function (this: VqAudioPlayer, url) {
        this.filePath = url;
        return true;
      });
    const local = vi.spyOn(VqAudioPlayer.prototype, 'setAudioPath');
    vi.spyOn(VqAudioPlayer.prototype, 'play').mockImplementation(async function (
      this: VqAudioPlayer,
    ) {
      this.isPlaying = true;
    });
    vi.spyOn(VqAudioPlayer.prototype, 'stop').mockImplementation(async function (
      this: VqAudioPlayer,
    ) {
      this.isPlaying = false;
    });
    const replay = vi.spyOn(VqAudioPlayer.prototype, 'replay').mockResolvedValue(undefined);
    // Starts the signing of the pictures; after the flush the object name shows its signed
    // address, while the http picture keeps its own.
    c.onReady();
    await flush();
    expect([
      c.voiceSecond,
      c.isLocal('/agency/QV1001/comment/20260310/2.png'),
      c.photoAddress('/agency/QV1001/comment/20260310/2.png'),
      c.photoAddress('http://x/3.png'),
    ]).toEqual([3, false, 'http://oss/agency/QV1001/comment/20260310/2.png', 'http://x/3.png']);
    await c.startPlay(voice);
    expect([cloud.mock.calls[0][0], local.mock.calls.length, c.playMap.get(voice)]).toEqual([
      'http://oss/agency/QV1001/comment/20260310/1.aac',
      0,
      true,
    ]);
    await c.startPlay(voice);
    expect(c.playMap.get(voice)).toBe(false);
    // The stopped player still holds the signed address, so the third tap replays it and
    // setCloudUrl stays at one call.
    await c.startPlay(voice);
    expect([replay.mock.calls.length, c.playMap.get(voice), cloud.mock.calls.length]).toEqual([
      1,
      true,
      1,
    ]);
    expect(sign).toHaveBeenCalledWith('velqo-open', 'agency/QV1001/comment/20260310/1.aac');
  });
});
