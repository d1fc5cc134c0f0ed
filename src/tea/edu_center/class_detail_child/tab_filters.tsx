// The filter row the tasks and ranking tabs share: a white pill of choices and a drop-down
// button whose arrow turns while its menu is open.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { linearGradient, AppColors } from '@/a_com/theme/app_colors';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';
import { VQPopupMenu } from '@/a_zj/popover/popup_menu';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';

/** The pill's choices are kept by place: `selected` and the tap hand back the choice's position. */
export function SegmentPill({
  items,
  selected,
  onSelect,
  testId,
  tablet,
}: {
  /**
   * Each label is also the React key and part of the test id, so the labels within one pill must
   * differ.
   */
  items: readonly string[];
  /**
   * Compared with each item's index from 0; a value outside the range marks no choice at all.
   */
  selected: number;
  /**
   * Called on every tap, including one on the choice already marked, so the owner must cope with a
   * repeat.
   */
  onSelect: (place: number) => void;
  testId: string;
  tablet: boolean;
}): ReactNode {
  // Holds no state of its own: the mark moves only when the owner passes a new `selected`.
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{
        display: 'flex',
        background: '#fff',
        borderRadius: 999,
        padding: 2,
        boxShadow: '0 2px 8px rgba(80,100,140,0.08)',
        flexShrink: 0,
      }}
    >
      {items.map((item, place) => {
        const on = place === selected;
        // The width scales with the screen but never falls below 44, and the height stays at 44,
        // which keeps narrow choices easy to tap.
        return (
          <button
            key={item}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`${testId}-${item}`}
            onClick={() => onSelect(place)}
            style={{
              minWidth: Math.max(44, vqSetW(tablet ? 80 : 60)),
              height: 44,
              padding: `0 ${vqSetW(10)}px`,
              borderRadius: 999,
              fontSize: vqSetW(tablet ? 16 : 14),
              fontWeight: on ? 600 : 400,
              color: on ? '#000' : '#8C8C8C',
              background: on ? linearGradient(AppColors.gradientColors) : 'transparent',
            }}
          >
            {item}
          </button>
        );
      })}
    </div>
  );
}

/**
 * K is the type of the entries' keys, so a caller gets its own key type back from a choice and not
 * a plain index or title.
 */
interface MenuButtonProps<K> {
  items: readonly MenuEntry<K>[];
  text: string;
  /**
   * Owned by the caller, who must store what onOpen reports; otherwise the arrow never turns.
   */
  open: boolean;
  onOpen: (open: boolean) => void;
  /** Handed the chosen entry's key. */
  onSelect: (key: K) => void;
  testId: string;
  tablet: boolean;
}

/**
 * Wrapping in observer loses the type parameter K, so the cast at the end puts the generic
 * signature back. Without it, callers could not have their key type inferred.
 */
export const MenuButton = observer(function MenuButton<K>(p: MenuButtonProps<K>): ReactNode {
  // The popup knows only titles and answers with an index, which is turned back into the entry's
  // key here. Titles and entries must therefore stay in the same order.
  return (
    <VQPopupMenu
      items={p.items.map((e) => e.title)}
      minWidth={vqSetW(p.tablet ? 100 : 88)}
      onOpened={() => p.onOpen(true)}
      onCanceled={() => p.onOpen(false)}
      onSelectIndex={(i) => {
        // Closing is reported first, so the arrow is already turned back when the owner reacts to
        // the choice.
        p.onOpen(false);
        // The index is looked up in the items of the current render; if there is no entry at that
        // place, the menu closes and nothing is selected.
        const entry = p.items[i];
        if (entry) p.onSelect(entry.key);
      }}
      child={
        <span
          data-testid={p.testId}
          style={{
            minWidth: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(4),
            padding: `0 ${vqSetW(6)}px`,
            fontSize: vqSetW(p.tablet ? 16 : 14),
            color: '#323232',
          }}
        >
          {p.text}
          {loadAssetsImage(
            p.open ? 'ss/tea/common/arrow_orange_up.png' : 'ss/tea/common/arrow_orange_down.png',
            { width: vqSetW(14), height: vqSetW(14) },
          )}
        </span>
      }
    />
  );
}) as <K>(p: MenuButtonProps<K>) => ReactNode;
