/*
 * Checks the frame arithmetic, the looping picture series and the progress ring, partly as plain
 * functions and partly as rendered components. The arithmetic cases feed an elapsed time, a box or
 * an angle and compare the answer. The series cases run on a fake clock and read the shown frame
 * from the box's data attributes. That clock is global, so the real timers are put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircularProgressBar } from './circular_progress_bar';
import { arcPath, frameAt, framePath, msToNextFrame, ringGeometry } from './frame_math';
import { ImagesAnimation } from './images_animation';

// The series turn on timers and read performance.now.
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'performance',
    'Date',
  ],
};

afterEach(() => {
  vi.useRealTimers();
});

describe('frame series', () => {
  // The frame position is 1 + 2t over the period. It rounds to 2 from t = 0.25 and to 3 from t =
  // 0.75, so the turns fall at 300 and 900 ms.
  const three = { startFrame: 1, frameCount: 3, durationMs: 1200 };
  const eight = { startFrame: 1, frameCount: 8, durationMs: 1200 };
  // Halves round up: 400 of 800 ms gives 1 + 7 × 0.5 = 4.5, hence frame 5. At 2400 ms the phase is
  // 0 again, hence frame 1.
  it.each([
    { name: '3 frames: the first shows for the first quarter', s: three, at: 299, frame: 1 },
    { name: '3 frames: the middle one from 300 ms', s: three, at: 300, frame: 2 },
    { name: '3 frames: the middle one until 900 ms', s: three, at: 899, frame: 2 },
    { name: '3 frames: the last one from 900 ms', s: three, at: 900, frame: 3 },
    { name: '3 frames: back to the first after a period', s: three, at: 1200, frame: 1 },
    { name: '8 frames: the first at the start', s: eight, at: 0, frame: 1 },
    { name: '8 frames: the last at the end of the period', s: eight, at: 1199, frame: 8 },
    { name: '8 frames: the first again after the last', s: eight, at: 2400, frame: 1 },
    { name: '8 frames over 800 ms', s: { ...eight, durationMs: 800 }, at: 400, frame: 5 },
  ])('$name', ({ s, at, frame }) => {
    expect(frameAt(at, s)).toBe(frame);
  });

  // The wait ends one ms after the turn: the frame found then is the next one.
  it.each([
    { name: '3 frames: from the start to the middle one', s: three, at: 0, wait: 301 },
    { name: '3 frames: from inside the middle one to the last', s: three, at: 450, wait: 451 },
    { name: '3 frames: from the last turn to the end of the period', s: three, at: 900, wait: 301 },
    {
      name: '8 frames over 800 ms: in a later period',
      s: { ...eight, durationMs: 800 },
      at: 1650,
      wait: 8,
    },
    { name: 'one frame only: never', s: { ...three, frameCount: 1 }, at: 0, wait: Infinity },
    { name: 'no period: never', s: { ...three, durationMs: 0 }, at: 0, wait: Infinity },
  ])('the frame turns next: $name', ({ s, at, wait }) => {
    // At 1650 ms with a period of 800 the phase is 50. The first turn lies at 800 × 0.5 / 7 ≈
    // 57.1, so about 7.1 ms are left, cut to 7, and the extra one makes 8.
    expect(msToNextFrame(at, s)).toBe(wait);
    // An infinite wait leads to no later frame that could be compared.
    if (Number.isFinite(wait)) expect(frameAt(at + wait, s)).not.toBe(frameAt(at, s));
  });

  it('names a frame after its prefix and number', () => {
    expect(framePath('ss/stu/loading/task_voiceing', 8)).toBe('ss/stu/loading/task_voiceing_8.png');
  });

  // A fresh element each time: a rendered one belongs to its tree.
  const playing = () => (
    <ImagesAnimation
      width={20}
      height={20}
      frameCount={3}
      durationMs={1200}
      imagePrefix="ss/stu/loading/img_playgif"
    />
  );

  it('plays the series in a loop and stops its timer when it goes', () => {
    // The clock must be faked before the render, because mounting reads performance.now and sets
    // the first timeout.
    vi.useFakeTimers(FAKE);
    const view = render(playing());
    const node = () => screen.getByTestId('images-animation');
    expect(node().dataset.frame).toBe('1');
    // Turns are due at 301 and 901 ms, so 450 lands inside frame 2. A turn that goes through React
    // state is applied before act returns.
    act(() => {
      vi.advanceTimersByTime(450);
    });
    expect(node().dataset.frame).toBe('2');
    expect(node().dataset.src).toBe('ss/stu/loading/img_playgif_2.png');
    // The picture itself turns with the frame, not its box's attributes alone.
    expect(node().querySelector('img')?.getAttribute('src')).toContain('img_playgif_2');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(node().dataset.frame).toBe('3');
    // The clock now reaches 1250 ms, past the timeout due at 1201 that opens the second period.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(node().dataset.frame).toBe('1');
    view.unmount();
    // This series has one timeout pending while mounted, so zero shows that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A recording's indicator goes with "stop": a timer left running until the next paint
  // makes frames of its own while the score is on its way.
  it('stops its timer as it is taken away, before any frame', async () => {
    vi.useFakeTimers(FAKE);
    const box = document.body.appendChild(document.createElement('div'));
    // The tree is mounted through createRoot rather than the library's render, so the test has to
    // unmount the root and remove the box itself.
    const root = createRoot(box);
    root.render(playing());
    await vi.advanceTimersByTimeAsync(450);
    expect(screen.getByTestId('images-animation').dataset.frame).toBe('2');
    root.render(<div />);
    expect(vi.getTimerCount()).toBe(0);
    root.unmount();
    box.remove();
  });
});

describe('progress ring', () => {
  it('in a box 60 × 60 with strokes of 4 the radius is 28', () => {
    // Centred, the radius is half the shorter side less half the wider stroke: 30 - 2 = 28. In a
    // corner the whole shorter side counts: 40 - 2 = 38.
    expect(ringGeometry(60, 60, 'center', 4, 4)).toEqual({ cx: 30, cy: 30, radius: 28 });
    expect(ringGeometry(60, 40, 'topLeft', 4, 2)).toEqual({ cx: 0, cy: 0, radius: 38 });
  });

  it('a quarter runs clockwise from the top to the right-hand side', () => {
    // The start is 28 above the centre, at (30, 2), and 90 degrees further lies (58, 30). The
    // flags 0 and 1 mean the short way round, clockwise.
    expect(arcPath(30, 30, 28, -90, 90)).toBe('M 30 2 A 28 28 0 0 1 58 30');
  });

  it.each([
    { value: 0, arc: false },
    { value: 0.25, arc: true },
    { value: 1, arc: true },
  ])('progress $value draws an arc: $arc', ({ value, arc }) => {
    render(<CircularProgressBar size={60} value={value} />);
    // With the default sweep of 360 the background is a circle element, drawn even at progress 0;
    // a smaller sweep would make it a path.
    expect(
      screen.getByTestId('progress-ring').querySelector('circle')?.getAttribute('stroke'),
    ).toBe('rgba(255, 255, 255, 1)');
    expect(screen.queryByTestId('progress-arc') !== null).toBe(arc);
  });

  it('a full ring closes on itself', () => {
    // One arc command cannot end where it starts, so the path goes by way of the bottom, (30, 58),
    // and returns to the same start point.
    const d = arcPath(30, 30, 28, -90, 360);
    expect(d.startsWith('M 30 2')).toBe(true);
    expect(d.endsWith('30 2')).toBe(true);
  });
});
