// The on/off switch. Its owner holds the value: a tap asks for the opposite value, and
// the knob slides when the owner passes it back. The track colour changes at once.

import type { ReactNode } from 'react';
import { MIN_HIT } from '../hit_area';
import { colorCss, type Color } from '../vq_builders';
import { knobDiameter, knobLeft } from './switch_geometry';

export interface ToggleSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  activeColor?: Color;
  inactiveColor?: Color;
  toggleColor?: Color;
  /** Sizes in logical pixels, used as given. */
  width?: number;
  height?: number;
  toggleSize?: number;
  borderRadius?: number;
  padding?: number;
  /** Milliseconds of the knob's slide. */
  duration?: number;
  disabled?: boolean;
  /** The track carries no labels. */
  showOnOff?: false;
  /** What the switch turns on, for screen readers; the text beside it usually. */
  label?: string;
  testId?: string;
}

export function ToggleSwitch(p: ToggleSwitchProps): ReactNode {
  const width = p.width ?? 40;
  const height = p.height ?? 20;
  const padding = p.padding ?? 4;
  const box = { width, height, padding, toggleSize: p.toggleSize ?? 25 };
  const knob = knobDiameter(box);
  const disabled = p.disabled ?? false;
  // The button is a finger high round its track and takes no more room than the track: a
  // list scrolled to just show the track then shows the whole of what takes the tap.
  const grow = Math.max(0, (MIN_HIT - height) / 2);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={p.value}
      aria-label={p.label}
      aria-disabled={disabled || undefined}
      data-testid={p.testId}
      onClick={() => {
        if (!disabled) p.onToggle(!p.value);
      }}
      style={{
        width,
        height: height + 2 * grow,
        margin: `${-grow}px 0`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexShrink: 0,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span
        data-part="track"
        style={{
          position: 'relative',
          display: 'block',
          width,
          height,
          borderRadius: p.borderRadius ?? 20,
          background: colorCss(
            p.value ? (p.activeColor ?? 0xffffbc00) : (p.inactiveColor ?? 0xffa8a8a8),
          ),
        }}
      >
        <span
          data-part="knob"
          style={{
            position: 'absolute',
            top: '50%',
            left: padding,
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: colorCss(p.toggleColor ?? 0xffffffff),
            transform: `translate(${knobLeft(box, p.value ? 1 : 0)}px, -50%)`,
            transition: `transform ${p.duration ?? 200}ms linear`,
          }}
        />
      </span>
    </button>
  );
}
