// Easing curves and a frame-driven tween for the kit's moving parts (carousel, ruler).

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), as in CSS. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) * (1 - t) * t + 3 * p2 * (1 - t) * t * t + t * t * t;
  // The input is x, not the Bézier parameter, so the parameter is searched for first and y is read
  // from it. Halving the interval is valid because x rises with the parameter as long as a and c
  // lie in 0..1.
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

/**
 * Four parabolas that meet at height 1: at t = 2/2.75 the second gives 7.5625 * (0.5/2.75)² + 0.75
 * = 1, and the third starts from there.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  bounceInOut: ((t) =>
    t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5) as Curve,
};

export interface RunningTween {
  /** True when the tween reached its end, false when it was cancelled. */
  readonly done: Promise<boolean>;
  cancel(): void;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

/** Moves a number from `from` to `to` over `durationMs`, one step per frame. */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onUpdate: (v: number) => void,
): RunningTween {
  let settle!: (completed: boolean) => void;
  const done = new Promise<boolean>((r) => (settle = r));
  // Nothing to animate: onUpdate runs before tween returns, and done is already resolved with
  // true.
  if (durationMs <= 0 || from === to) {
    onUpdate(to);
    settle(true);
    return { done, cancel: () => undefined };
  }
  const start = now();
  let finished = false;
  let cancelFrame = () => undefined as void;
  const step = () => {
    if (finished) return;
    // Progress follows elapsed time, so slow frames skip values instead of stretching the run.
    // From 0 to 100 over 200 ms, a linear step at 50 ms reports 25.
    const t = Math.min(1, (now() - start) / durationMs);
    onUpdate(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) {
      finished = true;
      settle(true);
    } else {
      // Each step replaces the canceller, so cancel drops the frame now pending. If onUpdate
      // itself cancels, the frame queued here returns at the finished check.
      cancelFrame = nextFrame(step);
    }
  };
  cancelFrame = nextFrame(step);
  return {
    done,
    cancel: () => {
      if (finished) return;
      finished = true;
      cancelFrame();
      settle(false);
    },
  };
}
