/*
 * Drives the notebook-words controller without rendering a screen: requests are held instead of
 * sent, and a stub of the screen's views records what would have been opened. Tests build the
 * controller through make, which fixes the route first, and then read the request parameters,
 * toasts and pushed routes gathered in shared arrays. beforeEach renews those arrays and afterEach
 * deletes the controller, so lists and ticks do not carry over. Replies are given by hand through
 * the held answers, which lets a test compare the state before and after one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, holdPostRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { ChoicePageType, TaskEntity } from '@/a_com/models/word_models';
import { ChildController } from './child/child_controller';
import {
  CollectBookWordsController,
  PRACTICE_TYPES,
  type WordsScreenViews,
} from './collect_book_words_controller';

/**
 * The second number is the word's own id, the one used for ticking; without it the entry cannot be
 * ticked.
 */
const word = (id: number, sourceId?: number) =>
  Object.assign(new TaskEntity(), { id, sourceId, word: `w${id}` });
/**
 * The non-null assertion holds only for keys listed in PRACTICE_TYPES; a mistyped key would hand
 * undefined to pickPractice.
 */
const type = (key: string) => PRACTICE_TYPES.find((t) => t.pageType === key)!;

describe('CollectBookWordsController', () => {
  let held: ReturnType<typeof holdFormRequests>;
  let posts: ReturnType<typeof holdPostRequests>;
  const lists = (): JsonMap[] => held.of('/word/api/getWordsUserList').map((r) => r.params);
  // Status changes come first and deletions after them, whatever order they were sent in, so index
  // 0 is clear only while a test sends one of the two.
  const edits = () => [
    ...held.of('/word/api/editWordsUser').map((r) => r.answer),
    ...posts.of('/word/api/deleteWordsUser').map((r) => r.answer),
  ];
  let toasts: string[];
  let pushed: [string, unknown][];
  let picker: number[];
  let dictation: ((n: number, gap: number) => void) | undefined;

  const make = (
    route = '/student_app/app_word/collect_book_words?id=60601',
  ): CollectBookWordsController => {
    // onInit takes the notebook id from the route when the controller is put, so the route has to
    // be mocked before the next line.
    vi.spyOn(Get, 'currentRoute', 'get').mockReturnValue(route);
    const c = locator.put(new CollectBookWordsController());
    const views: WordsScreenViews = {
      openPracticeDialog: () => undefined,
      // Chooses status 2 at once, so the edit request goes out without a further step; the number
      // recorded is the status the picker would mark.
      openStatusPicker: (current, choose) => {
        picker.push(current);
        choose(2);
      },
      // Keeps the confirm callback instead of calling it, so a test can look at the state while
      // the settings are still open.
      openDictationSettings: (n, gap, confirm) => {
        picker.push(n, gap);
        dictation = confirm;
      },
    };
    c.views = views;
    return c;
  };
  const child = (status: string) => locator.find(ChildController, status);

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    posts = holdPostRequests();
    toasts = [];
    pushed = [];
    picker = [];
    dictation = undefined;
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Get, 'toNamed').mockImplementation(
      async (n, o) => void pushed.push([n, o?.arguments]),
    );
  });
  afterEach(() => {
    locator.delete(CollectBookWordsController);
    vi.restoreAllMocks();
  });

  it('asks each tab by its status, never sending the status of all words; without a parameter the notebook is -1', () => {
    const c = make('/student_app/app_word/collect_book_words');
    // The list of all words is found under the tag '3' right away because onInit makes it; calling
    // onReady by hand sends its first request.
    child('3').onReady();
    c.changeTab(1);
    child('0').onReady();
    expect(lists().map((p) => [p['bookId'], p['status'], p['sort'], p['pageSize']])).toEqual([
      ['-1', undefined, 0, 15],
      ['-1', '0', 0, 15],
    ]);
  });

  it.each([
    ['a status change', (c: CollectBookWordsController) => c.showWordStatusPicker(word(5, 61001))],
    ['a deletion', (c: CollectBookWordsController) => c.deleteWord(word(5, 61001))],
  ])('%s reloads page 0 of every tab visited, in the order they were made', async (_, act) => {
    const c = make();
    // The list of all words exists since onInit, so the lists are made in the order all, '1', '0',
    // and the reload has to follow that order.
    for (const i of [0, 2, 1]) c.changeTab(i);
    const before = lists().length;
    act(c);
    edits()[0]!(0, { code: 0 });
    // The reply is handled in a promise chain, so a few microtasks must pass before the reload
    // requests can be seen.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(
      lists()
        .slice(before)
        .map((p) => [p['status'], p['pageNo']]),
    ).toEqual([
      [undefined, 0],
      ['1', 0],
      ['0', 0],
    ]);
  });

  it("shows the picker on the current tab's status; an entry without id is refused", () => {
    const c = make();
    // Tab index 2 carries the status '1', hence the 1 expected from the picker.
    c.changeTab(2);
    c.showWordStatusPicker(word(5));
    // Refused for its entry id 0 although its own id is 3; the picker stays closed, so just one
    // number is recorded.
    c.showWordStatusPicker(word(0, 3));
    expect(picker).toEqual([1]);
    expect(toasts).toEqual(['单词ID异常']);
  });

  it('a flipped sort reloads the current tab only; a tab opened later starts with sort 0', () => {
    const c = make();
    c.changeSort();
    expect(c.state.sort).toBe(1);
    c.changeTab(1);
    child('0').onReady();
    expect(lists().map((p) => [p['status'], p['sort']])).toEqual([
      [undefined, 1],
      ['0', 0],
    ]);
  });

  it('ticks at most 200 words, each own id once, and none without an own id', () => {
    const c = make();
    c.pickPractice(type('practice_spell'));
    // The own ids run from 1001 to 1201; the last one is the 201st tick, which brings the toast
    // and leaves the count at 200.
    for (let i = 1; i <= 201; i++) c.toggleWordSelection(word(i, 1000 + i));
    expect([c.state.selectedCount.get(), toasts]).toEqual([200, ['最多选择200个单词']]);
    // Unticking 1001 and ticking it again moves it from the front to the end, so 1002 to 1200 are
    // expected first and 1001 last.
    c.toggleWordSelection(word(1, 1001));
    c.toggleWordSelection(word(1, 1001));
    c.toggleWordSelection(word(999));
    c.toggleWordSelection(word(998, 0));
    expect(c.state.selectedCount.get()).toBe(200);
    c._gotoNextPage();
    expect(pushed).toEqual([
      [
        '/student_app/app_word/practice_spell',
        {
          ids: Array.from({ length: 200 }, (_, i) => 1002 + i)
            .slice(0, 199)
            .concat([1001]),
        },
      ],
    ]);
    // Opening the practice also ends selection mode and resets the flag a row observes, not just
    // the count.
    expect([
      c.state.selectionMode.get(),
      c.state.selectedCount.get(),
      c.selectedRx(1001).get(),
    ]).toEqual([false, 0, false]);
  });

  it.each([
    ['practice_spell', '/student_app/app_word/practice_spell', { ids: [7] }],
    ['word_game', '/student_app/app_word/word_game', { ids: [7], bookName: '' }],
    ['word_drill', '/student_app/app_word/word_drill', { ids: [7] }],
    [
      'choice_en',
      '/student_app/app_word/choice_game',
      { pageType: ChoicePageType.choiceCn, ids: [7] },
    ],
    [
      'choice_cn',
      '/student_app/app_word/choice_game',
      { pageType: ChoicePageType.choiceEn, ids: [7] },
    ],
    [
      'listen_meaning',
      '/student_app/app_word/choice_game',
      { ids: [7], isListen: true, title: '听音选意' },
    ],
    ['compare_readalong', '/student_app/app_word/compare_read', { ids: [7] }],
    ['select_spell', '/student_app/app_word/practice_spell', { ids: [7], isLetterMode: true }],
  ])('%s opens %s with its arguments', (key, route, args) => {
    const c = make();
    c.pickPractice(type(key));
    // Entry id 1 and own id 7 differ, so the expected ids of [7] show that the own id is what
    // reaches the practice.
    c.toggleWordSelection(word(1, 7));
    c._gotoNextPage();
    expect(pushed).toEqual([[route, args]]);
  });

  it('dictation asks its settings with 2 plays and 4 s, leaving selection mode at once', () => {
    const c = make();
    c.pickPractice(type('dictation_word'));
    for (const id of [3, 1, 2]) c.toggleWordSelection(word(id, id));
    c._gotoNextPage();
    // The ticks are gone here and no route is pushed yet; the ids 3, 1, 2 still arrive below, in
    // tick order, because the step holds its own copy.
    expect([picker, c.state.selectionMode.get(), pushed]).toEqual([[2, 4], false, []]);
    // Plays come first and the gap second: 3 becomes playOneWordCount and 8 becomes
    // interWordDelay.
    dictation!(3, 8);
    expect(pushed).toEqual([
      [
        '/student_app/app_word/dictation_word',
        { ids: [3, 1, 2], interWordDelay: 8, playOneWordCount: 3 },
      ],
    ]);
  });

  it('with nothing ticked "确定" says so and stays; "取消" forgets the type', () => {
    const c = make();
    c.pickPractice(type('word_drill'));
    c._gotoNextPage();
    expect([toasts, c.state.selectionMode.get()]).toEqual([['请选择单词'], true]);
    c.cancelSelectionMode();
    expect([c.practiceHook.typeKey, c.state.selectionMode.get()]).toEqual(['', false]);
    c.toggleWordSelection(word(1, 1));
    expect(c.state.selectedCount.get()).toBe(0);
  });
});
