// The tabs of the convex bar: what a tab is, and how a fixed style draws one.

import { useId, type ReactNode } from 'react';
import { paintTwoStatePictures, TwoStatePicture } from '../vq_images';
import { colorCss, textCss, type Color } from '../vq_builders';
import { convexIndexOf } from './convex_geometry';

export interface TabItem {
  title: string;
  /** Any view; it is drawn in a square box (24, or 45 for the raised tab). */
  icon: ReactNode;
  activeIcon?: ReactNode;
  /** Paint the icon's opaque pixels in the tab's colour. */
  blend?: boolean;
}

export const TAB_ACTIVE_COLOR = 0xffffbc00;
export const TAB_COLOR = 0xff969696;
/** The toolkit's standard icon size, for the ordinary tabs. */
export const TAB_ICON_SIZE = 24;
export const RAISED_ICON_SIZE = 45;
const TITLE_SIZE = 14;

/** A square box holding an image; with a colour, the image's opaque pixels take the colour. */
export function BlendImageIcon({
  image,
  color,
  size = TAB_ICON_SIZE,
}: {
  image: ReactNode;
  color?: Color;
  size?: number;
}): ReactNode {
  const id = 'blend' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const tinted = color !== undefined;
  return (
    <>
      {tinted && (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
          <filter id={id} colorInterpolationFilters="sRGB">
            <feFlood floodColor={colorCss(color)} result="flood" />
            <feComposite in="flood" in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
      <span
        data-blend={tinted || undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          flexShrink: 0,
          pointerEvents: 'auto',
          filter: tinted ? `url(#${id})` : undefined,
        }}
      >
        {image}
      </span>
    </>
  );
}

/** Draws every tab the same way; the raised tab always stands at the middle index. */
export class FixedTabStyle {
  readonly fixed = true;
  readonly activeColor = TAB_ACTIVE_COLOR;
  readonly color = TAB_COLOR;
  readonly convexIndex: number;

  constructor(readonly items: readonly TabItem[]) {
    this.convexIndex = convexIndexOf(items.length);
  }

  /** Whether `paint` can show a switch: a tinted icon's colour is drawn by a render alone. */
  get canPaint(): boolean {
    return !this.items.some((item) => item.blend);
  }

  /** Writes to a tab's content what `build` gives it for `active`. */
  paint(cell: Element, index: number, active: boolean): void {
    const item = this.items[index];
    if (!item) return;
    if (item.activeIcon !== undefined) paintTwoStatePictures(cell, active);
    const title = cell.querySelector<HTMLElement>('[data-tab-title]');
    if (title) title.style.color = colorCss(active ? this.activeColor : this.color) ?? '';
  }

  /** The content of one tab, standing at the bottom of its slot. */
  build(index: number, active: boolean): ReactNode {
    const item = this.items[index];
    if (!item) return null;
    const color = active ? this.activeColor : this.color;
    const image =
      item.activeIcon === undefined ? (
        item.icon
      ) : (
        <TwoStatePicture on={active} onPicture={item.activeIcon} offPicture={item.icon} />
      );
    const raised = index === this.convexIndex;
    const title = raised || item.title !== '';
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingBottom: 2,
          boxSizing: 'border-box',
        }}
      >
        <BlendImageIcon
          image={image}
          color={item.blend ? color : undefined}
          size={raised ? RAISED_ICON_SIZE : TAB_ICON_SIZE}
        />
        {title && (
          <span
            data-tab-title
            style={{
              ...textCss({ color, fontSize: TITLE_SIZE, lineHeight: 1.2 }),
              whiteSpace: 'nowrap',
              pointerEvents: 'auto',
            }}
          >
            {item.title}
          </span>
        )}
      </div>
    );
  }
}

export function supportedStyle(items: readonly TabItem[]): FixedTabStyle {
  return new FixedTabStyle(items);
}
