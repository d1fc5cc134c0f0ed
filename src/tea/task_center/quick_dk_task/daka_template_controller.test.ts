/*
 * Checks the quick check-in form together with the two pickers that feed it, the book range and
 * the textbook. Controllers are built directly and their lifecycle methods called by hand, with no
 * page rendered. API calls are held by a helper, so a test decides when and how a request is
 * answered, and Get.back is replaced by a recorder whose list shows what a picker or the form
 * hands back. Platform and services are set up afresh before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls } from '@/test_support/held_requests';
import type { HttpCallback } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { DakaBooksController, nextRange } from '../dk_books/daka_books_controller';
import { DakaResourceController } from '../dk_resource/daka_resource_controller';
import { ClassBookModel } from '@/a_com/models/chapter_models';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { DakaTemplateController, quickPlanName } from './daka_template_controller';
import type { DakaTemplateArguments } from '@/a_com/routing/tea_route_arguments';

const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Lets six rounds of promise callbacks run without touching a timer, enough for the held replies
 * here to reach the controller.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * What was passed to Get.back, in order; an empty list means that nothing closed.
 */
let backs: unknown[];

beforeEach(async () => {
  await bootServices(freshPlatform());
  backs = [];
  vi.spyOn(Get, 'back').mockImplementation((r?: unknown) => {
    backs.push(r);
  });
});
// Two tests below switch to fake timers; without this the next test would inherit a clock that
// does not move.
afterEach(() => vi.useRealTimers());

/**
 * Runs onInit only, so the form is filled from its arguments as on a real start; an empty argument
 * object opens it for creating.
 */
function open(args: DakaTemplateArguments = {}): DakaTemplateController {
  const c = new DakaTemplateController(args);
  c.onInit();
  return c;
}

describe('the book range', () => {
  // A tap outside the run stretches it to that book: 3-3 and a tap on 7 gives 3-7, then a tap on 1
  // gives 1-7. A tap on an end drops that end: 1-9 becomes 2-9, then 2-8. The last tap, on 5,
  // falls inside and changes nothing.
  it('follows the taps 3, 7, 1, 9, 1, 9, 5', () => {
    let s = -1;
    let e = -1;
    let n = 0;
    const runs: string[] = [];
    for (const i of [3, 7, 1, 9, 1, 9, 5]) {
      const next = nextRange(s, e, n, i);
      // A missing result means that the run stays as it is, so the old ends are kept.
      if (next) ({ start: s, end: e } = next);
      // Both ends are included, so 3-7 counts 5 books; the count goes into the next call.
      n = e - s + 1;
      runs.push(`${s}-${e}`);
    }
    expect(runs).toEqual(['3-3', '3-7', '1-7', '1-9', '2-9', '2-8', '2-8']);
  });

  it('hands back the run in list order with its two ends, and asks for two books at least', async () => {
    holdApiCalls(TeaTaskAPI, 'getAddBookList', (r) =>
      r.answer(0, {
        code: 0,
        obj: Array.from({ length: 24 }, (_, i) => ({ id: String(i + 1), name: `B${i + 1}` })),
      }),
    );
    const c = new DakaBooksController({ bookId: '7101' });
    c.onInit();
    c.onReady();
    await flush();
    expect(c.list.footerState).toBe('idle');
    c.onTapSelectCell(5);
    // Tapping the only chosen book again keeps it chosen, which the later run from index 2 to 5
    // proves.
    c.onTapSelectCell(5);
    c.handleConfirm();
    expect(toasts()).toContain('请至少选择2本绘本');
    // Indexes 2 to 5 are the books with ids 3 to 6, because the ids made above start at 1. The run
    // comes back from the lower index up although 5 was tapped first.
    c.onTapSelectCell(2);
    c.handleConfirm();
    expect(backs).toEqual([{ startName: 'B3', endName: 'B6', ids: ['3', '4', '5', '6'] }]);
    // A refresh starts the choice again.
    void c.refreshData();
    await flush();
    // Minus one at both ends stands for no run, the same start values as in the tap test above.
    expect([c.selection.size, c.start, c.end]).toEqual([0, -1, -1]);
  });
});

