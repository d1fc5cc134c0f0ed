// Pieces the resource screens share: the cover cell with its selection mark and preview bar,
// the chip strip with its sheet, the select-all bar and the grid of covers.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../../a_com/base/nav';
import { vqShowBottomSheet } from '../../../../a_zj/sheets/bottom_sheet';
import { loadAssetsImage, vqNetworkImage } from '../../../../a_zj/vq_images';
import { isPhoneLayout, vqScreenHeight, vqScreenWidth, vqSetSp, vqSetW } from '../../../../tool/screen_util';

/**
 * Marks the chosen item in the chip strip, the chip sheet and the select-all bar. GREY is its
 * counterpart for items not chosen, so the two should stay easy to tell apart.
 */
export const YELLOW = '#FFBC00';
export const TEXT = '#323232';
export const GREY = '#969696';

/** 4 columns on a phone, 8 on a tablet. */
export function coverColumns(): number {
  return isPhoneLayout() ? 4 : 8;
}

export interface CoverCellProps {
  name: string | undefined;
  /**
   * May be undefined. It goes to the image helper as it is, together with the name of a
   * placeholder image.
   */
  cover: string | undefined;
  /** undefined: a plain grey circle; 'fixed': the mark of a textbook already in the class. */
  mark: boolean | 'fixed' | 'circle';
  /**
   * Runs on a tap on the cover whatever the mark is. The cell blocks nothing itself, so a caller
   * with covers that must not change has to ignore the tap in its own handler.
   */
  onTap: () => void;
  /**
   * Leave it out and no preview bar is drawn, so the whole cover answers to onTap.
   */
  onPreview?: () => void;
  testId?: string;
  /** Cell width in logical pixels. */
  width: number;
}

/** Cell width of a grid of `columns` across `total` pixels, with the sides and gaps the grids use. */
export function coverCellWidth(total: number, columns = coverColumns()): number {
  // Takes off both side margins and the gaps between columns, then shares out the rest. If vqSetW
  // returned its input, 375 pixels and 4 columns would give (375 - 24 - 30) / 4 = 80.25. A grid
  // laid out with other margins or gaps would no longer match this width.
  return (total - 2 * vqSetW(12) - (columns - 1) * vqSetW(10)) / columns;
}

