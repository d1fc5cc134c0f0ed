/*
 * Drives the mounted number row through its buttons and its text field, and checks three outcomes:
 * the text shown, the calls to the owner and the toasts. The owner here is a mock that never feeds
 * a reported value back, so what the field shows after a step comes from the row's own state.
 * Typing tests fire focus, input and blur in that order, because the row rewrites its text only
 * while the field is not focused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../a_com/core/overlay_state';
import { freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VqStepper } from './vq_stepper';

function field(): HTMLInputElement {
  return screen.getByTestId('stepper-field') as HTMLInputElement;
}

/**
 * Reads the texts in the order they were raised, so a test can check repeats as well as wording.
 */
function toasts(): string[] {
  return overlayState.toasts.map((t) => t.text);
}

// The toast lists are compared whole, so each test has to start without toasts. The screen is set
// before rendering because the row takes its sizes from the screen helpers.
beforeEach(() => {
  freshPlatform();
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});

describe('VqStepper', () => {
  it('refuses going below 0 with a toast and tells the owner nothing', () => {
    const onChanged = vi.fn();
    render(<VqStepper title="总课节数" value={0} step={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('stepper-minus'));
    expect(toasts()).toEqual(['已达到最小值']);
    expect(field().value).toBe('0.0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // 10 + 1 is over 10.5 and becomes 10.5. The next plus asks for 11.5 and is clamped again, with a
  // second call and a second toast.
  it('clamps to the maximum, tells the owner, and tells it again on every further plus', () => {
    const onChanged = vi.fn();
    render(
      <VqStepper title="转出购买(课时)" value={10} step={1} max={10.5} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(field().value).toBe('10.5');
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(onChanged.mock.calls).toEqual([[10.5], [10.5]]);
    expect(toasts()).toEqual(['已达到最大值', '已达到最大值']);
  });

  it('steps by halves from one decimal', () => {
    const onChanged = vi.fn();
    render(<VqStepper title="每节扣课" value={2} step={0.5} onChanged={onChanged} />);
    expect(field().value).toBe('2.0');
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(field().value).toBe('2.5');
    expect(onChanged).toHaveBeenCalledWith(2.5);
  });

  // Rewriting "3" as "3.0" during typing would disturb the next key, so the decimal appears only
  // on blur.
  it('typing leaves the text as typed until the field is left', () => {
    const onChanged = vi.fn();
    render(<VqStepper title="总课节数" value={2} step={1} onChanged={onChanged} />);
    fireEvent.focus(field());
    fireEvent.input(field(), { target: { value: '3' } });
    expect(onChanged).toHaveBeenLastCalledWith(3);
    expect(field().value).toBe('3');
    fireEvent.blur(field());
    expect(field().value).toBe('3.0');
  });

  // Empty text reads as 0, which the default minimum allows, so the owner is told at once although
  // the field stays empty.
  it('clearing the field sets 0, and leaving it shows "0.0"', () => {
    const onChanged = vi.fn();
    render(<VqStepper title="总课节数" value={2} step={1} onChanged={onChanged} />);
    fireEvent.focus(field());
    fireEvent.input(field(), { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(field().value).toBe('');
    fireEvent.blur(field());
    expect(field().value).toBe('0.0');
  });

  // The owner gets 5 while the field still shows the typed 9; blur brings the two together.
  it('a typed number over the maximum is replaced by the maximum on leaving the field', () => {
    const onChanged = vi.fn();
    render(<VqStepper title="转出赠送(课时)" value={1} step={1} max={5} onChanged={onChanged} />);
    fireEvent.focus(field());
    fireEvent.input(field(), { target: { value: '9' } });
    expect(onChanged).toHaveBeenLastCalledWith(5);
    fireEvent.blur(field());
    expect(field().value).toBe('5.0');
  });

  // 0 is under the minimum of 1, so the value in force stays 3 and blur writes it back over the
  // typed text.
  it('a refused typed number leaves the value in force', () => {
    const onChanged = vi.fn();
    render(<VqStepper title="总课节数" value={3} step={1} min={1} onChanged={onChanged} />);
    fireEvent.focus(field());
    fireEvent.input(field(), { target: { value: '0' } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.blur(field());
    expect(field().value).toBe('3.0');
  });

  // The second render passes 2 again, equal to the last value from the owner, so the user's 3
  // survives. 7 is new and takes over; only the click was reported.
  it('the owner rebuilding with the same initial value keeps the user value; a new one replaces it silently', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<VqStepper title="t" value={2} step={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('stepper-plus'));
    rerender(<VqStepper title="t" value={2} step={1} onChanged={onChanged} />);
    expect(field().value).toBe('3.0');
    rerender(<VqStepper title="t" value={7} step={1} onChanged={onChanged} />);
    expect(field().value).toBe('7.0');
    expect(onChanged.mock.calls).toEqual([[3]]);
  });
});
