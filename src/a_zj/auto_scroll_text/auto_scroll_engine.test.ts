/*
 * Drives the ticker engine on fake time, without any view. A made-up surface measures the engine's
 * current line by counting characters, so doubling the text changes the next measure. The tests
 * advance the clock and read where the line is heading and for how long. The last group uses a
 * surface that reports size changes, where the counts of measures and open timers show which ticks
 * were taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoScrollEngine,
  AutoScrollTextMode,
  scrollDuration,
  type LineMetrics,
} from './auto_scroll_engine';

// Letters are 10 wide and a space 4 wide, in a box 120 wide.
const BOX = 120;
function widthOf(line: string): number {
  let w = 0;
  for (const c of line) w += c === ' ' ? 4 : 10;
  return w;
}

function makeEngine(text: string, mode = AutoScrollTextMode.endless) {
  const surface = { laidOut: true };
  const engine: AutoScrollEngine = new AutoScrollEngine(
    text,
    { mode, velocity: 20 },
    {
      // LONG gives 200 - 120 = 80 alone and 404 - 120 = 284 once doubled. Naming the engine inside
      // its own construction works because the constructor does not measure.
      metrics: (): LineMetrics | undefined =>
        surface.laidOut
          ? { maxExtent: Math.max(0, widthOf(engine.lineText) - BOX), viewport: BOX }
          : undefined,
    },
  );
  engine.start();
  return { engine, surface };
}

const LONG = 'a'.repeat(20); // 200 wide
const SHORT = 'a'.repeat(8); // 80 wide

async function advance(ms: number): Promise<void> {
  // The async form also runs promise callbacks between timers; a round schedules the next tick
  // only after an await.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // This fakes Date.now too, from which the engine works out its next beat.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scrollDuration', () => {
  it.each([
    ['204 pixels', 204, 10200],
    ['306 pixels', 306, 15300],
    ['a fraction rounds to whole milliseconds', 0.013, 1],
    ['nothing', 0, 0],
  ])('%s at 20 per second', (_name, d, ms) => {
    expect(scrollDuration(d, 20)).toBe(ms);
  });
});

describe('endless rounds', () => {
  it('a text that fits never moves and is never doubled', async () => {
    const { engine } = makeEngine(SHORT);
    await advance(5000);
    expect(engine.lineText).toBe(SHORT);
    expect(engine.offset).toBe(0);
  });

  it('a text exactly as wide as its box does not scroll', async () => {
    // 12 letters are 120 wide, so maxExtent is 0, and only a value above 0 doubles the line.
    const { engine } = makeEngine('a'.repeat(12));
    await advance(5000);
    expect(engine.endlessText).toBeUndefined();
    expect(engine.offset).toBe(0);
  });

  it('a text too wide is doubled first, then moves by one text and a space, jumps back and goes on', async () => {
    const { engine } = makeEngine(LONG);
    // The tick at 50 ms measures the single text (200) and doubles it; the move needs the doubled
    // line's own measure and so waits for the next tick.
    await advance(50);
    expect(engine.lineText).toBe(`${LONG} ${LONG}`);
    expect(engine.offset).toBe(0);
    await advance(50);
    // The distance is 284 + 120 - 200 = 204, the text and its space, which takes 10200 ms at 20
    // per second.
    expect([engine.offset, engine.moveMs]).toEqual([204, 10200]);
    await advance(10200);
    expect(engine.offset).toBe(0);
    await advance(50);
    expect([engine.offset, engine.moveMs]).toEqual([204, 10200]);
    // The doubling counts as a round too, followed by two moves.
    expect(engine.runCount).toBe(3);
  });

  it('a new text while scrolling starts from its start; one that fits stops the scrolling', async () => {
    const { engine } = makeEngine(LONG);
    await advance(3000);
    expect(engine.offset).toBe(204);
    engine.setText('b'.repeat(30));
    expect([engine.lineText, engine.offset]).toEqual(['b'.repeat(30), 0]);
    await advance(50);
    expect(engine.endlessOffset).toBe(300);
    await advance(50);
    expect(engine.offset).toBe(304);
    engine.setText(SHORT);
    await advance(5000);
    expect([engine.lineText, engine.offset]).toEqual([SHORT, 0]);
  });

  it('the same text again changes nothing', async () => {
    const { engine } = makeEngine(LONG);
    await advance(3000);
    engine.setText(LONG);
    expect(engine.offset).toBe(204);
  });

  it('a line that comes to fit (a wider box) shows once again', async () => {
    let box = BOX;
    const engine: AutoScrollEngine = new AutoScrollEngine(
      LONG,
      { mode: AutoScrollTextMode.endless, velocity: 20 },
      {
        metrics: () => ({ maxExtent: Math.max(0, widthOf(engine.lineText) - box), viewport: box }),
      },
    );
    engine.start();
    await advance(100 + 10200);
    // The doubled line of 404 now fits, so the next round takes the second copy away instead of
    // moving.
    box = 500;
    await advance(50);
    expect(engine.lineText).toBe(LONG);
  });

  it('removing the view during a round stops the ticker and makes no further jump', async () => {
    const { engine } = makeEngine(LONG);
    await advance(3000);
    // Disposing ends the open move early, but the round then finds the engine no longer alive and
    // skips its jump, so the offset stays at 204.
    engine.dispose();
    expect(engine.isTicking).toBe(false);
    await advance(20000);
    expect(engine.offset).toBe(204);
  });

  it('the ticker stops once the line is no longer laid out', async () => {
    const { engine, surface } = makeEngine(SHORT);
    surface.laidOut = false;
    await advance(50);
    expect(engine.isTicking).toBe(false);
  });
});

describe('bouncing rounds', () => {
  it('run to the end and back, each way at the velocity', async () => {
    const { engine } = makeEngine(LONG, AutoScrollTextMode.bouncing);
    await advance(50);
    // Bouncing goes only to the line's end, 200 - 120 = 80, in 4000 ms; the way back starts as
    // that ends, with no tick between.
    expect([engine.offset, engine.moveMs]).toEqual([80, 4000]);
    await advance(4000);
    expect([engine.offset, engine.moveMs]).toEqual([0, 4000]);
    expect(engine.endlessText).toBeUndefined();
  });
});

describe('ticks taken', () => {
  /** An engine over a box whose size changes are told, counting its measures. */
  function watchedEngine(text: string, mode = AutoScrollTextMode.endless) {
    const box = { width: BOX, measures: 0 };
    const engine: AutoScrollEngine = new AutoScrollEngine(
      text,
      { mode, velocity: 20 },
      {
        metrics: (): LineMetrics => {
          box.measures++;
          return {
            maxExtent: Math.max(0, widthOf(engine.lineText) - box.width),
            viewport: box.width,
          };
        },
        watched: () => true,
      },
    );
    engine.start();
    return { engine, box };
  }

  it.each([AutoScrollTextMode.endless, AutoScrollTextMode.bouncing])(
    'a %s line that fits is measured once, then rests with no timer until a wake, on the ticker’s beat',
    async (mode) => {
      const { engine, box } = watchedEngine(SHORT, mode);
      await advance(50);
      // One tick asks for the metrics more than once, first to see that the line is laid out and
      // then in the round, so later checks compare with this count.
      const measured = box.measures;
      expect(measured).toBeGreaterThan(0);
      expect(vi.getTimerCount()).toBe(0);
      await advance(5000);
      expect(box.measures).toBe(measured);
      expect(engine.isTicking).toBe(true);
      // The box narrows 5234 ms after the start: the next beat is at 5250 ms.
      box.width = 60;
      await advance(184);
      // A wake measures nothing itself, it schedules the next beat: 5234 ms holds 104 whole beats,
      // so the tick falls at 105 * 50 = 5250.
      engine.wake();
      await advance(15);
      expect(box.measures).toBe(measured);
      await advance(1);
      expect(box.measures).toBeGreaterThan(measured);
      // The line is now 20 too wide: an endless one gets its second copy, a bouncing one heads for
      // 20, and either passes.
      expect(engine.offset === 0 && engine.endlessText === undefined).toBe(false);
    },
  );

  it('no tick is taken while a round moves; the next round starts on the beat after its end', async () => {
    const { engine, box } = watchedEngine(LONG);
    await advance(100);
    expect([engine.offset, engine.moveMs]).toEqual([204, 10200]);
    const measured = box.measures;
    // The round's own end is the one timer.
    expect(vi.getTimerCount()).toBe(1);
    await advance(10199);
    expect(box.measures).toBe(measured);
    await advance(1);
    expect(engine.offset).toBe(0);
    await advance(49);
    // The move ended at 10300, itself a beat, and the next tick is the one strictly after it, at
    // 10350.
    expect(engine.runCount).toBe(2);
    await advance(1);
    expect([engine.runCount, engine.offset]).toEqual([3, 204]);
  });

  it('a new text wakes a resting line; the text that comes to fit rests again', async () => {
    const { engine, box } = watchedEngine(SHORT);
    await advance(50);
    engine.setText(LONG);
    // After the wake at 50 ms, the tick at 100 doubles the line and the one at 150 moves it.
    await advance(100);
    expect([engine.lineText, engine.offset]).toEqual([`${LONG} ${LONG}`, 204]);
    engine.setText(SHORT);
    await advance(50);
    const measured = box.measures;
    expect(vi.getTimerCount()).toBe(0);
    await advance(1000);
    expect([box.measures, engine.lineText, engine.offset]).toEqual([measured, SHORT, 0]);
  });
});
