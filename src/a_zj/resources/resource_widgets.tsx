// Pieces the resource screens share: the cover cell with its selection mark and preview bar,
// the chip strip with its sheet, the select-all bar and the grid of covers.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { MIN_HIT } from '../hit_area';
import { vqShowBottomSheet } from '../sheets/bottom_sheet';
import { loadAssetsImage, vqNetworkImage } from '../vq_images';
import {
  isPhoneLayout,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
} from '../../tool/screen_util';

export const YELLOW = '#FFBC00';
export const TEXT = '#323232';
export const GREY = '#969696';

/** 4 columns on a phone, 8 on a tablet. */
export function coverColumns(): number {
  return isPhoneLayout() ? 4 : 8;
}

/** true or false: chosen or not; 'fixed': a textbook already in the class; 'circle': a plain grey dot. */
export type CoverMark = boolean | 'fixed' | 'circle';

export interface CoverCellProps {
  name: string | undefined;
  cover: string | undefined;
  /** Read while the cell draws, so that a function keeps the mark in step with the choice. */
  mark: CoverMark | (() => CoverMark);
  onTap: () => void;
  onPreview?: () => void;
  testId?: string;
  /** Cell width in logical pixels. */
  width: number;
}

/** Cell width of a grid of `columns` across `total` pixels, with the sides and gaps the grids use. */
export function coverCellWidth(total: number, columns = coverColumns()): number {
  return (total - 2 * vqSetW(12) - (columns - 1) * vqSetW(10)) / columns;
}

function markView(mark: CoverMark): ReactNode {
  if (mark === 'circle')
    return (
      <span
        style={{
          display: 'block',
          width: vqSetW(20),
          height: vqSetW(20),
          borderRadius: '50%',
          background: '#E5E5E5',
          border: '2px solid #fff',
        }}
      />
    );
  return loadAssetsImage(
    mark === true ? 'ss/stu/camp/ic_book_select_yes.png' : 'ss/stu/camp/ic_book_select_no.png',
    { width: vqSetW(20), height: vqSetW(20) },
  );
}

/**
 * A cover with its mark at the top right, "点击预览" across its foot, and the name below. A tap
 * on the cover above the strip chooses; the strip previews, its hit area reaching down over
 * the name (a cell is wider than a finger), never up over the cover. Without a preview the name chooses too.
 */
