// The parts the purchase and transfer-in cards share: the head strip with the item, its kind
// tag, the new/renewal choice and the remove button; the "定价标准" row and its picker; the
// dashed frame around a card.

import type { CSSProperties, ReactNode } from 'react';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { BUY_KINDS, buyKindOf, type BuyKind } from '../models/buy_kind';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { PriceModel } from '@/a_com/models/rescource_model';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * The clipped overflow keeps the head's coloured strip inside the rounded corners; without it the
 * strip's square corners would cover the frame's.
 */
export function ItemCardFrame({
  testId,
  children,
}: {
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        border: '1px dashed #D9D9D9',
        borderRadius: vqSetW(10),
        overflow: 'hidden',
        marginBottom: vqSetW(12),
      }}
    >
      {children}
    </div>
  );
}

/** Opens the picker of an item's price standards; an item without any says so instead. */
export function pickStandard(
  prices: readonly PriceModel[],
  onPick: (price: PriceModel) => void,
): void {
  // Stops before a picker with no rows would be built; `onPick` isn't called.
  if (prices.length === 0) return showBottomToast('暂无定价');
  // A standard without a name becomes an empty row and isn't left out, so picker positions and
  // `prices` stay aligned: with names A, none and C, position 2 is still C.
  new BottomPicker(
    prices.map((p) => p.name ?? ''),
    (i) => {
      // The position is looked up when the user picks, not when the picker opens, so `prices` must
      // keep its order while the picker is up.
      const p = prices[i];
      // A position with no price behind it is ignored, so `onPick` gets a real standard.
      if (p) onPick(p);
    },
  ).show();
}

/**
 * Keeps no state: it shows the `status` it is given and reports a choice through `onStatus`. The
 * parent must store the new kind and pass it back, or the title stays as it was.
 */
export function ItemCardHead({
  name,
  tag,
  tagStyle,
  status,
  onStatus,
  statusTestId,
  onRemove,
  removeTestId,
}: {
  /**
   * A missing name leaves the space empty. A long one is cut with an ellipsis, so the tag, the
   * kind and the button keep their room.
   */
  name: string | undefined;
  tag: string;
  /**
   * Spread after the tag's own styles, so it can override the padding, radius and font size as
   * well as add the colours.
   */
  tagStyle: CSSProperties;
  status: BuyKind;
  /**
   * Gets the key of the chosen entry in `BUY_KINDS`, not its title; `buyKindOf` turns the key into
   * the title shown.
   */
  onStatus: (key: BuyKind) => void;
  statusTestId?: string;
  /**
   * Without it no remove button is drawn and a narrow spacer keeps the kind choice off the edge.
   * It takes no argument, so the parent binds the item itself.
   */
  onRemove?: () => void;
  /**
   * Reaches the page only together with `onRemove`, as it sits on the button.
   */
  removeTestId: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
        padding: `0 ${vqSetW(4)}px 0 ${vqSetW(12)}px`,
        background: '#FFF9E6',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: vqSetSp(15),
          fontWeight: 600,
          color: '#323232',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name ?? ''}
      </span>
      <span
        style={{
          padding: `0 ${vqSetW(6)}px`,
          borderRadius: vqSetW(4),
          fontSize: vqSetSp(11),
          flexShrink: 0,
          ...tagStyle,
        }}
      >
        {tag}
      </span>
      <PopoverButton
        height={44}
        items={BUY_KINDS}
        onSelect={onStatus}
        child={
          <span
            data-testid={statusTestId}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: vqSetW(2),
              height: 44,
              minWidth: 44,
              fontSize: vqSetSp(13),
              color: '#323232',
            }}
          >
            {buyKindOf(status).title}
            {loadAssetsImage('ss/stu/common/arrow_black_down.png', {
              width: vqSetW(10),
              height: vqSetW(10),
            })}
          </span>
        }
      />
      {onRemove ? (
        <button
          type="button"
          data-testid={removeTestId}
          aria-label="移除"
          onClick={onRemove}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {loadAssetsImage('ss/tea/common/arrow_close.png', {
            width: vqSetW(14),
            height: vqSetW(14),
          })}
        </button>
      ) : (
        <span style={{ width: vqSetW(8) }} />
      )}
    </div>
  );
}

/**
 * The whole row is one button. It opens nothing itself: the card passes an `onTap` that calls
 * `pickStandard` and later hands in the new label.
 */
export function StandardRow({
  label,
  onTap,
  testId,
}: {
  /**
   * An empty string means that no standard is chosen: the row then shows the prompt in light grey,
   * otherwise the label in dark text.
   */
  label: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        fontSize: vqSetSp(14),
        color: '#323232',
      }}
    >
      <span style={{ flexShrink: 0 }}>定价标准</span>
      <span style={{ flex: 1, textAlign: 'right', color: label === '' ? '#BFBFBF' : '#323232' }}>
        {label === '' ? '请选择定价标准' : label}
      </span>
      {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(14), height: vqSetW(14) })}
    </button>
  );
}
