// Ready steps run after a frame has been drawn. Until the app's first frame is on screen
// they wait for it; afterwards each waits for the next frame.

let firstFrameDrawn = false;
let waiting: (() => void)[] = [];

function nextFrame(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => cb());
  else setTimeout(cb, 16);
}

export function afterFrame(cb: () => void): void {
  if (firstFrameDrawn) nextFrame(cb);
  else waiting.push(cb);
}

/** Called by the application view once its first frame has been painted. */
export function markFirstFrame(): void {
  if (firstFrameDrawn) return;
  firstFrameDrawn = true;
  const run = waiting;
  waiting = [];
  for (const cb of run) cb();
}

export function resetFramesForTest(drawn = false): void {
  firstFrameDrawn = drawn;
  waiting = [];
}
