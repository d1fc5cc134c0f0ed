/*
 * Drives the chooser's controller with its three list requests held back, so each test decides
 * when a reply arrives and what it carries. The shared start registers a controller, calls onReady
 * by hand and answers the first page of groups; a test then taps, ticks or sends an event and
 * checks the stored maps and the requests made. Replies are handled in promise callbacks, so a
 * flush must come between an answer and the checks that depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { CommentModel } from '@/a_com/models/schedule_models';
import { CommonCommentsController } from './common_comments_controller';
import { commentEventGroup } from '@/a_com/core/page_events';

let groups: HeldRequest[];
let comments: HeldRequest[];
let recent: HeldRequest[];
/**
 * Moves the fake clock by zero milliseconds, which lets waiting promise callbacks run. It needs
 * the fake timers set in beforeEach.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  groups = holdApiCalls(TeaTaskAPI, 'groupList');
  comments = holdApiCalls(TeaTaskAPI, 'commentList');
  recent = holdApiCalls(TeaTaskAPI, 'recentCommentList');
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function opened(): Promise<CommonCommentsController> {
  const c = locator.put(new CommonCommentsController());
  c.onReady();
  groups[0].answer(0, {
    code: 0,
    obj: [
      { id: 1, name: '系统', count: 2 },
      { id: 7, name: '表扬', count: 1 },
    ],
  });
  await flush();
  return c;
}

describe('choosing common comments', () => {
  it('opens a group once, toggles it later, ticks by id in order and returns the texts', async () => {
    const c = await opened();
    c.groups.openGroup(7);
    expect(comments[0].params).toEqual({ groupId: 7, pageNo: 0, pageSize: null });
    expect(VQHud.showLoading).toHaveBeenCalledWith('请求中...');
    comments[0].answer(0, {
      code: 0,
      obj: [
        { id: 70, name: 'A' },
        { id: 71, name: 'B' },
      ],
    });
    await flush();
    // Id 0 takes the recent-comments request, which raises no loading notice, so the count stays
    // at one.
    c.groups.openGroup(0);
    expect(VQHud.showLoading).toHaveBeenCalledTimes(1);
    recent[0].answer(0, { code: 0, obj: [{ id: 71, name: 'B' }] });
    await flush();
    c.groups.openGroup(7);
    // The second tap finds 7 in hideMap and flips false to true; no second request goes out.
    expect([c.groups.hideMap.get(7), comments.length]).toEqual([true, 1]);
    const [a, b] = c.groups.commentMap.get(7)!;
    c.selectComment(b);
    c.selectComment(a);
    // A different object with id 71 unticks B, since ticks are keyed by id. The order goes B, then
    // B A, then A, and the next tick puts B at the end: A B.
    c.selectComment(new CommentModel(71, 'B', 0));
    c.selectComment(b);
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    c.jumpToPage();
    expect(back).toHaveBeenCalledWith(['A', 'B']);
  });

  it('"确定" with nothing ticked returns an empty list', async () => {
    const c = await opened();
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    c.jumpToPage();
    expect(back).toHaveBeenCalledWith([]);
  });

  it('a "comment_<id>" event reloads an opened group only; "group" reloads the groups', async () => {
    const c = await opened();
    AppConfigStore.to.sendNotify('comment_7', ['changeGroup']);
    await flush();
    // Group 7 has no entry in commentMap yet, so the event is dropped.
    expect(comments).toHaveLength(0);
    c.groups.openGroup(7);
    // An empty list is stored like a full one, so the group now counts as opened.
    comments[0].answer(0, { code: 0, obj: [] });
    await flush();
    // Hides the group; storing the reloaded comments sets hideMap back to false, which the check
    // below expects.
    c.groups.openGroup(7);
    AppConfigStore.to.sendNotify('comment_7', ['changeGroup']);
    await flush();
    comments[1].answer(0, { code: 0, obj: [{ id: 72, name: 'C' }] });
    await flush();
    expect([c.groups.hideMap.get(7), c.groups.commentMap.get(7)!.map((m) => m.name)]).toEqual([
      false,
      ['C'],
    ]);
    AppConfigStore.to.sendNotify('group', ['changeGroup']);
    await flush();
    // Both the first load and the refresh ask for page 0.
    expect(groups.map((g) => g.params.pageNo)).toEqual([0, 0]);
  });

  it.each([
    ['comment_12', 12],
    ['comment_x', undefined],
    ['group', undefined],
  ])('reads the group of %s', (text, id) => {
    expect(commentEventGroup(text)).toBe(id);
  });
});