describe('the textbook picker', () => {
  beforeEach(() => {
    // With no reply given the catalogue requests stay open, so these tests pass the series and
    // books in by hand.
    holdApiCalls(TeaTaskAPI, 'getCatalogList');
  });
  const book = (id: string, name: string, cover?: string) =>
    Object.assign(new ClassBookModel(), { id, name, cover });

  it("keeps one textbook across the series and hands back its name and its own series' title", () => {
    const c = new DakaResourceController({ seriesId: 'b' });
    c.onInit();
    c.tabs.applySeries([
      { id: 'a', name: 'A', title: '甲系列' },
      { id: 'b', name: 'B', title: '乙系列' },
    ]);
    // The series id from the arguments, b, is the second entry, so its tab opens first.
    expect(c.tabs.currentIndex).toBe(1);
    c.choose(book('1', '一级', 'http://x/1.png'), 'b');
    c.tabs.onTapTabBar(0);
    c.tabs.onPageChanged(0);
    c.choose(book('2', '二级'), 'a');
    // The second textbook replaces the first even though it belongs to another series, and its
    // missing cover is kept as an empty string.
    expect([...c.selection.entries()]).toEqual([['2', '']]);
    // Choosing the chosen textbook again takes it back, which leaves nothing to confirm.
    c.choose(book('2', '二级'), 'a');
    c.handleConfirm();
    expect(toasts()).toContain('您还没有选择资源');
    // The book belongs to series b while the tab of series a is showing. The result therefore
    // carries seriesId a, the tab, but the title of series b, the book's own.
    c.choose(book('1', '一级', 'http://x/1.png'), 'b');
    c.handleConfirm();
    expect(backs).toEqual([
      {
        resource: { '1': 'http://x/1.png' },
        seriesId: 'a',
        bookName: '一级',
        seriesTitle: '乙系列',
      },
    ]);
  });

  // No catalogue has been loaded here, so the names can only come from the arguments.
  it('confirms the textbook passed in under its own name', () => {
    const c = new DakaResourceController({
      resource: { '1': 'c' },
      bookName: '一级',
      seriesTitle: '乙系列',
    });
    c.onInit();
    c.handleConfirm();
    expect(backs[0]).toMatchObject({ bookName: '一级', seriesTitle: '乙系列' });
    expect(quickPlanName('乙系列', '一级')).toBe('乙系列-一级');
    expect(quickPlanName('', '一级')).toBe('一级');
  });
});

