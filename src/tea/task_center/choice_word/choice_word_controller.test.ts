/*
 * Drives the word chooser's controller without rendering, against held API calls, and checks
 * selection order, unit counters, limits and what confirming sends. Before each test the services
 * are booted afresh, the word list is set to answer by itself, and the request for the maximum is
 * held until the test answers it. That split lets a test tick words before or after the limit
 * arrives. Navigation is replaced by recorders, so the assertions read the arguments that would
 * have reached the next page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { WordAPI } from '@/a_com/apis/word';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { ChoiceWordController } from './choice_word_controller';

/**
 * Lets promise chains settle by yielding eight microtask turns. No timers are involved, so a
 * longer chain of awaits in the controller would need more turns here.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
const toasts = () => overlayState.toasts.map((t) => t.text);
const w = (id: number) => ({ sourceId: id, words: `w${id}` });
/** Unit 1: 1–3; unit 2 lists 3 again, then 4–5; unit 3 has no words; unit 4: thirty words 100–129. */
const UNITS = [
  { id: 1, name: 'U1', wordsList: [w(1), w(2), w(3)] },
  { id: 2, name: 'U2', wordsList: [w(3), w(4), w(5), { sourceId: 0, words: 'no id' }] },
  { id: 3, name: 'U3', wordsList: [] },
  { id: 4, name: 'U4', wordsList: Array.from({ length: 30 }, (_, i) => w(100 + i)) },
];
/**
 * Read when the request is answered and not when the hold is set up, so a test can replace it
 * before calling open().
 */
let wordListReply: [number, unknown];
let maxAsked: HeldRequest[];
/** The maximum's one request, answered. */
const maxReply = async (code: number, data: unknown) => {
  // Answers the latest request, so open() must have run first with arguments that ask for a
  // maximum. In comprehensive mode the list stays empty and this would throw.
  maxAsked.at(-1)!.answer(code, data);
  await flush();
};
let pushed: { name: string; args: unknown }[];

beforeEach(async () => {
  await bootServices(freshPlatform());
  pushed = [];
  wordListReply = [0, { code: 0, obj: UNITS }];
  holdApiCalls(WordAPI, 'getWordList', (r) => queueMicrotask(() => r.answer(...wordListReply)));
  maxAsked = holdApiCalls(WordAPI, 'getMaxChoose');
  // Records the route and its arguments and resolves at once, so no page is built.
  vi.spyOn(Get, 'toNamed').mockImplementation((name: string, o?: { arguments?: unknown }) => {
    pushed.push({ name, args: o?.arguments });
    return Promise.resolve(undefined);
  });
});

/**
 * Runs the lifecycle by hand in the order the controller relies on: onInit reads the book id
 * before onReady requests its words. On return the units are loaded, but the maximum is still
 * unanswered and the default applies.
 */
async function open(
  args: JsonMap = { textbookId: 25, bookName: 'B' },
): Promise<ChoiceWordController> {
  const c = new ChoiceWordController(args);
  c.onInit();
  c.onReady();
  await flush();
  return c;
}
const unit = (c: ChoiceWordController, i: number) => c.state.unitList[i];
/**
 * Reads the counter by unit key, the same value the store raises and lowers as words are ticked.
 */
const count = (c: ChoiceWordController, i: number) =>
  c.unitSelectedCountRx(c.unitKey(unit(c, i))).get();

