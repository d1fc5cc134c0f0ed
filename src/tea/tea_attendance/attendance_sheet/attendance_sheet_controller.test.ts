/*
 * Checks the sheet's pure cell helpers, then its controller without drawing a page. Attendance
 * requests are held in `loads` until a test answers them by hand, and the clock is faked, so a
 * test decides when each reply lands and must flush before reading the result. The strip test uses
 * plain objects with a `scrollLeft` in place of elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { AttendancetModel } from '@/a_com/models/schedule_models';
import {
  AttendanceSheetController,
  bodyColumns,
  cellAbsent,
  cellText,
  deductText,
} from './attendance_sheet_controller';

type Ask = { params: Record<string, unknown>; reply: HttpCallback };
/**
 * Requests in the order they were made, across all controllers of one test; emptied before each
 * test.
 */
let loads: Ask[];
/**
 * Moves the fake clock by 0 ms, which lets pending promise callbacks run before the assertions.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * One student's line as raw JSON. Undefined `statuses` leave `vo` undefined, and `extra` is spread
 * last, so it can override any field.
 */
const line = (statuses: number[] | undefined, extra: Record<string, unknown> = {}) => ({
  name: '小明',
  total: 3,
  deductTotal: 2,
  vo: statuses?.map((status) => ({ status })),
  ...extra,
});

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  loads = [];
  holdApiCalls(TeaTaskAPI, 'attendanceList', (r) =>
    loads.push({ params: { ...r.params }, reply: r.answer }),
  );
  // The route argument that must come back as `recordId` in the first request.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 30007 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('sheet cells', () => {
  it.each([
    [5, true, 8],
    [5, false, 13],
    [20, true, 20],
    [20, false, 20],
  ])('%i lessons, phone %s: %i body columns', (lessons, phone, columns) => {
    expect(bodyColumns(lessons, phone)).toBe(columns);
  });

  it('shows 是 for present, 否 for absent and nothing for every other status, a missing lesson or no vo', () => {
    // Six lessons, so column 5 holds the status -1 and column 6 lies past the end; both must read
    // as empty.
    const l = AttendancetModel.fromJson(line([0, 1, 2, 3, 4, -1]));
    expect([0, 1, 2, 3, 4, 5, 6].map((k) => cellText(l, k))).toEqual([
      '是',
      '否',
      '',
      '',
      '',
      '',
      '',
    ]);
    // Only the absent cell is drawn red.
    expect([0, 1, 2, 6].map((k) => cellAbsent(l, k))).toEqual([false, true, false, false]);
    expect(cellText(AttendancetModel.fromJson(line(undefined)), 0)).toBe('');
    expect([2, 2.5, 0].map(deductText)).toEqual(['2.0', '2.5', '0.0']);
  });
});

describe('the attendance sheet', () => {
  it('takes the lesson columns from the first line of the first load only, and a payload-less first reply ends the loading', async () => {
    const c = locator.put(new AttendanceSheetController());
    c.onReady();
    expect(loads[0].params).toEqual({ recordId: 30007, pageSize: 10, pageNo: 0 });
    loads[0].reply(0, { code: 0 });
    await flush();
    expect([c.list.isLoading, c.lessonCount]).toEqual([false, 0]);
    c.refreshData();
    // Five lessons on each line, so a refresh that did count would give 5 instead of 0.
    loads[1].reply(0, { code: 0, obj: Array.from({ length: 10 }, () => line([0, 1, 2, 3, 4])) });
    await flush();
    // A refresh never sets the count.
    expect(c.lessonCount).toBe(0);
    // A second controller is needed because the first has already spent its initial load. Its
    // request is the third held, hence `loads[2]`.
    const d = locator.put(new AttendanceSheetController());
    d.onReady();
    // The second line has a single lesson, which shows that the first line alone decides the
    // count.
    loads[2].reply(0, { code: 0, obj: [line([0, 1, 2, 3, 4]), line([0])] });
    await flush();
    expect(d.lessonCount).toBe(5);
  });

  it('keeps the two strips level without echoing', () => {
    const c = locator.put(new AttendanceSheetController());
    let writes = 0;
    const title = { scrollLeft: 0 };
    const body = {
      v: 0,
      get scrollLeft() {
        return this.v;
      },
      // Calls the listener from inside the write, while the controller is still copying. Without
      // its busy flag, that nested call would run a copy of its own.
      set scrollLeft(x: number) {
        writes += 1;
        this.v = x;
        // A browser reports the jump as a scroll of the body.
        c._contentListener();
      },
    };
    c.attachStrips(title, body);
    title.scrollLeft = 160;
    c._titleListener();
    expect([body.scrollLeft, writes, title.scrollLeft]).toEqual([160, 1, 160]);
    // Sets `v` directly to skip the setter, as if the user had dragged the body.
    body.v = 40;
    c._contentListener();
    expect(title.scrollLeft).toBe(40);
  });
});
