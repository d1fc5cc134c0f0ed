/*
 * Checks the in-class list controllers and `kindTag` against API calls that stay open until a test
 * settles them. Task-list requests pile up in `held` in the order they were made, so a test picks
 * which one replies, and when. The class request answers itself with two classes of one name. Each
 * test lets the opening calls settle with `flush` before it touches the controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { startChild } from '../add_resource/series_tabs';
import { STHadPublishController, STNotPublishController } from './st_list_controllers';
import { kindTag } from './st_list_views';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';

type Held = { params: JsonMap; answer: (code: number, data: unknown) => void };
let held: Held[];
const ok = (obj: unknown) => ({ code: 0, obj, msg: '成功' });
/**
 * Ids run on from `from`: `rows(3, 16)` gives 16, 17 and 18, which follow a first page of
 * `rows(15)` without overlap.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `t${from + i}`,
    type: 1,
    status: 1,
    startTime: 0,
  }));
/**
 * Eight microtask turns let chains of several awaits finish without a timer; code that waits on a
 * real timer would not have run yet.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

beforeEach(() => {
  freshPlatform();
  held = [];
  holdApiCalls(TeaTaskAPI, 'getStTaskList', (r) =>
    held.push({ params: r.params, answer: r.answer }),
  );
  // The answer waits for a microtask, so the caller has its promise in hand before the reply
  // arrives.
  holdApiCalls(TeaEduAPI, 'getClassesV2', (r) => {
    queueMicrotask(() =>
      r.answer(
        0,
        ok([
          { id: 3001, name: '启蒙一班' },
          { id: 3002, name: '启蒙一班' },
        ]),
      ),
    );
  });
});

async function answer(i: number, code: number, data: unknown): Promise<void> {
  held[i].answer(code, data);
  await flush();
}

describe('in-class task lists', () => {
  it('asks its own status with an empty class at first; a filter of two namesake classes tells them apart by id', async () => {
    const c = startChild(new STNotPublishController());
    await flush();
    expect(held[0].params).toEqual({ classId: null, status: 0, pageSize: 15, pageNo: 0 });
    await answer(0, 0, ok(rows(2)));
    expect(c.filter.classes.map((k) => k.name)).toEqual(['全部班级', '启蒙一班', '启蒙一班']);
    c.changeClass(1);
    c.changeClass(2);
    // Both changes go out without a reply between them, so a pending reload must not close the
    // filter as the first load does.
    expect(held.slice(1).map((h) => h.params.classId)).toEqual([3001, 3002]);
    // The same class again does not reload.
    c.changeClass(2);
    expect(held).toHaveLength(3);
    expect(c.filter.selectedIndex).toBe(2);
  });

  it('a late reply for the class chosen before is dropped', async () => {
    const c = startChild(new STHadPublishController());
    await flush();
    await answer(0, 0, ok(rows(2)));
    c.changeClass(1);
    c.changeClass(2);
    // Request 2 (class 3002) answers before request 1 (class 3001), so ids 100 to 102 arrive last
    // and must not replace 200.
    await answer(2, 0, ok(rows(1, 200)));
    await answer(1, 0, ok(rows(3, 100)));
    expect(c.list.items.map((r) => r.id)).toEqual([200]);
  });

  it('a failed load-more asks for the same page again', async () => {
    const c = startChild(new STHadPublishController());
    await flush();
    await answer(0, 0, ok(rows(15)));
    c.loadMoreData();
    await answer(1, 1, '网络错误');
    c.loadMoreData();
    // Page 1 fails and is asked for again, not skipped in favour of page 2.
    expect(held.map((h) => h.params.pageNo)).toEqual([0, 1, 1]);
    await answer(2, 0, ok(rows(3, 16)));
    expect(c.list.items).toHaveLength(18);
    expect(c.list.hasMore).toBe(false);
  });

  it('a failed first load ends the placeholder and keeps the pill usable', async () => {
    const c = startChild(new STHadPublishController());
    await flush();
    expect(c.canFilter).toBe(false);
    await answer(0, 1, '');
    expect([c.list.isLoading, c.list.items.length, c.canFilter]).toEqual([false, 0, true]);
  });

  it.each([
    [{ type: 1, taskType: 0 }, '跟读'],
    [{ type: 3, taskType: 0 }, '磨耳朵'],
    [{ type: 9, taskType: 0 }, '绘本'],
    [{ type: 2, taskType: 2 }, ''],
  ])('kind tag of %o is "%s"', (json, text) => {
    expect(kindTag(CommonTaskEntity.fromJson(json))).toBe(text);
  });
});
