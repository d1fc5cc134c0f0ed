/*
 * Renders the card chooser with the list request held back, so each test decides when and how the
 * server answers, and drives the sheet through its rows and buttons. `open` records what the sheet
 * hands to its callbacks, `rowTicks` reads what it shows, and the mocked `Get.back` counts
 * closings. Two paths are covered: cards given by the caller, which cause no request, and an empty
 * list, which causes one. The tests also pin who owns the lists: those passed in are emptied on
 * unmount, so those handed out must be separate arrays.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { CourseCardModel } from '@/a_com/models/course_card_models';
import { ChoiceCardSheet } from './choice_card_sheet';

let asks: HeldRequest[];

beforeEach(async () => {
  await bootServices(freshPlatform());
  // Has to be in place before `open` renders, as a sheet given no cards asks right away.
  asks = holdApiCalls(TeaClassHour, 'getCommonList');
  // With `back` doing nothing the sheet stays mounted after closing, so a test can go on looking
  // at it or unmount it itself.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
});
// Puts the real `Get.back` back, so calls don't add up from test to test.
afterEach(() => vi.restoreAllMocks());

/** Cards by list id; `cardId` differs from it, as the server's do. */
const card = (id: number, name = `卡${id}`) =>
  CourseCardModel.fromJson({ id, cardId: 71000 + id, name });
/**
 * One pair per row in document order: its text and `aria-pressed`, which is the string 'true' or
 * 'false', not a boolean.
 */
const rowTicks = (v: ReturnType<typeof render>) =>
  [...v.container.querySelectorAll('[data-testid^="sheet-row-"]')].map((r) => [
    r.textContent,
    r.getAttribute('aria-pressed'),
  ]);

/**
 * Each callback call adds one entry, so `[]` means never called and `[[]]` means called once with
 * an empty list.
 */
function open(cardList: CourseCardModel[], selectList: CourseCardModel[] = []) {
  const confirmed: CourseCardModel[][] = [];
  const loaded: CourseCardModel[][] = [];
  const v = render(
    <ChoiceCardSheet
      cardList={cardList}
      selectList={selectList}
      onConfirm={(l) => confirmed.push(l)}
      onLoaded={(l) => loaded.push(l)}
    />,
  );
  return { v, confirmed, loaded };
}

describe('the card chooser sheet', () => {
  it('shows the cards it is given at once, the chosen one ticked, and asks nothing', () => {
    const { v } = open([card(1), card(2)], [card(2)]);
    expect(asks).toHaveLength(0);
    expect(rowTicks(v)).toEqual([
      ['卡1', 'false'],
      ['卡2', 'true'],
    ]);
  });

  it('given none, loads the cards once, shows them and hands them over in a list of their own', async () => {
    const cardList: CourseCardModel[] = [];
    const { v, loaded } = open(cardList);
    expect(v.queryByTestId('loading-indicator')).not.toBeNull();
    expect(asks.map((a) => a.params)).toEqual([{ pageNo: 0, pageSize: null }]);
    // The async `act` lets the awaited reply and the redraw finish before the checks. The second
    // card has no name and must still get a row, with empty text.
    await act(async () =>
      asks[0].answer(0, { code: 0, obj: [{ id: 1, name: '十次卡' }, { id: 2 }] }),
    );
    expect(rowTicks(v)).toEqual([
      ['十次卡', 'false'],
      ['', 'false'],
    ]);
    expect(v.queryByTestId('loading-indicator')).toBeNull();
    expect(loaded.map((l) => l.map((c) => c.id))).toEqual([[1, 2]]);
    // The caller's array is emptied when the sheet closes, so a caller that kept that same array
    // would lose the loaded cards.
    expect(loaded[0]).not.toBe(cardList);
    expect(asks).toHaveLength(1);
  });

  // A failure and a reply without `obj` hand nothing over, while an empty `obj` counts as a load
  // and hands over one empty list.
  it.each([
    ['a failure', 1, { code: 1, msg: '失败' }, []],
    ['a reply without obj', 0, { code: 0, msg: '成功' }, []],
    ['an empty obj', 0, { code: 0, obj: [] }, [[]]],
  ])('%s shows "暂无课时卡"', async (_, code, reply, handed) => {
    const { v, loaded } = open([]);
    await act(async () => asks[0].answer(code, reply));
    expect(v.getByText('暂无课时卡')).toBeTruthy();
    expect(loaded).toEqual(handed);
  });

  it('unticks the chosen card, asks for one on "确定", moves the tick and returns only the new card', () => {
    const selectList = [card(1)];
    const { v, confirmed } = open([card(1), card(2)], selectList);
    fireEvent.click(v.getByTestId('sheet-row-1'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    // With nothing ticked, "确定" leaves a toast, no confirmation and no closing.
    expect([
      overlayState.toasts.at(-1)?.text,
      confirmed,
      vi.mocked(Get.back).mock.calls.length,
    ]).toEqual(['您还没有选择课时卡', [], 0]);
    // Ticks card 1 again first, so the click on card 2 has a tick to move; the result [[2]] shows
    // that it doesn't add a second one.
    fireEvent.click(v.getByTestId('sheet-row-1'));
    fireEvent.click(v.getByTestId('sheet-row-2'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    expect(confirmed.map((l) => l.map((c) => c.id))).toEqual([[2]]);
    expect(confirmed[0]).not.toBe(selectList);
    expect(vi.mocked(Get.back)).toHaveBeenCalledTimes(1);
  });

  // The three cards have the cardIds 71005, 1 and 9, so a match by `cardId` would tick neither
  // row.
  it('matches the choice by id alone: two cards of one id tick and untick together', () => {
    const { v } = open(
      [card(5, '甲'), CourseCardModel.fromJson({ id: 5, cardId: 1, name: '乙' })],
      [CourseCardModel.fromJson({ id: 5, cardId: 9, name: '丙' })],
    );
    expect(rowTicks(v)).toEqual([
      ['甲', 'true'],
      ['乙', 'true'],
    ]);
    // Both rows share the test id `sheet-row-5`; the second is clicked to show that the first
    // follows.
    fireEvent.click(v.getAllByTestId('sheet-row-5')[1]);
    expect(rowTicks(v).map((r) => r[1])).toEqual(['false', 'false']);
  });

  it('"取消" closes without a confirmation; closing empties the lists it was given', () => {
    const cardList = [card(1)];
    const selectList = [card(1)];
    const { v, confirmed } = open(cardList, selectList);
    fireEvent.click(v.getByTestId('sheet-cancel'));
    expect([confirmed, vi.mocked(Get.back).mock.calls.length]).toEqual([[], 1]);
    // Unmounted by hand, because the mocked `Get.back` removes nothing and the lists are emptied
    // on unmount.
    v.unmount();
    expect([cardList, selectList]).toEqual([[], []]);
  });
});
