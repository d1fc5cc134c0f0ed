// A pop-up opened as a finger lifts (pointerup, touchend) or presses is already in place
// when the browser sends that tap's click, which would then land on the pop-up under the
// finger: on its barrier, closing it at once, or on one of its buttons. That click is
// dropped; every later tap, key or click reaches the pop-up as usual.

/** The layer of each pop-up on the overlay host carries this attribute. */
const POPUP = '[data-popup]';

interface Press {
  /** The pop-ups already shown when the press began. */
  before: Set<Element>;
  /** The click of this press has not come yet. */
  open: boolean;
}

let press: Press | undefined;

function onPress(): void {
  press = { before: new Set(document.querySelectorAll(POPUP)), open: true };
}

function onClick(e: MouseEvent): void {
  const p = press;
  if (!p?.open) return;
  p.open = false;
  const layer = e.target instanceof Element ? e.target.closest(POPUP) : null;
  if (!layer || p.before.has(layer)) return;
  e.stopPropagation();
  e.preventDefault();
}

function settle(): void {
  if (press) press.open = false;
}

/**
 * Listens on the window in the capture phase, before any handler of the page sees the
 * event. The returned function removes the listeners again.
 */
export function installOpeningTapGuard(target: Window = window): () => void {
  const opts = { capture: true } as const;
  target.addEventListener('pointerdown', onPress, opts);
  target.addEventListener('click', onClick, opts);
  // A press that scrolls or a key press ends without the tap's click.
  target.addEventListener('pointercancel', settle, opts);
  target.addEventListener('keydown', settle, opts);
  return () => {
    target.removeEventListener('pointerdown', onPress, opts);
    target.removeEventListener('click', onClick, opts);
    target.removeEventListener('pointercancel', settle, opts);
    target.removeEventListener('keydown', settle, opts);
    press = undefined;
  };
}