/** A cover with its mark at the top right, "点击预览" across its foot, and the name below. */
export function CoverCell(p: CoverCellProps): ReactNode {
  // Only `true` picks the "yes" image. The circle is drawn with styles at the same 20 units as the
  // images, so the mark keeps its size and corner whichever form it takes.
  const mark =
    p.mark === 'circle' ? (
      <span style={{ display: 'block', width: vqSetW(20), height: vqSetW(20), borderRadius: '50%', background: '#E5E5E5', border: '2px solid #fff' }} />
    ) : (
      loadAssetsImage(p.mark === true ? 'ss/stu/camp/ic_book_select_yes.png' : 'ss/stu/camp/ic_book_select_no.png', { width: vqSetW(20), height: vqSetW(20) })
    );
  // The preview button is a sibling of the cover button, because HTML does not allow a button
  // inside a button. Its negative top margin equals its height of 44, which pulls it up over the
  // foot of the cover, and there a tap previews instead of choosing. The visible bar is only 18
  // units high; the rest of the 44 pixels is touch area. The image height leaves out 30 units, the
  // same height the name below takes.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button type="button" data-testid={p.testId} aria-pressed={p.mark === true} aria-label={p.name ?? ''} onClick={p.onTap} style={{ position: 'relative', flex: 1, minHeight: 44, width: '100%', borderRadius: vqSetW(6), overflow: 'hidden', background: '#F6F8FC' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{vqNetworkImage(p.cover, { width: p.width, height: p.width / 0.67 - vqSetW(30), fit: 'cover', radius: 0, placeholder: 'default_book_vertical' })}</div>
        <span style={{ position: 'absolute', top: vqSetW(4), right: vqSetW(4) }}>{mark}</span>
      </button>
      {p.onPreview && (
        <button
          type="button"
          data-testid={p.testId ? `${p.testId}-preview` : undefined}
          onClick={p.onPreview}
          style={{ height: 44, marginTop: -44, position: 'relative', display: 'flex', alignItems: 'flex-end', width: '100%' }}
        >
          <span style={{ width: '100%', background: 'rgba(0,0,0,0.45)', color: '#fff', fontSize: vqSetSp(10), lineHeight: `${vqSetW(18)}px`, textAlign: 'center', borderRadius: `0 0 ${vqSetW(6)}px ${vqSetW(6)}px` }}>点击预览</span>
        </button>
      )}
      <div style={{ height: vqSetW(30), fontSize: vqSetSp(11), color: TEXT, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', lineHeight: 1.3, paddingTop: vqSetW(3) }}>{p.name ?? ''}</div>
    </div>
  );
}

/** The height of a chip sheet: three quarters of the screen at most. */
export function chipSheetHeight(count: number): number {
  // Counts the rows of three, adds three spare rows and gives each row 28 units plus the 12 pixel
  // gap. At a scale of 1, 10 titles make (4 + 3) * 40 = 280. With 40 titles the sum is 680, which
  // an 800 pixel screen cuts to 600, and the sheet then scrolls.
  return Math.min(vqScreenHeight() * 0.75, (vqSetW(28) + 12) * (Math.ceil(count / 3) + 3));
}

/** A bottom sheet with a three-column grid of titles; tapping one closes it and answers its index. */
export function openChipSheet(titles: readonly string[], current: number, onPick: (i: number) => void): void {
  // Built once from the values passed in, so the highlighted title stays the one that was current
  // when the sheet was opened.
  const view = (
    <div data-testid="chip-sheet" style={{ height: chipSheetHeight(titles.length), overflowY: 'auto', padding: vqSetW(16), display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, alignContent: 'start' }}>
      {titles.map((t, i) => (
        <button
          key={i}
          type="button"
          onClick={() => {
            // The sheet closes before the choice is reported. If onPick opened a screen first,
            // going back would act on that screen and not on the sheet.
            Get.back();
            onPick(i);
          }}
          style={{ minHeight: 44, borderRadius: vqSetW(14), background: i === current ? '#FFF6D6' : '#F6F8FC', color: i === current ? YELLOW : GREY, fontSize: vqSetSp(13), padding: '0 6px' }}
        >
          {t}
        </button>
      ))}
    </div>
  );
  // The result is not awaited: a choice comes back through onPick alone, and closing the sheet
  // without tapping a title reports nothing.
  void vqShowBottomSheet(view);
}

/**
 * Keeps no selection of its own. The caller owns `current` and must change it in onPick for the
 * highlight to move. The strip and the sheet behind the icon share that same onPick, so both ways
 * of choosing end in one place.
 */
export function ChipStrip(p: { titles: readonly string[]; current: number; onPick: (i: number) => void; sheetIcon: string; testId: string; underline?: boolean }): ReactNode {
  return (
    <div data-testid={p.testId} style={{ display: 'flex', alignItems: 'center', height: 44, flexShrink: 0 }}>
      <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', whiteSpace: 'nowrap', display: 'flex', gap: vqSetW(8), padding: `0 ${vqSetW(12)}px`, scrollbarWidth: 'none' }}>
        {p.titles.map((t, i) => {
          const on = i === p.current;
          // Titles may repeat, so the index is the key. In the underlined style an item that is
          // off still has a 3px transparent border, which keeps the room for the line when the
          // choice moves.
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              onClick={() => p.onPick(i)}
              style={
                p.underline
                  ? { minHeight: 44, padding: `0 ${vqSetW(8)}px`, color: on ? TEXT : GREY, fontWeight: on ? 700 : 400, fontSize: vqSetSp(on ? 16 : 14), borderBottom: `3px solid ${on ? YELLOW : 'transparent'}`, flexShrink: 0 }
                  : { minHeight: 44, padding: `0 ${vqSetW(12)}px`, borderRadius: 22, background: on ? '#FFF6D6' : '#F6F8FC', color: on ? YELLOW : GREY, fontSize: vqSetSp(13), flexShrink: 0 }
              }
            >
              {t}
            </button>
          );
        })}
      </div>
      <button type="button" aria-label="全部" onClick={() => openChipSheet(p.titles, p.current, p.onPick)} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {loadAssetsImage(p.sheetIcon, { width: vqSetW(20), height: vqSetW(20) })}
      </button>
    </div>
  );
}

export const SelectAllBar = observer(function SelectAllBar({ on, onTap }: { on: boolean; onTap: () => void }): ReactNode {
  // On a phone the bar spans the full width; otherwise it takes a quarter of the screen and the
  // automatic left margin pushes it to the right.
  const phone = isPhoneLayout();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0, borderTop: '1px solid #F1F1F1', background: '#fff', ...(phone ? {} : { marginLeft: 'auto', width: vqScreenWidth() / 4 }) }}>
      <button type="button" data-testid="select-all" aria-pressed={on} onClick={onTap} style={{ minHeight: 44, padding: `0 ${vqSetW(16)}px`, display: 'flex', alignItems: 'center', gap: vqSetW(6), color: on ? YELLOW : GREY, fontSize: vqSetSp(14) }}>
        全选
        {loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', { width: vqSetW(18), height: vqSetW(18) })}
      </button>
    </div>
  );
});
