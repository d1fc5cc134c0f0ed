// The check-in plan card and the day rows of the time line, shared by the screens that show a
// plan's days.

import type { ReactNode } from 'react';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { textStyle } from '@/a_zj/class/class_widgets';
import {
  dkResourceTypeText,
  type DKDateListModel,
  type DKDateModle,
} from '@/a_com/models/teacher_task_models';

export const CARD_SHADOW = '0 2px 10px rgba(0,0,0,0.06)';

/** The "more" button at the right end of a plan detail's top bar. */
export function MoreButton({ onTap }: { onTap: () => void }): ReactNode {
  // The tap area keeps at least 44 by 44 px and centres the picture in it, so the button stays
  // easy to hit however small vqSetW makes the 22-unit icon.
  return (
    <button
      key="more"
      type="button"
      data-testid="plan-more"
      aria-label="更多"
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        marginRight: vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {loadAssetsImage('ss/tea/common/ic_common_more.png', {
        width: vqSetW(22),
        height: vqSetW(22),
      })}
    </button>
  );
}
/**
 * Cuts text after the given number of lines. The four properties work only together:
 * WebkitLineClamp needs the -webkit-box display and the vertical orient, and without the hidden
 * overflow the cut lines would still be painted. It is spread after textStyle so that its display
 * wins.
 */
const clamp = (lines: number) => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
});

/** The plan card: name, description and cover, with the participant counts where a detail shows them. */
export function PlanCard({
  header,
  counts,
  tablet,
}: {
  /**
   * May be undefined, for instance before a detail has come. The card then keeps its shape, with
   * blank texts and no cover address handed to the image.
   */
  header: { name: string; mark: string; cover: string } | undefined;
  counts?: DKDateModle;
  tablet: boolean;
}): ReactNode {
  const plan = header;
  // Added to each font size of the card, so the name is 17 on a phone and 19 on a tablet.
  const up = tablet ? 2 : 0;
  // A missing or negative number leaves the label with nothing after it, while 0 is a real count
  // and prints as "0".
  const count = (n: number | undefined) => (n === undefined || n < 0 ? '' : String(n));
  // Built once and placed by either layout below: above the texts on a tablet, to their right on a
  // phone.
  const cover = vqNetworkImage(plan?.cover, {
    width: vqSetW(tablet ? 130 : 110),
    height: vqSetW(tablet ? 160 : 134),
    radius: vqSetW(8),
    placeholder: 'default_book_vertical',
  });
  // minWidth 0 lets the column shrink below its longest line, so long names wrap and clamp instead
  // of pushing the cover out. The empty growing div takes the spare height and holds the counts at
  // the bottom. The two count lines appear when counts are given and also while there is no
  // header, then with blank numbers; a header without counts leaves them out.
  const texts = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
      <span data-testid="plan-name" style={{ ...textStyle(17 + up, { bold: true }), ...clamp(2) }}>
        {plan?.name ?? ''}
      </span>
      <span style={{ ...textStyle(13 + up, { color: '#999' }), ...clamp(3) }}>
        {plan?.mark ?? ''}
      </span>
      <div style={{ flex: 1 }} />
      {counts !== undefined || header === undefined ? (
        <>
          <span style={textStyle(14 + up)}>{'人数：' + count(counts?.joinCounts)}</span>
          <span style={textStyle(14 + up)}>{'班级：' + count(counts?.joinClasses)}</span>
        </>
      ) : null}
    </div>
  );
  // The phone row has a fixed height that includes its padding: 190 less 2 × 16 leaves 158 for the
  // 134-high cover. The tablet column has no set height and grows with its texts.
  return tablet ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12), padding: vqSetW(16) }}>
      {cover}
      {texts}
    </div>
  ) : (
    <div
      style={{
        display: 'flex',
        gap: vqSetW(12),
        height: vqSetW(190),
        boxSizing: 'border-box',
        padding: `${vqSetW(16)}px ${vqSetW(20)}px`,
      }}
    >
      {texts}
      {cover}
    </div>
  );
}

/** One day on the time line: its number, its count of resources and their covers; `onAdd` ends the strip with an add tile. */
export function DayRow({
  day,
  total,
  tagged,
  tablet,
  onAdd,
}: {
  day: DKDateListModel;
  /**
   * The number after the slash: day 3 of 21 reads "第3/21天".
   */
  total: number;
  /**
   * Puts the resource type's label on the top right corner of each cover.
   */
  tagged: boolean;
  tablet: boolean;
  onAdd?: () => void;
}): ReactNode {
  // Days count from 1. The first one hides the short line above its dot by colour only; the span
  // keeps its height, so the dots of all rows sit equally far from the top.
  const first = day.sort === 1;
  const up = tablet ? 2 : 0;
  // The left column draws the time line piece by piece: a short line, the dot, then a line that
  // grows to the bottom of the fixed-height row, where the next row's piece can join it. Covers
  // scroll sideways and must not shrink. Their key adds the index to the id, because the same
  // resource may occur twice in one day and a bare id would then repeat.
  return (
    <div
      data-testid={`plan-day-${day.sort}`}
      style={{ display: 'flex', height: vqSetW(180), gap: vqSetW(12) }}
    >
      <div
        style={{
          width: vqSetW(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          style={{ width: 1, height: vqSetW(6), background: first ? 'transparent' : '#E5E5E5' }}
        />
        <span
          style={{
            width: vqSetW(12),
            height: vqSetW(12),
            borderRadius: '50%',
            background: '#FFC300',
            flexShrink: 0,
          }}
        />
        <span style={{ width: 1, flex: 1, background: '#E5E5E5' }} />
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <span style={textStyle(15 + up, { bold: true })}>{`第${day.sort ?? ''}/${total}天`}</span>
        <span style={textStyle(13 + up, { color: '#999' })}>{`${day.cList.length}个任务`}</span>
        <div style={{ display: 'flex', gap: vqSetW(10), overflowX: 'auto' }}>
          {day.cList.map((r, i) => (
            <div key={`${r.id}-${i}`} style={{ position: 'relative', flexShrink: 0 }}>
              {vqNetworkImage(r.cover, {
                width: vqSetW(tablet ? 90 : 80),
                height: vqSetW(100),
                radius: vqSetW(6),
                placeholder: 'default_book_vertical',
              })}
              {tagged && (
                <span
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: `0 ${vqSetW(4)}px`,
                    borderRadius: `0 ${vqSetW(6)}px 0 ${vqSetW(6)}px`,
                    background: '#FFC300',
                    ...textStyle(10 + up),
                  }}
                >
                  {dkResourceTypeText(r.resourceType)}
                </span>
              )}
            </div>
          ))}
          {onAdd && (
            <button
              type="button"
              data-testid={`plan-day-add-${day.sort}`}
              aria-label="添加"
              onClick={onAdd}
              style={{
                flexShrink: 0,
                width: vqSetW(80),
                height: vqSetW(80),
                minHeight: 44,
                padding: 0,
                background: 'transparent',
              }}
            >
              {loadAssetsImage('ss/tea/common/img_upload.png', {
                width: vqSetW(80),
                height: vqSetW(80),
              })}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
