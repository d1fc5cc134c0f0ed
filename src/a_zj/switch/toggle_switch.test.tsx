/*
 * Renders the switch with owners that ignore or accept a tap and reads the knob's transform and
 * the track's colour from inline styles, which shows that the switch keeps no value of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ToggleSwitch } from './toggle_switch';

/**
 * Takes the first match in the whole document, so a test should have one switch mounted when it
 * calls this.
 */
function part(name: string): HTMLElement {
  return document.querySelector(`[data-part="${name}"]`) as HTMLElement;
}

/**
 * The smallest owner that accepts a tap: it stores the asked value and passes it back.
 */
function Owner({ initial }: { initial: boolean }) {
  const [on, setOn] = useState(initial);
  return <ToggleSwitch value={on} onToggle={setOn} />;
}

describe('ToggleSwitch', () => {
  it('a tap asks for the opposite value; an owner that ignores it leaves everything as it was', () => {
    const onToggle = vi.fn();
    render(<ToggleSwitch value={false} onToggle={onToggle} />);
    const knobBefore = part('knob').style.transform;
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(part('knob').style.transform).toBe(knobBefore);
    expect(part('track').style.background).toBe('rgba(168, 168, 168, 1)');
  });

  it('once the owner passes the new value the knob goes right and the track takes the on colour', () => {
    render(<Owner initial={false} />);
    expect(part('knob').style.transform).toBe('translate(0px, -50%)');
    fireEvent.click(screen.getByRole('switch'));
    // The default box gives 40 − 2 × 4 − 12 = 20 px of travel.
    expect(part('knob').style.transform).toBe('translate(20px, -50%)');
    expect(part('track').style.background).toBe('rgba(255, 188, 0, 1)');
    expect(part('knob').style.width).toBe('12px');
  });

  it('a switch created on shows the knob at the right', () => {
    render(<ToggleSwitch value onToggle={vi.fn()} />);
    expect(part('knob').style.transform).toBe('translate(20px, -50%)');
  });

  it('a disabled switch ignores taps', () => {
    const onToggle = vi.fn();
    render(<ToggleSwitch value={false} onToggle={onToggle} disabled />);
    // The button carries aria-disabled, not the disabled attribute, so this click reaches the
    // handler and its own check must stop it.
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
