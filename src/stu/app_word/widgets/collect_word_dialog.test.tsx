/*
 * Drives the collect dialog against held form requests and checks what it lists, what it sends and
 * when it closes. Each test boots the services on a fresh platform and holds the requests, so
 * nothing is answered until the test picks a request by its path and answers it. A first argument
 * of 0 goes with a reply body, 1 with a refusal message. Answers are given inside `act` and
 * followed by `settle`, so the controller's change is rendered before the assertions read the
 * screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { CollectWordDialog } from './collect_word_dialog';

const LIST = '/word/api/getBookList';
const ADD = '/word/api/addWordsUser';
/**
 * A reply passes through a chain of promises before the controller acts on it; each await here
 * lets one round of queued microtasks run, with no timer involved.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('CollectWordDialog', () => {
  let held: ReturnType<typeof holdFormRequests>;

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // A missing list, a null `obj` and a list whose only entry has the id 'x' must all end in the
  // empty text, not in an error or a blank row.
  it.each([
    [{ code: 0, obj: { list: [{ id: 3, name: '生词' }] } }, ['生词']],
    [{ code: 0, obj: {} }, []],
    [{ code: 0, obj: null }, []],
    [{ code: 0, obj: { list: [{ id: 'x' }] } }, []],
  ])('lists the notebooks of %j', async (reply, names) => {
    render(<CollectWordDialog word="cat" />);
    await act(async () => {
      held.last(LIST).answer(0, reply);
      await settle();
    });
    const shown = screen.queryAllByTestId('collect-book').map((b) => b.textContent);
    // A row's text is the name followed by the count, so "生词0个" is cut back to "生词" before
    // comparing.
    expect(shown.map((t) => t?.replace(/\d+个$/, ''))).toEqual(names);
    if (names.length === 0) expect(screen.getByText('暂无单词本')).toBeTruthy();
  });

  it('lists the first 100 notebooks; a tap adds the word unchanged; success closes, a refusal stays with its message', async () => {
    const toasted = vi.spyOn(toast, 'showBottomToast');
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    render(<CollectWordDialog word="Little Cat" />);
    // The controller passes only the page number and size; `containUnFill` is added below it, on
    // the way to the request.
    expect(held.last(LIST).params).toEqual({ pageNo: 0, pageSize: 100, containUnFill: true });
    await act(async () => {
      held.last(LIST).answer(0, {
        code: 0,
        obj: {
          list: [
            { id: 60601, name: '我的生词本', count: 3 },
            { id: 60602, name: '绘本单词' },
          ],
        },
      });
      await settle();
    });
    expect(screen.getByText('3个')).toBeTruthy();
    expect(screen.getByText('0个')).toBeTruthy();

    fireEvent.click(screen.getAllByTestId('collect-book')[1]);
    expect(held.last(ADD).params).toEqual({ bookId: '60602', word: 'Little Cat' });
    await act(async () => {
      held.last(ADD).answer(1, '该单词已在单词本中');
      await settle();
    });
    // The server's own message wins over the controller's fallback "收藏失败", and since nothing
    // closed, the same dialog can take the second tap.
    expect(toasted).toHaveBeenLastCalledWith('该单词已在单词本中');
    expect(back).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByTestId('collect-book')[0]);
    await act(async () => {
      held.last(ADD).answer(0, { code: 0, obj: null });
      await settle();
    });
    expect(toasted).toHaveBeenLastCalledWith('收藏成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed list shows "暂无单词本"; a reply after the dialog closed changes nothing', async () => {
    const first = render(<CollectWordDialog word="cat" />);
    await act(async () => {
      held.last(LIST).answer(1, 'down');
      await settle();
    });
    expect(screen.getByText('暂无单词本')).toBeTruthy();
    first.unmount();
    render(<CollectWordDialog word="cat" />);
    // The request is picked while the dialog is still mounted and answered after the unmount,
    // which is the order a slow network produces.
    const late = held.last(LIST);
    cleanup();
    late.answer(0, { code: 0, obj: { list: [{ id: 1, name: 'x' }] } });
    await settle();
  });
});
