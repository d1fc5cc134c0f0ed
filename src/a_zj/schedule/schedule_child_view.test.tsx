import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '../../a_com/apis/tea_task';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { holdApiCalls, type HeldRequest } from '../../test_support/held_requests';
import { VQHud } from '../../tool/vq_hud';
import { ScheduleChildController } from './schedule_child_controller';
import { ScheduleChildView } from './schedule_child_view';

/** The lessons whose phone cell was drawn, in the order drawn. */
const cellDraws = vi.hoisted(() => [] as number[]);
vi.mock('./schedule_cell', async (original) => {
  const m = await original<typeof import('./schedule_cell')>();
  return {
    ...m,
    ScheduleCell: (p: Parameters<typeof m.ScheduleCell>[0]) => {
      cellDraws.push(p.model.id);
      return m.ScheduleCell(p);
    },
  };
});

const MONTH = { code: 0, obj: [{ date: '2026-03-26', week: 4, count: 1 }] };
const NO_LESSONS = { code: 0, obj: { list: [] } };

let month: [number, unknown];
let day: [number, unknown];
/** Set: the day's request waits here for its answer. */
let heldDay: { request?: HeldRequest } | undefined;

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-03-26T10:00:00'));
  month = [0, MONTH];
  day = [0, NO_LESSONS];
  holdApiCalls(TeaTaskAPI, 'monthList', (r) => r.answer(...month));
  heldDay = undefined;
  holdApiCalls(TeaTaskAPI, 'teacherLessonList', (r) =>
    heldDay ? (heldDay.request = r) : r.answer(...day),
  );
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined as never);
});
afterEach(() => {
  cellDraws.length = 0;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function shown(): Promise<ScheduleChildController> {
  const c = new ScheduleChildController('mine');
  c.onInit();
  render(<ScheduleChildView c={c} tablet={false} />);
  await act(async () => {
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
  });
  return c;
}

// Each used to draw "暂无数据~" for lessons that never arrived, with nothing to tap.
describe('a timetable whose load failed', () => {
  it.each([
    { name: 'a refused month', month: [1, '服务器忙'], day: [0, NO_LESSONS], text: '服务器忙' },
    {
      name: 'a month of the wrong type',
      month: [0, { code: 0, obj: 'many' }],
      day: [0, NO_LESSONS],
      text: '数据异常，请稍后重试',
    },
    { name: 'a refused day', month: [0, MONTH], day: [1, '服务器忙'], text: '服务器忙' },
    {
      name: 'a day whose payload is a text',
      month: [0, MONTH],
      day: [0, { code: 0, obj: 'many' }],
      text: '数据异常，请稍后重试',
    },
    {
      name: 'a day of the wrong type',
      month: [0, MONTH],
      day: [0, { code: 0, obj: { list: 'x'.repeat(1000) } }],
      text: '数据异常，请稍后重试',
    },
  ] as const)('$name shows its text and 刷新 loads it', async (t) => {
    month = [...t.month];
    day = [...t.day];
    await shown();
    const failed = screen.getByTestId('load-failed');
    expect(failed.getAttribute('data-message')).toBe(t.text);
    expect(screen.queryByText(/^暂无数据/)).toBeNull();
    month = [0, MONTH];
    day = [0, NO_LESSONS];
    await act(async () => {
      fireEvent.click(screen.getByTestId('load-failed-retry-button'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText(/^暂无数据/)).toBeTruthy();
  });

  it('a day that arrived empty says so, with no failure', async () => {
    await shown();
    expect(screen.getByText(/^暂无数据/)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe("the month's strip", () => {
  it("keeps its cards' room until the chosen day's lessons are on screen, then draws those in view, then the month's", async () => {
    heldDay = {};
    await shown();
    const strip = () => screen.getByTestId('day-strip');
    expect(screen.queryAllByTestId('day-card')).toHaveLength(0);
    expect((strip().firstElementChild as HTMLElement).style.minHeight).toBe('52px');
    await act(async () => {
      heldDay!.request!.answer(...day);
      await vi.advanceTimersByTimeAsync(0);
    });
    const dates = () => screen.queryAllByTestId('day-card').map((d) => d.dataset.date);
    // A frame, then an idle moment, for each step.
    const next = async (drawn: number) => {
      for (let i = 0; i < 10 && dates().length === drawn; i++)
        await act(() => vi.advanceTimersByTimeAsync(100));
    };
    await next(0);
    // The 26th of 31 days: the strip shows the last seven, the cards before keep their room.
    expect(dates()).toEqual(['25', '26', '27', '28', '29', '30', '31'].map((d) => `2026-03-${d}`));
    const card = parseFloat(screen.getAllByTestId('day-card')[0].style.flexBasis);
    expect((strip().firstElementChild as HTMLElement).style.flex).toBe(`0 0 ${24 * (card + 5)}px`);
    await next(7);
    expect(dates()).toHaveLength(31);
    expect(strip().querySelectorAll(':scope > :not([data-testid="day-card"])')).toHaveLength(0);
    expect(screen.getByText(/^暂无数据/)).toBeTruthy();
  });
});

describe("the chosen day's lessons", () => {
  it("take the loading mark's place once their page lands behind the month, before any paint", async () => {
    const day0 = { id: 7, beginTime: Date.now() - 7_200_000, endTime: Date.now() - 3_600_000 };
    day = [0, { code: 0, obj: { list: [day0] } }];
    heldDay = {};
    const c = new ScheduleChildController('mine');
    c.onInit();
    render(<ScheduleChildView c={c} tablet={false} />);
    // Outside act, as the app runs: the views draw on their own, and effects wait for a paint
    // that these faked timers never give.
    c.onReady();
    const settle = async () => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    await settle();
    expect(screen.getByTestId('day-strip')).toBeTruthy();
    heldDay.request!.answer(...day);
    await settle();
    expect(screen.getByTestId('schedule-lessons')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('a day drawn again', () => {
  // happy-dom lays nothing out: the list is given a view of a screen and each row a height.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'refresh-scroller' ? 812 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.index !== undefined ? 120 : 0;
    });
  });

  it('draws the cells of a page more, not again those already drawn', async () => {
    const lesson = (id: number) => ({
      id,
      beginTime: Date.now() - 7_200_000 + id * 60_000,
      endTime: Date.now() - 3_600_000 + id * 60_000,
    });
    const page = (from: number) =>
      [{ code: 0, obj: { list: Array.from({ length: 10 }, (_, i) => lesson(from + i)) } }] as const;
    heldDay = {};
    const c = await shown();
    const answer = async (from: number) => {
      const asked = heldDay!.request!;
      await act(async () => {
        asked.answer(0, ...page(from));
        await vi.advanceTimersByTimeAsync(0);
      });
      return asked;
    };
    const firstPage = await answer(1);
    const first = [...cellDraws];
    expect(first.length).toBeGreaterThan(0);
    // The end of the day is in reach: the list asks for the next page by itself.
    expect(heldDay!.request).not.toBe(firstPage);
    await answer(11);
    expect(c.lessons.map((l) => l.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const after = cellDraws.slice(first.length);
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((id) => first.includes(id))).toEqual([]);
  });
});
