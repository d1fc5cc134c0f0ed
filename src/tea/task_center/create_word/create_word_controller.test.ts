/*
 * Drives the word plan controller without rendering a page: a case builds one from arguments, runs
 * its start-up steps, changes the form and then looks at its state or at the requests it made. The
 * saving calls are intercepted, recorded in `sent` and answered from `reply`; both are reset
 * before each test. Only setTimeout and clearTimeout are faked, so promises settle through `flush`
 * while delayed navigation waits until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { TextbookCard } from '@/a_com/models/word_replies';
import { coverPath, CreateWordController, wordTargetsText } from './create_word_controller';

/**
 * Eight microtask turns let a chain of awaited replies run to its end. Faked timers do not move
 * here.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * An empty `users` list makes a class with nobody chosen, which the targets text must leave out.
 */
const cls = (id: number, users: string[], name = `c${id}`) => {
  const c = new ChoiceClassEntity(id, name, 4);
  c.selectedUserIds.push(...users);
  return c;
};
type Sent = { path: string; args: Record<string, unknown> };
let sent: Sent[];
/**
 * Read at the moment of answering, so a refusal case may replace it any time before the save is
 * answered.
 */
let reply: [number, unknown];

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sent = [];
  reply = [0, { code: 0, obj: null }];
  // The answer is queued as a microtask, so the controller's call returns first and a second press
  // can happen while the save is still pending.
  for (const name of ['addWordPlan', 'addByTemplate', 'updateWordPlan'] as const)
    holdApiCalls(WordAPI, name, (r) => {
      sent.push({ path: name, args: r.params });
      queueMicrotask(() => r.answer(...reply));
    });
  // This cover has no auth_key, so coverPath keeps it whole and the new plan case expects it
  // unchanged.
  vi.spyOn(WordAPI, 'getTextbook').mockResolvedValue({
    ok: true,
    data: TextbookCard.fromJson({ name: '新名', cover: 'https://img.example/c.png' }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Keeps the page's order: onInit reads the arguments, onReady loads the book or the fixed pace,
 * and the flush lets the wheels fill before the test goes on.
 */
async function open(args: Record<string, unknown>): Promise<CreateWordController> {
  const c = new CreateWordController(args);
  c.onInit();
  c.onReady();
  await flush();
  return c;
}
/**
 * The blanks around both texts show that they are trimmed before sending. Class 14 has no students
 * and must be missing from the sent targets.
 */
function fill(c: CreateWordController): void {
  c.onTextFieldChange('  寒假  ', 1);
  c.onTextFieldChange(' 每天 ', 2);
  c.state.startTimeText = '2026-01-05';
  c.state.chosenClasses = [cls(12, ['301', '302']), cls(14, []), cls(15, ['410'])];
}

describe('word plan form', () => {
  it.each([
    [[cls(12, ['301', '302']), cls(15, ['410'])], '12:301-302、15:410'],
    [[cls(12, []), cls(15, ['410'])], '15:410'],
    [[cls(3, ['4'])], '3:4'],
  ])('targets %#', (classes, text) => expect(wordTargetsText(classes)).toBe(text));

  // The steps build on one another: each change satisfies the check that failed before it, so the
  // next message in the order appears.
  it('checks in order: name (blanks refused), start, requirement (blanks pass), classes', async () => {
    const c = await open({ ids: [5, 8], textbookId: 25 });
    const steps: [() => void, string | undefined][] = [
      [() => c.onTextFieldChange('   ', 1), '请输入任务名称'],
      [() => c.onTextFieldChange('计划', 1), '请选择开始时间'],
      [() => (c.state.startTimeText = '2026-01-05'), '请输入任务要求'],
      [() => c.onTextFieldChange('  ', 2), '请选择发布对象'],
      [() => (c.state.chosenClasses = [cls(12, ['301'])]), undefined],
    ];
    for (const [change, expected] of steps) {
      change();
      expect(c.check()).toBe(expected);
    }
  });

  // Three ids give a total of 3, sent as one day of 3 words. A template sends neither pace nor
  // book. The re-edit has a plan id, so no book is loaded and its cover stays empty.
  it.each([
    [
      'new plan',
      { ids: [5, 8, 13], textbookId: 25, bookName: 'B' },
      'addWordPlan',
      {
        day: 1,
        bookId: 25,
        studyNum: 3,
        name: '寒假',
        mark: '每天',
        startTime: '2026-01-05',
        wordSourceIds: '5,8,13',
        userIds: '12:301-302、15:410',
        cover: 'https://img.example/c.png',
      },
      '添加计划',
    ],
    [
      'template',
      { planId: 9, day: 7, studyNum: 20, totalSelected: 140, bookName: 'T' },
      'addByTemplate',
      {
        planId: 9,
        name: '寒假',
        mark: '每天',
        startTime: '2026-01-05',
        userIds: '12:301-302、15:410',
      },
      '发布计划',
    ],
    [
      're-edit',
      {
        planId: 60402,
        isEdit: true,
        ids: [5, 8],
        wordSourceIds: '5,8',
        totalSelected: 2,
        textbookId: 25,
      },
      'updateWordPlan',
      {
        day: 1,
        bookId: 25,
        studyNum: 2,
        planId: 60402,
        name: '寒假',
        mark: '每天',
        startTime: '2026-01-05',
        wordSourceIds: '5,8',
        userIds: '12:301-302、15:410',
        cover: '',
      },
      '修改计划',
    ],
  ])('%s: sends its fields once, however often pressed', async (_, args, path, fields, title) => {
    // Two presses come before the answer and a third after it but before the delayed close; all
    // must add up to one request.
    const c = await open(args);
    expect(c.buttonTitle).toBe(title);
    fill(c);
    c.handleConfirm();
    c.handleConfirm();
    await flush();
    c.handleConfirm();
    expect(sent).toEqual([{ path, args: fields }]);
  });

  // With 100 words, 3 days need 33.3 a day, so the wheel goes to 35; choosing 50 a day then gives
  // 2 days. Moving the wheels does not count as a change.
  it('a template offers only its pace; a new plan starts near 10 a day; wheels follow each other', async () => {
    const t = await open({ planId: 9, day: 7, studyNum: 20, totalSelected: 140 });
    expect([t.state.wordsPerDayOptions, t.state.dayOptions, t.state.pageLoading]).toEqual([
      [20],
      [7],
      false,
    ]);
    const c = await open({ totalSelected: 100, textbookId: 25 });
    expect([c.state.chosenWordsPerDay, c.state.chosenDays]).toEqual([10, 10]);
    c.onDaysPickerChanged(c.state.dayOptions.indexOf(3));
    expect([c.state.chosenWordsPerDay, c.state.chosenDays]).toEqual([35, 3]);
    c.onWordsPickerChanged(c.state.wordsPerDayOptions.indexOf(50));
    expect(c.state.chosenDays).toBe(2);
    expect(c.hasChanges).toBe(false);
  });

  it.each([
    ['a refusal says its text', [1, '名称重复'], { ids: [5], textbookId: 25 }, '名称重复'],
    ['a new plan refused without one', [1, ''], { ids: [5], textbookId: 25 }, '创建失败'],
    ['a template refused without one', [1, ''], { planId: 9, day: 7, studyNum: 20 }, '创建失败'],
    ['a change refused without one', [1, ''], { planId: 3, isEdit: true, ids: [5] }, '修改失败'],
  ] as const)('%s, and the form can be sent again', async (_, answer, args, text) => {
    const errors = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
    reply = [...answer];
    const c = await open(args);
    fill(c);
    c.handleConfirm();
    await flush();
    c.handleConfirm();
    // The second press is sent but its answer is never flushed, hence two requests and one error.
    expect([errors.mock.calls, sent.length]).toEqual([[[text]], 2]);
  });

  // The clock stops at 799 ms and then moves by one to pin the delay. The second form is closed by
  // hand before its timer is due, so the count stays at 1.
  it('a new plan returns to the centre 800 ms after saving; closing first cancels that', async () => {
    const until = vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const c = await open({ ids: [5], textbookId: 25 });
    fill(c);
    c.handleConfirm();
    await flush();
    vi.advanceTimersByTime(799);
    expect(until).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(until).toHaveBeenCalledTimes(1);
    const d = await open({ ids: [5], textbookId: 25 });
    fill(d);
    d.handleConfirm();
    await flush();
    d.onClose();
    d.releaseAll();
    vi.advanceTimersByTime(1000);
    expect(until).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // Only the first two have both the private host and an auth_key; the third has another host, the
  // fourth no key.
  it.each([
    ['https://oss-private.example/books/c.png?auth_key=1-0-0-abc', '/books/c.png'],
    ['http://oss-private.example/a/b.png?auth_key=x', '/a/b.png'],
    [
      'https://other.example/books/c.png?auth_key=1',
      'https://other.example/books/c.png?auth_key=1',
    ],
    ['https://oss-private.example/books/c.png', 'https://oss-private.example/books/c.png'],
  ])('cover %s', (address, kept) => expect(coverPath(address, 'oss-private.example')).toBe(kept));
});