describe('word chooser', () => {
  // Word 3 is listed in both units, so one tick gives counts 1 and 1. Selecting unit 2 then adds
  // only 4 and 5, and word 3 keeps its first place. Removing word 3 without naming a unit leaves 0
  // and 2.
  it('a word in two units ticks in both and counts in both; removing it from the sheet lowers both', async () => {
    const c = await open();
    expect(c.unitKey(unit(c, 0))).toBe('25:1');
    c.toggleWordSelection(unit(c, 0).chooseWord[2], '25:1');
    expect([c.selectedRx(3).get(), count(c, 0), count(c, 1)]).toEqual([true, 1, 1]);
    c.toggleUnitSelection(unit(c, 1));
    // Three words of unit 2 are chosen, but it lists four entries, so the comparison with the full
    // length fails.
    expect(c.isUnitSelected(unit(c, 1))).toBe(false); // the word without an id never counts
    expect([...c.selectedWordIds]).toEqual([3, 4, 5]);
    c.toggleWordSelectionAuto(c.state.selectedWords[0]);
    expect([count(c, 0), count(c, 1), c.state.selectedCount]).toEqual([0, 2, 2]);
    expect(c.state.selectedWords.map((x) => x.sourceId)).toEqual([4, 5]);
  });

  // With a maximum of 12 and two words ticked, ten places remain, so the unit of thirty
  // contributes 100 to 109.
  it('10 places left for a unit of 30: its first 10 in order, one toast, unit left unticked', async () => {
    const c = await open();
    await maxReply(0, { code: 0, obj: 12 });
    c.toggleWordSelection(unit(c, 0).chooseWord[0], '25:1');
    c.toggleWordSelection(unit(c, 0).chooseWord[1], '25:1');
    c.toggleUnitSelection(unit(c, 3));
    expect([...c.selectedWordIds].slice(2)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect(toasts()).toEqual(['最多可选12个单词']);
    expect(c.isUnitSelected(unit(c, 3))).toBe(false);
    // Unit 3 has no words, so toggling it returns early and the choice stays at 12.
    c.toggleUnitSelection(unit(c, 2));
    expect(c.state.selectedCount).toBe(12);
  });

  // Ticking 1 and 2, unticking 1 and ticking it again gives the order 2, 1. Both the array and the
  // joined text must keep it.
  it('re-ticking puts a word last; confirm sends the ids in that order and the plan form arguments', async () => {
    const c = await open({ textbookId: 25, bookName: 'B' });
    for (const id of [1, 2]) c.toggleWordSelection(unit(c, 0).chooseWord[id - 1], '25:1');
    c.toggleWordSelection(unit(c, 0).chooseWord[0], '25:1');
    c.toggleWordSelection(unit(c, 0).chooseWord[0], '25:1');
    c.gotoNextPage();
    expect(pushed).toEqual([
      {
        name: '/teacher_app/task_center/create_word_task',
        args: {
          totalSelected: 2,
          ids: [2, 1],
          wordSourceIds: '2,1',
          textbookId: 25,
          bookName: 'B',
          planId: -1,
          isEdit: false,
        },
      },
    ]);
  });

  // The units hold 36 entries with an id, but word 3 appears twice, so the book has 35 distinct
  // words. They are chosen under the default limit, and the later answer of 20 trims nothing: it
  // only makes the confirm refuse.
  it('the whole book, then clearing it; a late maximum below the choice refuses the confirm', async () => {
    const c = await open();
    c.toggleBookSelection();
    expect([c.isBookAllSelected, c.state.selectedCount, c.totalWordCount]).toEqual([true, 35, 35]);
    await maxReply(0, { code: 0, obj: 20 });
    c.gotoNextPage();
    expect(pushed).toEqual([]);
    expect(toasts()).toEqual(['最多可选20个单词']);
    c.toggleBookSelection();
    expect([
      c.state.selectedCount,
      count(c, 0),
      count(c, 1),
      count(c, 3),
      c.selectedRx(100).get(),
    ]).toEqual([0, 0, 0, 0, false]);
    // An empty choice ends the confirm before navigation.
    c.gotoNextPage();
    expect(pushed).toEqual([]);
  });

  // The two requests fail independently: the limit falls back to its default, and the list ends
  // loading with no units.
  it('a failed maximum keeps 2000; a failed word list leaves no units', async () => {
    wordListReply = [-1, '请求失败'];
    const c = await open();
    await maxReply(-1, '请求失败');
    expect([c.maxChooseCount, c.state.unitList.length, c.state.isLoading]).toEqual([
      2000,
      0,
      false,
    ]);
  });

  // Unit 2's word 5 is ticked before unit 1's word 1, so both the back result and the posted
  // wordIds read '5,1', by order of ticking and not by unit or id.
  it('comprehensive: 100 without asking, back returns the ids, confirm posts the day and returns to its books page', async () => {
    const posted: JsonMap[] = [];
    holdApiCalls(TeaTaskAPI, 'addCompPlanResource', (r) => {
      posted.push(r.params);
      queueMicrotask(() => r.answer(0, { code: 0, obj: null }));
    });
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const until = vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const notified: string[] = [];
    AppConfigStore.to.initNotify((m) => notified.push(m), 'suitang_task');
    const c = await open({
      isComprehensive: true,
      textbookId: 25,
      planId: 40002,
      dayId: 40021,
      bookIds: '7,8',
      videoIds: '',
      audioIds: '9',
    });
    // The fixed limit is in place right after opening, and no request for a maximum was sent.
    expect([c.maxChooseCount, maxAsked.length]).toEqual([100, 0]);
    c.onPop();
    expect(back).toHaveBeenLastCalledWith('');
    c.toggleWordSelection(unit(c, 1).chooseWord[2], '25:2');
    c.toggleWordSelection(unit(c, 0).chooseWord[0], '25:1');
    c.onPop();
    expect(back).toHaveBeenLastCalledWith('5,1');
    c.gotoNextPage();
    await flush();
    expect(posted).toEqual([
      {
        planId: 40002,
        dayId: 40021,
        chapterIds: '7,8',
        videoIds: '',
        audioIds: '9',
        wordIds: '5,1',
      },
    ]);
    expect(until).toHaveBeenCalledTimes(1);
    expect(notified).toEqual(['daka_task']);
  });
});
