// A button drawn at its own size whose touch area is at least 44 × 44 CSS pixels.

import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../a_zj/assets';

export const MIN_HIT = 44;

export interface TapTargetProps {
  width: number;
  height: number;
  onTap?: () => void;
  label?: string;
  testId?: string;
  style?: CSSProperties;
  /** "top": the touch area grows down and sideways only, for a button at the top edge of a scrolled block, which would cut off what rose above it. */
  hitAnchor?: 'centre' | 'top';
  children?: ReactNode;
}

export function TapTarget(p: TapTargetProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={p.label}
      data-testid={p.testId}
      disabled={!p.onTap}
      onClick={p.onTap}
      style={{
        position: 'relative',
        width: p.width,
        height: p.height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...p.style,
      }}
    >
      {p.children}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: p.hitAnchor === 'top' ? 0 : '50%',
          width: Math.max(MIN_HIT, p.width),
          height: Math.max(MIN_HIT, p.height),
          transform: p.hitAnchor === 'top' ? 'translateX(-50%)' : 'translate(-50%, -50%)',
        }}
      />
    </button>
  );
}

/** A packaged picture filling its box. */
export function AssetPicture({
  path,
  width,
  height,
  fit = 'fill',
}: {
  path: string;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
}): ReactNode {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', pointerEvents: 'none' }}
    />
  );
}
