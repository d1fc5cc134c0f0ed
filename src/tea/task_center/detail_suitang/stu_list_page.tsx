// The "学员" tab: a filter by state, the students' cards (two columns on tablets) and, while
// some follow-reading work waits, "一键批改".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQPopupMenu } from '@/a_zj/popover/popup_menu';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { SuitangStuModel } from '@/a_com/models/teacher_task_models';
import { AMBER, SHADOW } from '../task_suitang/st_list_views';
import { STU_FILTERS, type StuListController } from './stu_list_controller';

/**
 * Keyed by the numeric status of a row. The filters send the same states as strings, so the two
 * are not interchangeable.
 */
export const STATUS_TAGS: Record<number, { text: string; color: string; bg: string }> = {
  0: { text: '未提交', color: '#F04B4B', bg: '#FFE8E8' },
  1: { text: '已提交', color: '#2DBE60', bg: '#E3F7EA' },
  2: { text: '已批改', color: '#969696', bg: '#F0F0F0' },
};
/**
 * For a status missing from STATUS_TAGS: the wording of status 0 in the grey of status 2.
 */
const OTHER_TAG = { text: '未提交', color: '#969696', bg: '#F0F0F0' };

/**
 * One student's card. It is not an observer and needs none: it reads the row it is given and the
 * controller's classId, which is readonly. A new list reaches it through the parent's render.
 */
function StuCell({ c, row }: { c: StuListController; row: SuitangStuModel }): ReactNode {
  const phone = isPhoneLayout();
  // A status of 1 finds its own tag; a status such as 5 finds undefined and falls back to the grey
  // one.
  const tag = STATUS_TAGS[row.status] ?? OTHER_TAG;
  // One size for width and height, and half of it as radius, so the picture is a circle.
  const avatar = vqSetW(phone ? 45 : 60);
  // The class name appears only when classId is null, as the list is then not bound to a single
  // class. The value -1 stands for "none" in two fields: a score of -1 drops the gap above the
  // line, and a ctime of -1 hides the date. The tag sits in the top right corner and repeats the
  // card's radius of 12 there, so it follows the card's edge. Every card can be tapped; handleTap
  // decides by status what happens.
  return (
    <button
      type="button"
      data-testid={`stu-row-${row.userCorrectId}-${row.id}`}
      onClick={() => c.handleTap(row)}
      style={{
        position: 'relative',
        width: '100%',
        minHeight: vqSetW(80),
        background: '#FAFAFC',
        borderRadius: vqSetW(12),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `0 ${vqSetW(12)}px`,
        textAlign: 'left',
        boxShadow: SHADOW,
      }}
    >
      {vqNetworkImage(row.cover, {
        width: avatar,
        height: avatar,
        radius: avatar / 2,
        pathName: 'tea',
        placeholder: 'default_boy_avar',
      })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
          <span style={{ fontSize: vqSetSp(phone ? 15 : 14), fontWeight: 600, color: '#323232' }}>
            {row.name ?? ''}
          </span>
          {c.classId === null && (
            <span
              style={{
                maxWidth: vqSetW(120),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                padding: `0 ${vqSetW(6)}px`,
                borderRadius: vqSetW(4),
                background: '#FFF3CF',
                color: '#B07A00',
                fontSize: vqSetSp(11),
              }}
            >
              {row.className ?? ''}
            </span>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: row.score === -1 ? 0 : vqSetW(8),
            fontSize: vqSetSp(12),
          }}
        >
          <span style={{ color: '#2DBE60' }}>{row.getScore}</span>
          {row.ctime !== -1 && (
            <span style={{ color: '#969696', marginRight: vqSetW(8) }}>{row.getDate}</span>
          )}
        </div>
      </div>
      <span
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: vqSetW(62),
          height: vqSetW(26),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: `0 ${vqSetW(12)}px 0 ${vqSetW(12)}px`,
          background: tag.bg,
          color: tag.color,
          fontSize: vqSetSp(12),
        }}
      >
        {tag.text}
      </span>
    </button>
  );
}

/**
 * The whole tab as one observer: the filter, the list and the button are redrawn when the
 * controller's observables change. It receives a controller that its owner has created and
 * started, and starts no request itself when it appears.
 */
export const StuListPage = observer(function StuListPage({
  c,
}: {
  c: StuListController;
}): ReactNode {
  const phone = isPhoneLayout();
  // Without resources in the task there is nothing to ask works for, so the filter is left out as
  // well. A filter that merely finds no students is treated further down, where the menu stays and
  // another filter can be chosen.
  if (c.isNoData) return buildEmpty();
  // The menu hands over an index, which fits STU_FILTERS because the menu's titles were mapped
  // from it in order. Opening and cancelling only turn the small arrow; choosing an entry closes
  // the menu through onFilterChange. Loading is tested before an empty list, so "nothing found" is
  // not shown while a request runs. The card keys include the index, which keeps them distinct
  // even if two rows share both ids. The correction button lies outside the scrolling area and
  // does not shrink, so it stays in view under a long list.
  return (
    <div
      data-testid="stu-list"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: vqSetW(10) }}
    >
      <div>
        <VQPopupMenu
          items={c.menus}
          minWidth={vqSetW(78)}
          onOpened={() => c.onPopChange(true)}
          onCanceled={() => c.onPopChange(false)}
          onSelectIndex={(i) => c.onFilterChange(STU_FILTERS[i])}
          child={
            <span
              data-testid="stu-filter"
              style={{
                minWidth: vqSetW(78),
                height: vqSetW(28),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                border: '1px solid #FFBC00',
                borderRadius: vqSetW(14),
                fontSize: vqSetSp(13),
                color: '#323232',
              }}
            >
              {c.popText}
              <span aria-hidden style={{ fontSize: vqSetSp(10) }}>
                {c.isPopOpen ? '▲' : '▼'}
              </span>
            </span>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
            {loadingLndicator()}
          </div>
        ) : c.stuList.length === 0 ? (
          buildEmpty()
        ) : (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: phone ? '1fr' : '1fr 1fr',
              rowGap: vqSetW(10),
              columnGap: vqSetW(24),
              padding: vqSetW(2),
            }}
          >
            {c.stuList.map((row, i) => (
              <StuCell key={`${row.userCorrectId}-${row.id}-${i}`} c={c} row={row} />
            ))}
          </div>
        )}
      </div>
      {c.showCorrect && (
        <button
          type="button"
          data-testid="stu-correct-all"
          onClick={() => c.askCorrection()}
          style={{
            flexShrink: 0,
            minHeight: 44,
            height: vqSetW(46),
            borderRadius: vqSetW(23),
            background: AMBER,
            fontSize: vqSetSp(16),
            fontWeight: 600,
            color: '#323232',
          }}
        >
          一键批改
        </button>
      )}
    </div>
  );
});
