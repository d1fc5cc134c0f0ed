import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '../../../a_com/apis/http';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { VQHud } from '../../../tool/vq_hud';
import { CommentModel } from '../../tea_schedule/models/schedule_models';
import { CommonCommentsController } from './common_comments_controller';
import { commentEventGroup } from '../../../a_com/base/page_events';

type Ask = { params: Record<string, unknown>; reply: HttpCallback };
let groups: Ask[];
let comments: Ask[];
let recent: HttpCallback[];
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  groups = [];
  comments = [];
  recent = [];
  vi.spyOn(TeaTaskAPI, 'groupList').mockImplementation(
    (params, cb: HttpCallback) => void groups.push({ params: { ...params }, reply: cb }),
  );
  vi.spyOn(TeaTaskAPI, 'commentList').mockImplementation(
    (params, cb: HttpCallback) => void comments.push({ params: { ...params }, reply: cb }),
  );
  vi.spyOn(TeaTaskAPI, 'recentCommentList').mockImplementation(
    (cb: HttpCallback) => void recent.push(cb),
  );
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
  groups[0].reply(0, {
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
    comments[0].reply(0, {
      code: 0,
      obj: [
        { id: 70, name: 'A' },
        { id: 71, name: 'B' },
      ],
    });
    c.groups.openGroup(0);
    expect(VQHud.showLoading).toHaveBeenCalledTimes(1);
    recent[0](0, { code: 0, obj: [{ id: 71, name: 'B' }] });
    c.groups.openGroup(7);
    expect([c.groups.hideMap.get(7), comments.length]).toEqual([true, 1]);
    const [a, b] = c.groups.commentMap.get(7)!;
    c.selectComment(b);
    c.selectComment(a);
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
    expect(comments).toHaveLength(0);
    c.groups.openGroup(7);
    comments[0].reply(0, { code: 0, obj: [] });
    c.groups.openGroup(7);
    AppConfigStore.to.sendNotify('comment_7', ['changeGroup']);
    await flush();
    comments[1].reply(0, { code: 0, obj: [{ id: 72, name: 'C' }] });
    expect([c.groups.hideMap.get(7), c.groups.commentMap.get(7)!.map((m) => m.name)]).toEqual([
      false,
      ['C'],
    ]);
    AppConfigStore.to.sendNotify('group', ['changeGroup']);
    await flush();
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