export const CoverCell = observer(function CoverCell(p: CoverCellProps): ReactNode {
  const mark = typeof p.mark === 'function' ? p.mark() : p.mark;
  const nameHeight = vqSetW(30);
  const strip = vqSetW(18);
  // The picture's size as the grid lays the cell out; the frame follows the cell itself.
  const coverHeight = p.width / 0.67 - nameHeight;
  // Inside the choosing button: the whole cell without the name, or the cover above the strip.
  const cover = p.onPreview ? `calc(100% + ${strip}px)` : `calc(100% - ${nameHeight}px)`;
  const radius = vqSetW(6);
  const name = (
    // Where the preview's hit area leaves the name uncovered (its foot), a tap chooses too.
    <span
      onClick={p.onPreview ? p.onTap : undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: nameHeight,
        fontSize: vqSetSp(11),
        color: TEXT,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        lineHeight: 1.3,
        paddingTop: vqSetW(3),
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {p.name ?? ''}
    </span>
  );
  const choose = (
    <button
      type="button"
      data-testid={p.testId}
      aria-pressed={mark === true}
      aria-label={p.name ?? ''}
      onClick={p.onTap}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: p.onPreview ? `calc(100% - ${nameHeight + strip}px)` : '100%',
        padding: 0,
        background: 'transparent',
        display: 'block',
      }}
    >
      {/* The cover runs on under the preview strip. */}
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: cover,
          borderRadius: radius,
          overflow: 'hidden',
          background: '#F6F8FC',
          display: 'block',
        }}
      >
        {vqNetworkImage(p.cover, {
          width: p.width,
          height: coverHeight,
          fit: 'cover',
          radius: 0,
          placeholder: 'default_book_vertical',
        })}
      </span>
      <span style={{ position: 'absolute', top: vqSetW(4), right: vqSetW(4) }}>
        {markView(mark)}
      </span>
      {!p.onPreview && name}
    </button>
  );
  if (!p.onPreview)
    return <div style={{ position: 'relative', width: '100%', height: '100%' }}>{choose}</div>;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {choose}
      {name}
      <button
        type="button"
        data-testid={p.testId ? `${p.testId}-preview` : undefined}
        onClick={p.onPreview}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(100% - ${nameHeight + strip}px)`,
          height: Math.max(MIN_HIT, strip),
          padding: 0,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
        }}
      >
        <span
          style={{
            display: 'block',
            height: strip,
            background: 'rgba(0,0,0,0.45)',
            color: '#fff',
            fontSize: vqSetSp(10),
            lineHeight: `${strip}px`,
            textAlign: 'center',
            borderRadius: `0 0 ${radius}px ${radius}px`,
          }}
        >
          点击预览
        </span>
      </button>
    </div>
  );
});

/** The height of a chip sheet: three quarters of the screen at most. */
export function chipSheetHeight(count: number): number {
  return Math.min(vqScreenHeight() * 0.75, (vqSetW(28) + 12) * (Math.ceil(count / 3) + 3));
}

/** A bottom sheet with a three-column grid of titles; tapping one closes it and answers its index. */
export function openChipSheet(
  titles: readonly string[],
  current: number,
  onPick: (i: number) => void,
): void {
  const view = (
    <div
      data-testid="chip-sheet"
      style={{
        height: chipSheetHeight(titles.length),
        overflowY: 'auto',
        padding: vqSetW(16),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 12,
        alignContent: 'start',
      }}
    >
      {titles.map((t, i) => (
        <button
          key={i}
          type="button"
          onClick={() => {
            Get.back();
            onPick(i);
          }}
          style={{
            minHeight: 44,
            borderRadius: vqSetW(14),
            background: i === current ? '#FFF6D6' : '#F6F8FC',
            color: i === current ? YELLOW : GREY,
            fontSize: vqSetSp(13),
            padding: '0 6px',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
  void vqShowBottomSheet(view);
}

/** A strip of titles with the button of their sheet: before them for series tabs (`sheetFirst`), after them for catalogues. */
/** `onSheet` opens a sheet of the host's own in place of the bottom sheet of chips. */
export function ChipStrip(p: {
  titles: readonly string[];
  current: number;
  onPick: (i: number) => void;
  sheetIcon: string;
  testId: string;
  underline?: boolean;
  sheetFirst?: boolean;
  onSheet?: () => void;
}): ReactNode {
  const sheet = (
    <button
      type="button"
      aria-label="全部"
      data-testid={`${p.testId}-sheet`}
      onClick={() => (p.onSheet ? p.onSheet() : openChipSheet(p.titles, p.current, p.onPick))}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {loadAssetsImage(p.sheetIcon, { width: vqSetW(20), height: vqSetW(20) })}
    </button>
  );
  return (
    <div
      data-testid={p.testId}
      style={{ display: 'flex', alignItems: 'center', height: 44, flexShrink: 0 }}
    >
      {p.sheetFirst && sheet}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          display: 'flex',
          gap: vqSetW(8),
          padding: `0 ${vqSetW(12)}px`,
          scrollbarWidth: 'none',
        }}
      >
        {p.titles.map((t, i) => {
          const on = i === p.current;
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              onClick={() => p.onPick(i)}
              style={
                p.underline
                  ? {
                      minHeight: 44,
                      padding: `0 ${vqSetW(8)}px`,
                      color: on ? TEXT : GREY,
                      fontWeight: on ? 700 : 400,
                      fontSize: vqSetSp(on ? 16 : 14),
                      borderBottom: `3px solid ${on ? YELLOW : 'transparent'}`,
                      flexShrink: 0,
                    }
                  : {
                      minHeight: 44,
                      padding: `0 ${vqSetW(12)}px`,
                      borderRadius: 22,
                      background: on ? '#FFF6D6' : '#F6F8FC',
                      color: on ? YELLOW : GREY,
                      fontSize: vqSetSp(13),
                      flexShrink: 0,
                    }
              }
            >
              {t}
            </button>
          );
        })}
      </div>
      {!p.sheetFirst && sheet}
    </div>
  );
}

/** "全选" at the right of the bar; with `onConfirm`, an amber "确认" before it (on a tablet the bar's upper left corner is bent). */
export const SelectAllBar = observer(function SelectAllBar({
  on,
  onTap,
  onConfirm,
}: {
  on: boolean;
  onTap: () => void;
  onConfirm?: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  const bent =
    !phone && onConfirm
      ? { borderTopLeftRadius: vqSetW(16), boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }
      : {};
  return (
    <div
      data-testid="select-all-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: vqSetW(12),
        flexShrink: 0,
        borderTop: '1px solid #F1F1F1',
        background: '#fff',
        ...(phone ? {} : { marginLeft: 'auto', width: vqScreenWidth() / 4 }),
        ...bent,
      }}
    >
      {onConfirm && (
        <button
          type="button"
          data-testid="select-all-confirm"
          onClick={onConfirm}
          style={{
            flex: 1,
            minHeight: 44,
            height: vqSetW(40),
            margin: `${vqSetW(6)}px 0 ${vqSetW(6)}px ${vqSetW(16)}px`,
            borderRadius: vqSetW(20),
            background: YELLOW,
            color: TEXT,
            fontSize: vqSetSp(15),
            fontWeight: 600,
          }}
        >
          确认
        </button>
      )}
      <button
        type="button"
        data-testid="select-all"
        aria-pressed={on}
        onClick={onTap}
        style={{
          minHeight: 44,
          padding: `0 ${vqSetW(16)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
          color: on ? YELLOW : GREY,
          fontSize: vqSetSp(14),
          flexShrink: 0,
        }}
      >
        全选
        {loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
          width: vqSetW(18),
          height: vqSetW(18),
        })}
      </button>
    </div>
  );
});
