import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '../../../a_com/apis/http';
import { WordAPI } from '../../../a_com/apis/word';
import { Get } from '../../../a_com/base/nav';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import * as toast from '../../../a_com/services/toast_service';
import { booksOfReply, CollectWordDialog } from './collect_word_dialog';

describe('CollectWordDialog', () => {
  let listed: HttpCallback | undefined;
  let added: { bookId: string; word: string; result: HttpCallback } | undefined;

  beforeEach(async () => {
    await bootServices(freshPlatform());
    listed = undefined;
    added = undefined;
    vi.spyOn(WordAPI, 'getBookList').mockImplementation((a) => (listed = a.result));
    vi.spyOn(WordAPI, 'addWord').mockImplementation((a) => (added = a));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    [{ code: 0, obj: { list: [{ id: 3, name: '生词' }] } }, [{ id: 3, name: '生词', count: 0 }]],
    [{ code: 0, obj: {} }, []],
    [{ code: 0, obj: null }, []],
    [{ code: 0, obj: { list: [{ id: 'x' }] } }, undefined],
  ])('reads the notebooks of %j', (reply, books) =>
    expect(booksOfReply(reply)?.map((b) => ({ ...b }))).toEqual(books),
  );

  it('lists the first 100 notebooks; a tap adds the word unchanged; success closes, a refusal stays with its message', () => {
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    render(<CollectWordDialog word="Little Cat" />);
    expect(WordAPI.getBookList).toHaveBeenCalledWith(
      expect.objectContaining({ pageNo: 0, pageSize: 100 }),
    );
    act(() =>
      listed!(0, {
        code: 0,
        obj: {
          list: [
            { id: 60601, name: '我的生词本', count: 3 },
            { id: 60602, name: '绘本单词' },
          ],
        },
      }),
    );
    expect(screen.getByText('3个')).toBeTruthy();
    expect(screen.getByText('0个')).toBeTruthy();

    fireEvent.click(screen.getAllByTestId('collect-book')[1]);
    expect([added?.bookId, added?.word]).toEqual(['60602', 'Little Cat']);
    act(() => added!.result(1, '该单词已在单词本中'));
    expect(toasted).toHaveBeenLastCalledWith('该单词已在单词本中');
    expect(back).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByTestId('collect-book')[0]);
    act(() => added!.result(0, { code: 0, obj: null }));
    expect(toasted).toHaveBeenLastCalledWith('收藏成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed list shows "暂无单词本"; a reply after the dialog closed changes nothing', () => {
    const first = render(<CollectWordDialog word="cat" />);
    act(() => listed!(1, 'down'));
    expect(screen.getByText('暂无单词本')).toBeTruthy();
    first.unmount();
    render(<CollectWordDialog word="cat" />);
    const late = listed!;
    cleanup();
    expect(() => late(0, { code: 0, obj: { list: [{ id: 1, name: 'x' }] } })).not.toThrow();
  });
});
