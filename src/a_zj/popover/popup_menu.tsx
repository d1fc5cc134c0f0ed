// A drop-down menu of texts opened from its child. It reports opening, dismissal without
// a choice and the chosen text and place; choosing closes the menu first.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { isPhoneLayout, vqScreenHeight, vqScreenWidth, vqSetW } from '../../tool/screen_util';
import { MIN_HIT } from '../hit_area';
import { vqText } from '../vq_builders';
import { elementRect } from './popover';
import { popupMenuPosition, type Rect } from './popover_geometry';

/** Chosen entries close the menu with this wrapper, so that an empty text still counts. */
interface Chosen {
  text: string;
  index: number;
}

const MenuLayer = observer(function MenuLayer({
  button,
  items,
  minWidth,
}: {
  button: Rect;
  items: readonly string[];
  minWidth: number;
}): ReactNode {
  // A finger's height at least: the rows lie edge to edge, so none can lend another its reach.
  const rowHeight = Math.max(MIN_HIT, vqSetW(32));
  const offset = isPhoneLayout() ? { x: 0, y: vqSetW(30) } : { x: 10, y: 40 };
  const at = popupMenuPosition(
    button,
    { width: minWidth, height: items.length * rowHeight },
    offset,
    { width: vqScreenWidth(), height: vqScreenHeight() },
  );
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        role="menu"
        style={{
          position: 'absolute',
          left: at.x,
          top: at.y,
          minWidth,
          maxWidth: Math.max(minWidth, vqScreenWidth() - 16),
          background: '#fff',
          borderRadius: 4,
          boxShadow: '0 3px 10px rgba(0,0,0,0.16)',
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        {items.map((text, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            onClick={() => Get.back({ text, index: i } satisfies Chosen)}
            style={{
              display: 'flex',
              width: '100%',
              height: rowHeight,
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
            }}
          >
            {vqText(text, { fontSize: 14, textColor: 0xff323232, textAlign: 'center' })}
          </button>
        ))}
      </div>
    </div>
  );
});

export interface VQPopupMenuProps {
  items: readonly string[];
  /** Logical pixels. */
  minWidth: number;
  child: ReactNode;
  onOpened?: () => void;
  onCanceled?: () => void;
  onSelected?: (text: string) => void;
  /** Told the chosen item's place too: items of one text stay apart. */
  onSelectIndex?: (index: number) => void;
}

export const VQPopupMenu = observer(function VQPopupMenu(p: VQPopupMenuProps): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const open = (): void => {
    const button = elementRect(ref.current) ?? { left: 0, top: 0, width: 0, height: 0 };
    p.onOpened?.();
    void Get.popup(() => <MenuLayer button={button} items={p.items} minWidth={p.minWidth} />, {
      kind: 'dialog',
      barrierDismissible: true,
      canPop: true,
      barrierColor: 'transparent',
      label: '菜单',
    }).then((result) => {
      const chosen = result as Chosen | undefined;
      if (chosen && typeof chosen.text === 'string') {
        p.onSelected?.(chosen.text);
        p.onSelectIndex?.(chosen.index);
      } else p.onCanceled?.();
    });
  };
  return (
    <button
      ref={ref}
      type="button"
      data-testid="popup-menu-button"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {p.child}
    </button>
  );
});
