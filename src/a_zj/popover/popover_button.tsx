// Buttons that open a popover menu of text rows under themselves. Choosing a row closes
// the menu and then hands back the row's key.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { Get } from '../../a_com/base/nav';
import { VQScreenUtil, isPhoneLayout, vqSet2W, vqSetW } from '../../tool/screen_util';
import { vqLandText, vqText, type BoxDecoration } from '../vq_builders';
import { styleOf, styleText } from '../style_text';
import type { MenuEntry } from './menu_entry';
import { elementRect, showPopover } from './popover';

export const PopoverType = { start: 'start', end: 'end' } as const;
export type PopoverType = (typeof PopoverType)[keyof typeof PopoverType];

/** A finger's hit area, in CSS px. */
export const MIN_ROW_PITCH = 44;

/**
 * The distance between two rows' tops. Rows drawn lower than a finger are spaced as far apart
 * as the hit area needs: their text, colours and dividers stay as drawn; only the gap grows,
 * since stacked rows closer than 44 px cannot each own 44 px.
 */
export function popoverRowPitch(drawnHeight: number): number {
  return Math.max(MIN_ROW_PITCH, drawnHeight);
}

/** The menu's rows; each row's tap closes the popover, then hands back the row's key. */
export function popoverRows<K>(
  items: readonly MenuEntry<K>[],
  rowHeight: number,
  text: (title: string) => ReactNode,
  onSelect: (key: K) => void,
): ReactNode {
  return (
    <div role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <div
          key={i}
          style={{
            height: popoverRowPitch(rowHeight),
            margin: '0 2px',
            // Drawn over the row's foot, not below it: a border would take a pixel of its 44.
            boxShadow: i < items.length - 1 ? 'inset 0 -1px 0 #E5E5E5' : undefined,
            flexShrink: 0,
          }}
        >
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              Get.back();
              onSelect(item.key);
            }}
            style={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {text(item.title)}
          </button>
        </div>
      ))}
    </div>
  );
}

const BUTTON_STYLE = styleOf(
  'height:100%;width:100%;display:flex;align-items:center;justify-content:center;background:transparent;',
);

function buttonBox(
  ref: RefObject<HTMLDivElement | null>,
  height: number,
  sidePadding: number,
  decoration: BoxDecoration | undefined,
  child: ReactNode,
  onTap: () => void,
  label: string | undefined,
): ReactNode {
  return (
    <div
      ref={ref}
      // Its styles as strings, each written in one go: a screen's first frame draws it.
      style={styleOf(
        styleText({
          height,
          padding: `0 ${sidePadding}px`,
          background: decoration?.background,
          borderRadius: decoration?.borderRadius,
          border: decoration?.border,
          boxShadow: decoration?.boxShadow,
          display: 'flex',
          flexShrink: 0,
        }),
      )}
    >
      <button
        type="button"
        data-testid="popover-button"
        aria-label={label}
        aria-haspopup="menu"
        onClick={onTap}
        style={BUTTON_STYLE}
      >
        {child}
      </button>
    </div>
  );
}

/** The name of a row's "⋯" menu: 更多, and the row it belongs to where it has a name. */
export function moreLabel(of?: string): string {
  return of ? `更多：${of}` : '更多';
}

export interface PopoverButtonProps<K> {
  items: readonly MenuEntry<K>[];
  /** Handed the chosen entry's key. */
  onSelect: (key: K) => void;
  /** Told when the popover opens and when it closes. */
  onChange?: (type: PopoverType) => void;
  decoration?: BoxDecoration;
  child: ReactNode;
  /** The button's name where its child is a picture. */
  label?: string;
  /** Logical pixels. */
  height?: number;
  /** Moves the arrow's anchor right, in logical pixels. */
  arrowDxOffset?: number;
  /** The menu's width in logical pixels. */
  popoverWidth?: number;
  /** Left and right of the child, in design units. */
  padding?: number;
}

export const PopoverButton = observer(function PopoverButton<K>(
  p: PopoverButtonProps<K>,
): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const open = (): void => {
    const rowHeight = vqSet2W(40, 32);
    const size = isPhoneLayout() ? 14 : 16;
    p.onChange?.(PopoverType.start);
    void showPopover({
      anchor: () => elementRect(ref.current),
      width: p.popoverWidth ?? 100,
      height: p.items.length * popoverRowPitch(rowHeight),
      arrowDxOffset: p.arrowDxOffset ?? 0,
      bodyBuilder: () =>
        popoverRows(
          p.items,
          rowHeight,
          (title) => vqText(title, { fontSize: size, textColor: 0xff323232 }),
          p.onSelect,
        ),
      onPop: () => p.onChange?.(PopoverType.end),
    });
  };
  return buttonBox(
    ref,
    p.height ?? 30,
    vqSetW(p.padding ?? 10),
    p.decoration,
    p.child,
    open,
    p.label,
  );
}) as <K>(p: PopoverButtonProps<K>) => ReactNode;

export interface LandPopoverButtonProps<K> {
  items: readonly MenuEntry<K>[];
  /** Handed the chosen entry's key. */
  onSelect: (key: K) => void;
  /** Its child is a picture: the button's name. */
  label: string;
  child: ReactNode;
}

/** The landscape form: sized by the landscape scale, three rows. */
export const LandPopoverButton = observer(function LandPopoverButton<K>(
  p: LandPopoverButtonProps<K>,
): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const k = VQScreenUtil.landScaleH;
  const open = (): void => {
    const rowHeight = 32 * k;
    const size = isPhoneLayout() ? 14 : 16;
    void showPopover({
      anchor: () => elementRect(ref.current),
      width: 100,
      height: 3 * popoverRowPitch(rowHeight),
      arrowDxOffset: 0,
      bodyBuilder: () =>
        popoverRows(
          p.items,
          rowHeight,
          (title) => vqLandText(title, { fontSize: size, textColor: 0xff323232 }),
          p.onSelect,
        ),
    });
  };
  return buttonBox(ref, 30, 10 * k, undefined, p.child, open, p.label);
}) as <K>(p: LandPopoverButtonProps<K>) => ReactNode;