describe('the quick check-in form', () => {
  // Makes n classes with ids from 12 upwards, each with students 5 and 6 selected, and puts them
  // straight into the form's state.
  const classes = (c: DakaTemplateController, n: number) =>
    (c.state.classList = Array.from({ length: n }, (_, i) =>
      Object.assign(new ChoiceClassEntity(12 + i, `班${i}`, 3), { selectedUserIds: ['5', '6'] }),
    ));

  // A row holds the typed name, the number of classes, whether a plan is being changed, and the
  // expected message. An edit passes without a class; a new plan does not.
  it.each([
    ['no name', '', 1, false, '任务名称不能为空'],
    ['no class', 'n', 0, false, '请选择发布对象'],
    ['no class, editing', 'n', 0, true, undefined],
  ] as const)('%s', (_n, name, n, isEdit, fault) => {
    const c = open({ isEdit });
    c.onTextFieldChange(name, 1);
    classes(c, n);
    expect(c.firstFault()).toBe(fault);
  });

  it('a new textbook empties the run and names the plan after it, over what was typed', () => {
    const c = open();
    c.onTextFieldChange('typed', 1);
    // Gives the form a run from the former textbook, so the test can see it being emptied.
    Object.assign(c, { chapterIds: ['1', '2'], chapterCount: 2 });
    c.applyTextbook({
      resource: { '9': 'http://x/9.png' },
      seriesId: 's',
      bookName: '一级',
      seriesTitle: 'Qavo 分级阅读',
    });
    expect([c.name, c.chapterCount, c.quick.startName, c.bookCover, c.quick.bookIds]).toEqual([
      'Qavo 分级阅读-一级',
      0,
      '',
      'http://x/9.png',
      ['9'],
    ]);
  });

  it('asks before a plan with idle days, then saves once and closes a second later', async () => {
    vi.useFakeTimers();
    const held = holdApiCalls(TeaTaskAPI, 'fastCreate');
    // The dialog is stubbed and presses no button, so the calls to create below stand in for the
    // confirming tap.
    const dialog = vi
      .spyOn(VQDialogExt, 'vqDialog')
      .mockImplementation(() => Promise.resolve(undefined));
    const c = open();
    c.onTextFieldChange('n', 1);
    classes(c, 2);
    c.inputUpdateTime('3');
    // Two books for three days leave a day idle, which is what brings up the question.
    Object.assign(c, { chapterIds: ['1', '2'], chapterCount: 2 });
    c.state.startTime = '2026-03-08 09:00:00';
    c.handleConfirm();
    // Nothing may be sent while the question is still open.
    expect(held).toEqual([]);
    expect(dialog).toHaveBeenCalledTimes(1);
    void c.create();
    // The second call arrives while the first is still saving and must return without a request.
    void c.create();
    // Moving the clock by zero only lets waiting promises run; the closing delay does not start to
    // pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(held.map((r) => r.params)).toEqual([
      {
        planId: null,
        day: 3,
        name: 'n',
        mark: '',
        userIds: '12:5-6、13:5-6、',
        chapterIds: ['1', '2'],
        cover: null,
        startTime: '2026-03-08 09:00:00',
      },
    ]);
    held[0].answer(0, { code: 0, obj: null, msg: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toContain('任务创建成功');
    // By now saving is over, so it is the saved mark that stops this call during the second before
    // the page closes.
    void c.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(backs).toEqual([true]);
  });

  it('a page closed during the second after saving does not close again', async () => {
    vi.useFakeTimers();
    holdApiCalls(TeaTaskAPI, 'fastCreate', (r) => r.answer(0, { code: 0, obj: null }));
    const c = open({ isEdit: true, planId: 4, status: 1, days: 21 });
    c.onTextFieldChange('n', 1);
    // As many books as days, 21 and 21, so handleConfirm saves without asking.
    Object.assign(c, { chapterCount: 21 });
    c.handleConfirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toContain('修改成功');
    c.onClose();
    // The save has already set its one-second timer; once the page is released it must not call
    // Get.back, or it would close whatever page is then on top.
    c.releaseAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect(backs).toEqual([]);
  });

  // Status 1 in an edit locks the plan. The numeric ids 7101 and 5 come out as strings, and the
  // plan's own cover is kept apart from the textbook's.
  it('an edit of a running plan keeps its start and run, and is filled from the plan', () => {
    const c = open({
      isEdit: true,
      status: 1,
      planId: 4,
      days: 21,
      name: '计划',
      cover: 'http://x/c.png',
      startTime: '2026-03-05 08:00:00',
      quickBook: {
        chapterCount: 21,
        book: { id: 7101, name: '一级', cover2: 'http://x/b.png' },
        startChapter: { id: 1, name: 'A' },
        endChapter: { id: 21, name: 'U' },
      },
      classList: [{ id: 12, name: '班', stuCount: 3, stuIds: [{ userId: 5 }] }],
    });
    expect([
      c.quick.bookIds,
      c.bookName,
      c.quick.startName,
      c.quick.endName,
      c.chapterCount,
      c.state.timeNumber,
      c.coverUrl,
    ]).toEqual([['7101'], '一级', 'A', 'U', 21, 21, 'http://x/c.png']);
    expect(c.state.classList.map((k) => k.selectedUserIds)).toEqual([['5']]);
    const toNamed = vi.spyOn(Get, 'toNamed');
    // The textbook is known here, so only the lock can stop this from opening the range picker.
    c.selectBook();
    c.handlePickDate();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("pre-selects the route's class once, even when it was chosen meanwhile", async () => {
    let students: HttpCallback | undefined;
    holdApiCalls(TeaEduAPI, 'getClasses', (r) =>
      r.answer(0, { code: 0, obj: [{ id: 12, name: '班', stuCount: 2 }] }),
    );
    holdApiCalls(TeaEduAPI, 'classStudentsToChoose', (r) => {
      // Keeps the reply function instead of answering, which leaves a gap in which the class can
      // be chosen by hand.
      students = r.answer;
    });
    const c = open({ classId: 12 });
    await flush();
    c.state.classList = [new ChoiceClassEntity(12, '班', 2)];
    // The late student list must not add class 12 a second time.
    students!(0, { code: 0, obj: [{ userId: 5 }, { userId: 6 }] });
    expect(c.state.classList.map((k) => k.id)).toEqual([12]);
  });
});
