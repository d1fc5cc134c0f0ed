/*
 * Runs the word picker and its per-book controllers with requests held, so replies can arrive in
 * the order a test chooses. A test opens the picker, which answers the book list, then starts a
 * book's page by hand and answers its units, and picks words as a tap would. The checks look at
 * the selection the books share, the unit counters worked out from it, and the route and arguments
 * given to the mocked navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { ChoicePageType, WordEntity } from '@/a_com/models/word_models';
import { PickWordController, TOO_MANY_WORDS } from './pick_word_controller';

const word = (id: number) => ({ wordId: id, word: `w${id}`, translate: `义${id}` });
/**
 * The raw shape of the reply. Ids are numbers here and strings once read, so unit 1 of book 7 is
 * found under the key "7:1".
 */
const unit = (id: number, ids: number[]) => ({
  unitVO: { id, unitName: `U${id}` },
  chooseWord: ids.map(word),
});
/**
 * The three totals are fixed and don't follow from the units passed in. They end up as the tab
 * counts: 9 for status "0", 4 for "1" and 5 for "2".
 */
const units = (...list: ReturnType<typeof unit>[]) => ({
  code: 0,
  obj: { resultList: list, total: 9, studyCount: 4, beforeStudy: 5 },
});

describe('PickWordController', () => {
  let held: ReturnType<typeof holdFormRequests>;
  const books = () => held.of('/word/api/getWordbookUserList');
  // Worked out anew at each call, in the order the requests were sent. chooses()[1] is thus the
  // second request, and it can be answered before the first.
  const chooses = () =>
    held.of('/word/api/chooseList').map((r) => ({
      status: r.params['status'],
      book: r.params['wordbookUserId'],
      cb: r.answer,
    }));
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  let offNamed: ReturnType<typeof vi.fn>;
  let toNamed: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let toasts: string[];

  // The arguments are mocked before the controller is created, so the page type is there whenever
  // it reads them. The newest book request is the one answered, because some tests open a second
  // picker.
  async function open(
    pageType = 'word_game',
    bookList: unknown = [
      { id: 7, name: '书七' },
      { id: 8, name: '书八' },
    ],
  ): Promise<PickWordController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ pageType });
    const c = locator.put(new PickWordController());
    c.onReady();
    books().at(-1)!.answer(0, { code: 0, obj: bookList });
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }
  // No page is mounted, so onReady is called by hand; it sends the units request for the tab "未学".
  // The map holds a child only once its book has been shown, so selectBook(1) has to come before
  // asking for child "8".
  const child = (c: PickWordController, key: string) => {
    const k = c.childVCMap.get(key)!;
    k.onReady();
    return k;
  };
  // Builds a new entity each time, so picking the same id twice undoes the choice only if the
  // selection goes by wordId and not by object.
  const pick = (c: PickWordController, key: string, id: number) =>
    c.toggleWordSelection(WordEntity.fromJson(word(id)), key);

  beforeEach(async () => {
    // Comes before the services start, so that timers they set are already the fake ones.
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    held = holdFormRequests();
    toasts = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((m: string) => void toasts.push(m));
    offNamed = vi.fn().mockResolvedValue(undefined);
    toNamed = vi.fn().mockResolvedValue(undefined);
    back = vi.fn();
    vi.spyOn(Get, 'offNamed').mockImplementation(offNamed as never);
    vi.spyOn(Get, 'toNamed').mockImplementation(toNamed as never);
    vi.spyOn(Get, 'back').mockImplementation(back as never);
  });
  afterEach(() => {
    // The picker closes while the mocks and fake timers are still in place; restoring them first
    // would let its closing run against the real ones.
    locator.delete(PickWordController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Two books are listed, yet only the first has a child controller. An empty list ends the
  // loading state as well and creates no child.
  it('lists the books, the first one current; no books or a failure leaves the empty page', async () => {
    const c = await open();
    expect([
      c.state.loading,
      c.state.books.map((b) => b.id),
      c.state.currentBookId,
      c.currentBookName,
      [...c.childVCMap.keys()],
    ]).toEqual([false, [7, 8], 7, '书七', ['7']]);
    expect(books().at(-1)!.params).toEqual({ pageNo: 0, pageSize: 100 });
    locator.delete(PickWordController);
    const none = await open('word_game', []);
    expect([none.state.loading, none.state.books.length, none.childVCMap.size]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('a unit reply of a tab left behind is dropped; the tab shown registers its units and counts', async () => {
    const c = await open();
    const k = child(c, '7');
    expect(chooses()[0]).toMatchObject({ status: '2', book: '7' });
    k.changedTab('0');
    // The newer request is answered first. changedTab has raised the generation, so the older
    // reply, answered next, no longer matches and unit 9 is dropped before it is registered.
    chooses()[1]!.cb(0, units(unit(1, [1, 2, 3]), unit(2, [3, 4])));
    await settle();
    // The "未学" reply comes late: it must not replace what "全部" shows.
    chooses()[0]!.cb(0, units(unit(9, [9])));
    await settle();
    expect(k.state.units.map((u) => u.id)).toEqual(['1', '2']);
    expect([
      k.state.showUnitBox,
      k.state.counts.get('0'),
      k.state.counts.get('1'),
      k.state.counts.get('2'),
    ]).toEqual([true, 9, 4, 5]);
    // Word 3 belongs to units 1 and 2, so one pick raises both counters to 1. Unit 9 was never
    // registered and stays at 0.
    pick(c, '7:1', 3);
    expect([
      c.unitSelectedCountRx('7:1').get(),
      c.unitSelectedCountRx('7:2').get(),
      c.unitSelectedCountRx('7:9').get(),
    ]).toEqual([1, 1, 0]);
    // Back on "未学" the choice stays and the counters are worked out again from it.
    k.changedTab('2');
    // A single unit comes back, fewer than the two that showUnitBox needs. Word 3 is still chosen,
    // so the newly registered unit 2 counts 1 again.
    chooses()[2]!.cb(0, { code: 0, obj: { resultList: [unit(2, [3, 4])] } });
    await settle();
    expect([
      k.state.showUnitBox,
      c.unitSelectedCountRx('7:2').get(),
      c.store.selectedCount,
    ]).toEqual([false, 1, 1]);
  });

  it('reads a sealed units payload; one that does not read leaves the list empty and the counts as they were', async () => {
    const c = await open();
    const k = child(c, '7');
    // The text "sealed" turns into valid JSON and anything else into "oops", which does not parse.
    vi.spyOn(AppConfigStore.to, 'decryptData').mockImplementation((t) =>
      t === 'sealed' ? JSON.stringify(units(unit(1, [1])).obj) : 'oops',
    );
    chooses()[0]!.cb(0, { code: 0, obj: 'sealed' });
    await settle();
    expect([k.state.units.length, k.state.counts.get('0')]).toEqual([1, 9]);
    k.changedTab('1');
    chooses()[1]!.cb(0, { code: 0, obj: 'garbled' });
    await settle();
    // changedTab had already emptied the units, and a reply without data returns before the counts
    // are set, so the 9 from the first reply remains.
    expect([k.state.loading, k.state.units.length, k.state.counts.get('0')]).toEqual([false, 0, 9]);
    k.changedTab('1');
    chooses()[2]!.cb(1, '失败');
    await settle();
    expect([k.state.loading, k.state.units.length]).toEqual([false, 0]);
  });

  it('a whole unit: the others of a partly chosen unit join, then all leave; a unit without words does nothing', async () => {
    const c = await open();
    const k = child(c, '7');
    chooses()[0]!.cb(0, units(unit(1, [1, 2, 3]), unit(2, [])));
    await settle();
    pick(c, '7:1', 2);
    const [u1, u2] = k.state.units;
    c.toggleUnitSelection(u1!, '7:1');
    // Word 2 was chosen first, and the unit adds its missing words after it, giving 2, 1, 3. Now
    // that all three are chosen, the next toggle of this unit removes them.
    expect([c.getAllSelectedWordIds(), c.isUnitSelectedByKey('7:1', 3)]).toEqual([[2, 1, 3], true]);
    c.toggleUnitSelection(u2!, '7:2');
    // Zero of zero words does not count as a selected unit.
    expect(c.isUnitSelectedByKey('7:2', 0)).toBe(false);
    c.toggleUnitSelection(u1!, '7:1');
    expect(c.store.selectedCount).toBe(0);
  });

  it('a choice in one book stays when another book shows; the ids go in the order chosen', async () => {
    const c = await open('word_game');
    child(c, '7');
    chooses()[0]!.cb(0, units(unit(1, [1, 2])));
    await settle();
    pick(c, '7:1', 2);
    c.selectBook(1);
    expect([c.state.currentPage, c.state.currentBookId, c.currentBookName]).toEqual([1, 8, '书八']);
    child(c, '8');
    chooses()[1]!.cb(0, units(unit(5, [5])));
    await settle();
    pick(c, '8:5', 5);
    pick(c, '7:1', 1);
    // The ids keep the order of the picks across both books. The name is that of the book shown at
    // this moment, although two of the three words come from the other one.
    c.gotoNextPage();
    expect(offNamed).toHaveBeenCalledWith('/student_app/app_word/word_game', {
      arguments: { ids: [2, 5, 1], bookName: '书八' },
    });
  });

  // No units are answered in these cases: a word can be chosen before its unit is registered. The
  // types choice_en and choice_cn lead to the page type of the opposite name, just as
  // practiceTarget maps them.
  it.each([
    ['practice_spell', '/student_app/app_word/practice_spell', { ids: [1] }],
    ['select_spell', '/student_app/app_word/practice_spell', { ids: [1], isLetterMode: true }],
    ['word_drill', '/student_app/app_word/word_drill', { ids: [1] }],
    ['compare_readalong', '/student_app/app_word/compare_read', { ids: [1] }],
    [
      'choice_en',
      '/student_app/app_word/choice_game',
      { pageType: ChoicePageType.choiceCn, ids: [1] },
    ],
    [
      'choice_cn',
      '/student_app/app_word/choice_game',
      { pageType: ChoicePageType.choiceEn, ids: [1] },
    ],
    ['listen_meaning', '/student_app/app_word/choice_game', { ids: [1], isListen: true }],
  ])('%s opens %s in place of the picker', async (type, route, args) => {
    const c = await open(type);
    pick(c, '7:1', 1);
    c.gotoNextPage();
    expect(offNamed).toHaveBeenCalledWith(route, { arguments: args });
  });

  it('200 words open the practice, 201 the toast; an unknown type opens nothing', async () => {
    const c = await open('word_drill');
    // One word over the limit. The toast leaves all 201 chosen, and picking 201 once more takes it
    // out, which gives the 200 that are still allowed.
    for (let id = 1; id <= 201; id++) pick(c, '7:1', id);
    c.gotoNextPage();
    expect([toasts, offNamed.mock.calls.length, c.store.selectedCount]).toEqual([
      [TOO_MANY_WORDS],
      0,
      201,
    ]);
    pick(c, '7:1', 201);
    c.gotoNextPage();
    expect(offNamed.mock.calls[0]![1].arguments.ids).toHaveLength(200);
    locator.delete(PickWordController);
    const odd = await open('nothing');
    pick(odd, '7:1', 1);
    odd.gotoNextPage();
    // Still the one call made by the first picker.
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('dictation asks its settings first; from the selected words the sheets close and the picker stays below', async () => {
    const c = await open('dictation_word');
    const asked: [number, number][] = [];
    let confirm: ((n: number, gap: number) => void) | undefined;
    // Stands in for the settings sheet: it notes the values offered and keeps the callback, so the
    // test can confirm later with other numbers.
    c.views = { openDictationSettings: (n, gap, done) => (asked.push([n, gap]), (confirm = done)) };
    pick(c, '7:1', 4);
    c.gotoNextPage();
    expect(asked).toEqual([[2, 4]]);
    confirm!(3, 6);
    // Only the settings sheet is closed here, and offNamed then replaces the picker. Confirming 3
    // and 6 gives playOneWordCount 3 and interWordDelay 6.
    expect(back).toHaveBeenCalledTimes(1);
    expect(offNamed).toHaveBeenCalledWith('/student_app/app_word/dictation_word', {
      arguments: { ids: [4], interWordDelay: 6, playOneWordCount: 3 },
    });
    c.gotoNextPage(true);
    confirm!(1, 2);
    // Two more than before: the settings sheet and the sheet of selected words both close. toNamed
    // then opens the dictation above the picker.
    expect(back).toHaveBeenCalledTimes(3);
    expect(toNamed).toHaveBeenCalledWith('/student_app/app_word/dictation_word', {
      arguments: { ids: [4], interWordDelay: 2, playOneWordCount: 1 },
    });
  });

  // The units request is still open when the picker is deleted. It waits on the picker's whileOpen
  // as well as the child's own, so the late answer never reaches the child's state.
  it('the close drops the choice; a late units reply changes nothing', async () => {
    const c = await open();
    const k = child(c, '7');
    pick(c, '7:1', 1);
    locator.delete(PickWordController);
    expect(c.store.selectedCount).toBe(0);
    chooses()[0]!.cb(0, units(unit(1, [1])));
    await settle();
    expect(k.state.units).toEqual([]);
  });
});
