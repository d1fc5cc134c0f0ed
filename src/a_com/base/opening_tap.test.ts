/*
 * Drives the guard with hand-made DOM events. Before each test the guard goes on the window and
 * `taps` is emptied; click handlers then record in `taps` which element a click reached, so an
 * empty list means it was stopped. What matters is the order of press and pop-up: one added after
 * the press is shielded from that press's click, one present before it is not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installOpeningTapGuard } from './opening_tap';

let remove: () => void;
let page: HTMLElement;
let taps: string[];

function popup(): HTMLElement {
  const layer = document.createElement('div');
  layer.setAttribute('data-popup', 'sheet');
  const barrier = document.createElement('div');
  barrier.addEventListener('click', () => taps.push('barrier'));
  layer.append(barrier);
  document.body.append(layer);
  return barrier;
}

const press = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const lift = (el: Element) => el.dispatchEvent(new Event('pointerup', { bubbles: true }));
/**
 * `dispatchEvent` returns false once a cancelable event had `preventDefault` called, which is how
 * the first test sees the drop.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(() => {
  remove = installOpeningTapGuard(window);
  document.body.innerHTML = '';
  page = document.createElement('div');
  page.addEventListener('click', () => taps.push('page'));
  document.body.append(page);
  taps = [];
});
// Removal also clears the remembered press, so one left open cannot swallow a click in the next
// test.
afterEach(() => remove());

describe('the click of the tap that opened a pop-up', () => {
  it('is dropped when it lands on the pop-up (a finger: the click follows the lift, under the finger)', () => {
    press(page);
    lift(page);
    const barrier = popup();
    expect(click(barrier)).toBe(false);
    expect(taps).toEqual([]);
    // The next tap is the user's own.
    press(barrier);
    click(barrier);
    expect(taps).toEqual(['barrier']);
  });

  it.each([
    ['a mouse click, on what was pressed', (barrier: Element) => (click(page), click(barrier)), ['page', 'barrier']],
    ['a key pressed before the click', (barrier: Element) => (barrier.dispatchEvent(new Event('keydown', { bubbles: true })), click(barrier)), ['barrier']],
    ['a press cancelled by a scroll', (barrier: Element) => (page.dispatchEvent(new Event('pointercancel', { bubbles: true })), click(barrier)), ['barrier']],
  ])('goes through after %s', (_name, then, expected) => {
    press(page);
    // The pop-up comes after the press, so `then` must spend or end that press before the
    // barrier's click can pass.
    const barrier = popup();
    lift(page);
    then(barrier);
    expect(taps).toEqual(expected);
  });

  it('leaves a pop-up that was open before the press alone', () => {
    const barrier = popup();
    press(barrier);
    lift(barrier);
    click(barrier);
    expect(taps).toEqual(['barrier']);
  });
});
