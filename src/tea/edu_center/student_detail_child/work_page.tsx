// The student works tab (a card per work: cover with its comment tag, title and score, series,
// kind and completion time) and the achievements tab (indicator, then the empty view).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { assetImageCss, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { MyWorksEntity } from '@/a_com/models/my_works_entity';
import { DetailList } from './detail_list';
import { detailCard, oneLine } from './task_page';
import {
  AchievementController,
  WorkController,
  workCommentText,
  workKindText,
} from './work_controller';

/**
 * Built like a task row, with the cover overlapping the card, but here a tap opens the detail
 * whatever the work's type or status. The controller sends the work's id as taskStudentId together
 * with the teacher flag.
 */
function WorkRow({
  c,
  w,
  tablet,
}: {
  c: WorkController;
  w: MyWorksEntity;
  tablet: boolean;
}): ReactNode {
  // The width also feeds the card's left padding, which keeps the text clear of the cover: on a
  // tablet it starts at 10 + 70 + 16 = 96 while the cover ends at 70. A new width needs no second
  // edit.
  const cover = { w: vqSetW(tablet ? 70 : 64), h: vqSetW(tablet ? 94 : 86) };
  // Two steps larger on a tablet for each text of the row, for example 15 to 17 for the title and
  // 10 to 12 for the comment tag.
  const t = tablet ? 2 : 0;
  // The title gives way to the score, which keeps its full width, and a score of 0 is printed
  // rather than left out. A missing series shows a dash. The comment tag shares the cover's corner
  // and must come after it in the markup, because with no z-index the later of two positioned
  // elements is painted on top.
  return (
    <div
      data-testid="work-row"
      onClick={() => c.openWork(w)}
      style={{
        position: 'relative',
        paddingLeft: vqSetW(10),
        paddingTop: vqSetW(8),
        height: tablet ? '100%' : undefined,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          ...detailCard,
          height: tablet ? '100%' : vqSetW(100),
          display: 'flex',
          paddingLeft: cover.w + vqSetW(16),
          paddingRight: vqSetW(12),
          flexDirection: 'column',
          justifyContent: 'center',
          gap: vqSetW(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: vqSetW(8) }}>
          <span style={{ flex: 1, minWidth: 0, ...textStyle(15 + t, { bold: true }), ...oneLine }}>
            {w.taskTitle ?? ''}
          </span>
          <span
            data-testid="work-score"
            style={textStyle(16 + t, { bold: true, color: '#FF4B4B' })}
          >
            {String(w.combinedScore)}
          </span>
        </div>
        <span
          style={{ ...textStyle(12 + t, { color: '#999' }), ...oneLine }}
        >{`系列：${w.seriesName ?? '-'}`}</span>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: vqSetW(8),
          }}
        >
          <span
            data-testid="work-kind"
            style={{
              padding: `0 ${vqSetW(6)}px`,
              borderRadius: 4,
              background: '#FFF4D6',
              ...textStyle(11 + t, { color: '#C08A00' }),
            }}
          >
            {workKindText(w)}
          </span>
          <span style={textStyle(12 + t, { color: '#999' })}>{w.completeDate}</span>
        </div>
      </div>
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        {vqNetworkImage(w.cover, {
          width: cover.w,
          height: cover.h,
          radius: vqSetW(8),
          pathName: 'tea',
          placeholder: 'default_camp_vertical',
        })}
      </span>
      <span
        data-testid="work-comment"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          padding: `${vqSetW(2)}px ${vqSetW(6)}px`,
          ...assetImageCss('ss/tea/common/img_cover_tip.png', 'fill'),
          ...textStyle(10 + t, { color: '#fff' }),
        }}
      >
        {workCommentText(w)}
      </span>
    </div>
  );
}

/**
 * Has no loading or empty branch of its own: the controller's list and refresh controller go
 * straight to DetailList. The row callback passes the controller on so that a tap can reach
 * openWork.
 */
const WorkView = observer(function WorkView({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(WorkController);
  // The absolute box fills the tab and, as a flex column, bounds the list's height. On a tablet
  // each row stretches to its cell, whose shape follows from the ratio, while on a phone the card
  // is 100 high plus 8 of padding above.
  return (
    <div
      data-testid="work-tab"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DetailList
        list={c.list}
        refresh={c.refreshController}
        testId="work-list"
        estimate={vqSetW(120)}
        cells={{ tablet, ratio: 4.36 }}
        renderItem={(w) => <WorkRow c={c} w={w} tablet={tablet} />}
      />
    </div>
  );
});

/**
 * Phone entry; WorkIpadPage differs only in the flag, which changes sizes and the cell layout but
 * not the requests.
 */
export function WorkPage(): ReactNode {
  return <WorkView tablet={false} />;
}

export function WorkIpadPage(): ReactNode {
  return <WorkView tablet />;
}

/**
 * No request stands behind this tab. The controller starts with isLoading true and sets it to
 * false 1000 ms after onReady; being an observer, the page then swaps the indicator for the empty
 * view, which stays.
 */
export const AchievementPage = observer(function AchievementPage(): ReactNode {
  const c = useController(AchievementController);
  return (
    <div data-testid="achievement-tab" style={{ position: 'absolute', inset: 0 }}>
      {c.isLoading ? loadingLndicator() : buildEmpty()}
    </div>
  );
});
