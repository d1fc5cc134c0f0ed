/*
 * Covers the text checks on their own, then the controller's changes from field to request to
 * follow-up. Every API method involved is held, so a test can look at what was sent before
 * answering it. A listener under the chooser's key collects the events, and the stubbed Get.back
 * shows whether a dialog was closed. What follows a confirmed change runs in promise callbacks, so
 * the checks on it come after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { CommentModel } from '@/a_com/models/schedule_models';
import {
  checkComment,
  checkGroupName,
  checkNewComment,
  checkNewGroup,
  EditCommentsController,
  hasFixedComments,
  isFixedGroup,
} from './edit_comments_controller';

type Ask = HeldRequest;
/**
 * Held requests by API method name, in the order they were made; the length of a list tells how
 * often that method was called.
 */
let asks: Record<string, Ask[]>;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  asks = {};
  for (const m of [
    'groupList',
    'commentList',
    'addCommentGroup',
    'editCommentGroup',
    'deleteCommentGroup',
    'addComment',
    'editComment',
    'deleteComment',
  ] as const) {
    asks[m] = holdApiCalls(TeaTaskAPI, m);
  }
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('comment checks', () => {
  it.each([
    [checkNewGroup, '   ', '请输入分组名称'],
    [checkNewGroup, 'a/b', undefined],
    [checkGroupName, '', '请填写分组名称'],
    [checkGroupName, '   ', undefined],
    [checkGroupName, 'a'.repeat(15), undefined],
    [checkGroupName, 'a/'.repeat(8), '最大长度为15'],
    [checkGroupName, 'a/b', '不能包含/'],
    [checkComment, 'a'.repeat(30), undefined],
    [checkComment, 'a'.repeat(31), '最大长度为30'],
    [checkComment, '', '请填写评语'],
  ])('%o(%j) gives %s', (check, text, out) => {
    // The eight repeats of "a/" make 16 characters that also hold slashes, and the length message
    // wins because that check comes first. Three spaces pass as a new name for an existing group
    // but not as the name of a new one.
    expect(check(text)).toBe(out);
  });

  it.each([
    ['', 0, '请输入评语'],
    ['x', 0, '请选择分组'],
    ['x'.repeat(50), 7, undefined],
  ])('a new comment %j in group %i gives %s', (text, group, out) => {
    // Fifty characters pass here, while a changed comment is refused from 31 on.
    expect(checkNewComment(text, group)).toBe(out);
  });

  it('fixes groups 0, 1 and 2, and the comments of 0 and 1', () => {
    expect([0, 1, 2, 3].map(isFixedGroup)).toEqual([true, true, true, false]);
    expect([0, 1, 2, 3].map(hasFixedComments)).toEqual([true, true, false, false]);
  });
});

describe('keeping comments', () => {
  async function opened(): Promise<{ c: EditCommentsController; events: string[] }> {
    const events: string[] = [];
    // Listens before the controller exists, as an open chooser page would, so no event is missed.
    AppConfigStore.to.initNotify((t) => events.push(t), 'changeGroup');
    const c = locator.put(new EditCommentsController());
    c.onReady();
    asks.groupList[0].answer(0, {
      code: 0,
      obj: [
        { id: 1, name: '系统' },
        { id: 7, name: '表扬', count: 1 },
      ],
    });
    await flush();
    return { c, events };
  }

  it('a refused check leaves the dialog open and sends nothing; a group added empties its field, reloads and tells the chooser', async () => {
    const { c, events } = await opened();
    c.groupController.text = '  ';
    c.addGroup();
    // The refusal shows only as a toast: no request went out and Get.back was not called.
    expect([
      asks.addCommentGroup.length,
      overlayState.toasts.at(-1)?.text,
      vi.mocked(Get.back).mock.calls.length,
    ]).toEqual([0, '请输入分组名称', 0]);
    c.groupController.text = 'a/b';
    c.addGroup();
    asks.addCommentGroup[0].answer(0, { code: 0 });
    await flush();
    // The second group request is the refresh after the confirmed change; the first came from
    // onReady.
    expect([
      asks.addCommentGroup[0].params,
      c.groupController.text,
      asks.groupList.length,
      events,
    ]).toEqual([{ name: 'a/b' }, '', 2, ['group']]);
  });

  it('a comment added to a group never opened reloads the counts but not its comments; to an opened one it reloads them', async () => {
    const { c, events } = await opened();
    // Without a chosen group the id would still be 0 and the check would refuse the comment.
    c.chooseGroup(new CommentModel(7, '表扬', 1));
    c.contentController.text = '好';
    c.addComment();
    asks.addComment[0].answer(0, { code: 0 });
    await flush();
    expect(asks.addComment[0].params).toEqual({ content: '好', groupId: 7 });
    // No comment request, since group 7 is not in commentMap. The group's name stays chosen after
    // the add, so another comment can follow in the same group.
    expect([asks.commentList.length, asks.groupList.length, [...events], c.groupName]).toEqual([
      0,
      2,
      ['comment_7'],
      '表扬',
    ]);
    // The opening is answered before the edit is sent, but both replies are handled in the one
    // flush below. The edit looks in commentMap only when its own reply is handled, and by then
    // the empty list must be stored for the second comment request to go out.
    c.groups.openGroup(7);
    asks.commentList[0].answer(0, { code: 0, obj: [] });
    c.changeController.text = '很好';
    c.editComment(7, 70);
    asks.editComment[0].answer(0, { code: 0 });
    await flush();
    expect([asks.commentList.length, c.changeController.text, events.at(-1)]).toEqual([
      2,
      '',
      'comment_7',
    ]);
  });

  it('a failed rename keeps its text, which the next delete sends as its name, and tells no one', async () => {
    const { c, events } = await opened();
    c.changeController.text = '新名';
    c.editGroup(7);
    // The empty message makes the error fall back to the text given by editGroup.
    asks.editCommentGroup[0].answer(1, { code: 1, msg: '' });
    await flush();
    expect([vi.mocked(VQHud.showError).mock.calls.at(-1)?.[0], events]).toEqual(['修改失败', []]);
    c.deleteGroup(7);
    // The follow-up that clears the field runs only on success, so the field still holds the
    // refused name, and deleteGroup reads that same field.
    expect(asks.deleteCommentGroup[0].params).toEqual({ id: 7, name: '新名' });
  });

  it('the group picker offers every loaded group but the first', async () => {
    const { c } = await opened();
    // The groups loaded are 1 and 7; the first is dropped by its position.
    expect(c.pickable.map((g) => g.id)).toEqual([7]);
  });
});
