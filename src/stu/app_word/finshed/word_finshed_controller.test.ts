/*
 * Checks how the finished page's controller turns page arguments and server replies into state.
 * Each test opens it through open(), which fakes the arguments and runs the start of its life
 * cycle. Requests are held back, so a test can look at the state before a reply and then answer by
 * hand. After an answer, settle() must run before the state is read. Bottom toasts are collected
 * in an array instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, type HeldRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { TaskEntity } from '@/a_com/models/word_models';
import { FINISHED_TITLE, WordFinshedController } from './word_finshed_controller';

/**
 * Builds a real TaskEntity, because the controller drops list items that are not instances of it.
 */
const word = (id: number, ukVoice?: string) =>
  Object.assign(new TaskEntity(), { id, word: `w${id}`, ukVoice });

describe('WordFinshedController', () => {
  let held: HeldRequests;
  // Gives the promise chain behind an answered request four microtask turns to reach the state. A
  // longer chain in the controller would need more turns here.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  let toasts: string[];

  // The arguments are faked before the controller is put, since onInit reads them. onReady is
  // called by hand and either starts the request or ends the loading.
  const open = (args: unknown): WordFinshedController => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    const c = locator.put(new WordFinshedController());
    c.onReady();
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    toasts = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    locator.delete(WordFinshedController);
    vi.restoreAllMocks();
  });

  // Each row holds a label, the arguments, the expected request and the button text. Rows with two
  // ids fix the precedence: planDetailId 5 wins over tcStudyId 31 and over studyId 9. The button
  // changes to 确认 only when the teacher's id is the one used.
  it.each([
    [
      "a teacher's study id",
      { tcStudyId: 31, title: '已完成学习！' },
      ['/tc/word/studyDetail', { studyId: 31 }],
      '确认',
    ],
    [
      'a check-in task beside a class task',
      { planDetailId: 5, studyId: 9 },
      ['/tc/camp/studyDetail', { planDetailId: 5 }],
      '完成',
    ],
    ['a class word task', { studyId: 9 }, ['/word/stu/studyDetail', { dayId: 9 }], '完成'],
    [
      "a teacher's id under a check-in id",
      { planDetailId: 5, tcStudyId: 31 },
      ['/tc/camp/studyDetail', { planDetailId: 5 }],
      '完成',
    ],
    ['the words of a game', { taskList: [word(1)] }, undefined, '完成'],
    ['nothing', undefined, undefined, '完成'],
  ])(
    'opened with %s asks once by the first id and names its button',
    (_, args, request, button) => {
      const c = open(args);
      // The whole list of sent requests is compared, so a second request would fail the test as
      // well as a wrong one. None is answered here, which is why loading stays true wherever a
      // request is expected.
      expect(held.sent.map((s) => [s.path, s.params])).toEqual(request ? [request] : []);
      expect(c.state.buttonText).toBe(button);
      expect(c.state.loading).toBe(request !== undefined);
      expect(c.state.title).toBe((args as { title?: string } | undefined)?.title ?? FINISHED_TITLE);
    },
  );

  // The keys mix the number 123 with the text '124', and both must be found by the word's id.
  it('copies the maps of a game by their keys as text, dropping values that are no integers', () => {
    const c = open({
      taskList: [word(123), word(124), word(125)],
      wrongMap: new Map<unknown, unknown>([
        [123, 2],
        ['124', 0],
        [125, 'x'],
      ]),
      scoreMap: {},
      title: '',
    });
    expect([...c.state.wrongMap]).toEqual([
      ['123', 2],
      ['124', 0],
    ]);
    // toEqual ignores properties that are undefined, so {} stands for a word with neither a wrong
    // count nor a score.
    expect(c.state.words.map((w) => c.marksOf(w))).toEqual([{ wrong: 2 }, { wrong: 0 }, {}]);
    // An empty score map shows no scores; an empty title stays empty.
    expect(c.state.showScore).toBe(true);
    // An empty string is still a string and replaces the default title; only a title of another
    // type, or none, leaves the default.
    expect(c.state.title).toBe('');
  });

  it('shows scores once any is given, 0分 for a word without one', () => {
    const c = open({ taskList: [word(1), word(2)], scoreMap: { 1: 88 } });
    expect(c.state.words.map((w) => c.marksOf(w).score)).toEqual(['88分', '0分']);
  });

  // Word 9 from the arguments gives way to the loaded 7 and 8. An errorNum of 0 puts no entry in
  // the wrong map, so word 7 has no count, while word 8 keeps its 3.
  it('replaces the given words by the loaded ones, marking only those answered wrongly', async () => {
    const c = open({ tcStudyId: 31, taskList: [word(9)] });
    held.sent[0]!.answer(0, {
      code: 0,
      obj: [
        { sourceId: 7, errorNum: 0, words: 'cat', ukVoice: 'http://a/cat.wav' },
        { sourceId: 8, errorNum: 3, words: 'dog' },
      ],
    });
    await settle();
    expect(c.state.words.map((w) => [w.id, w.word])).toEqual([
      [7, 'cat'],
      [8, 'dog'],
    ]);
    expect(c.state.words.map((w) => c.marksOf(w).wrong)).toEqual([undefined, 3]);
    expect(c.state.loading).toBe(false);
  });

  // One unreadable row spoils the whole reply: in the last case sourceId 7 would read, yet word 9
  // from the arguments stays.
  it.each([
    ['a refusal', 1, '学习记录不存在'],
    ['a reply without payload', 0, { code: 0 }],
    ['a payload that is no list', 0, { code: 0, obj: { sourceId: 7 } }],
    ['a word that does not read', 0, { code: 0, obj: [{ sourceId: 7 }, { sourceId: 'x' }] }],
  ])('after %s shows what the arguments gave, without a message', async (_, code, data) => {
    const c = open({ studyId: 4, taskList: [word(9)] });
    held.sent[0]!.answer(code as number, data);
    await settle();
    expect([c.state.loading, c.state.showWrong, c.state.words.map((w) => w.id)]).toEqual([
      false,
      false,
      [9],
    ]);
    expect(toasts).toEqual([]);
  });

  it('plays the British voice only, and says when a word has none', () => {
    const c = open({
      taskList: [
        word(1, 'http://a/1.wav'),
        Object.assign(word(2), { usaVoice: 'http://a/2us.wav' }),
      ],
    });
    // The audio field is private, so a cast reaches its player; the spy keeps real sound from
    // being requested.
    const play = vi
      .spyOn(
        (c as unknown as { audio: { player: { playCloudUrl: (u: string) => Promise<void> } } })
          .audio.player,
        'playCloudUrl',
      )
      .mockResolvedValue();
    c.playAudio(c.state.words[0]!);
    c.playAudio(c.state.words[1]!);
    expect(play.mock.calls).toEqual([['http://a/1.wav']]);
    expect(toasts).toEqual(['音频不存在']);
    // The id is stored before the voice is tried, so word 2 becomes the current one although it
    // has nothing to play.
    expect(c.state.playingId).toBe(2);
  });
});
