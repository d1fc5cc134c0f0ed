// The pages of the check-in lists by state: a class switch over a list of plan cells on
// phones, a two-column grid on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator, type ClassKey } from '@/a_com/core/locator';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle, YellowPill } from '@/a_zj/class/class_widgets';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import {
  DKFinishController,
  dkStatusBadge,
  STHadPublishController,
  STNotPublishController,
  type DkStateListController,
} from './dk_list_controller';

/** The tablet tag reads the plan's kind; a word plan has none. */
export function dkTabletKind(row: CommonTaskEntity): string {
  // Tested before the type, so a row with type 3 and taskType 2 gets no kind rather than "综合".
  if (row.taskType === 2) return '';
  return row.type === 3 ? '综合' : '阅读';
}

/**
 * Unlike the tablet tag it ignores taskType: a row with type 3 and taskType 2 reads "综合" here.
 */
export const dkPhoneKind = (row: CommonTaskEntity): string => (row.type === 3 ? '综合' : '阅读');

/**
 * The minimum height keeps the tag's strip in place even when a tablet row has an empty kind, so
 * cells keep the same layout.
 */
const Tag = ({ text }: { text: string }): ReactNode => (
  <span
    style={{
      alignSelf: 'flex-start',
      padding: `0 ${vqSetW(6)}px`,
      borderRadius: vqSetW(4),
      background: '#FFF6D6',
      color: '#C08A00',
      fontSize: vqSetSp(11),
      lineHeight: `${vqSetW(18)}px`,
      minHeight: vqSetW(18),
    }}
  >
    {text}
  </span>
);

/**
 * The whole cell is one button that opens the plan's detail through the list's controller. Its top
 * padding of 12 leaves room for the cover, which is pulled 10 above the card by a negative margin;
 * the card's overflow must stay visible or the cover is cut off.
 */
function DkCell({
  row,
  c,
  tablet,
}: {
  row: CommonTaskEntity;
  c: DkStateListController;
  tablet: boolean;
}): ReactNode {
  // Depends on the list, not on the row: the not-started list shows neither progress nor badge.
  // Where the badge is shown, its text and colour follow the row's own status, which may differ
  // from the list's.
  const showsState = c.status !== 0;
  const cls = row.className ?? '';
  // Phones append "班" in the not-started and running lists, so "一" reads "一班". Tablets and the
  // finished list show the name as it came.
  const classLine = tablet || c.status === 2 ? cls : cls + '班';
  const badge = dkStatusBadge(row.status);
  // The two layouts show different dates: the publishing date on tablets, the start date on
  // phones.
  const date = tablet ? row.publishDate : row.startDate;
  // The height is derived from this at 1.2 times the width: where vqSetW(72) comes to 72, the
  // cover is 86.4 high.
  const coverW = vqSetW(tablet ? 86 : 72);
  return (
    <button
      type="button"
      data-testid={`dk-row-${row.id}`}
      onClick={() => void c.handleClickCell(row)}
      style={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        height: '100%',
        minHeight: 44,
        textAlign: 'left',
        background: 'transparent',
        padding: 0,
        paddingTop: vqSetW(12),
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          gap: vqSetW(12),
          background: '#fff',
          borderRadius: vqSetW(10),
          boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
          padding: `0 ${vqSetW(12)}px ${vqSetW(10)}px`,
          overflow: 'visible',
        }}
      >
        <div style={{ marginTop: -vqSetW(10), flexShrink: 0 }}>
          {vqNetworkImage(row.cover, {
            width: coverW,
            height: coverW * 1.2,
            radius: vqSetW(6),
            pathName: 'tea',
            placeholder: 'default_camp_vertical',
          })}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(6),
            paddingTop: vqSetW(10),
          }}
        >
          <div style={{ display: 'flex', gap: vqSetW(8), alignItems: 'baseline' }}>
            <span style={{ ...textStyle(tablet ? 17 : 15, { bold: true }), ...oneLine, flex: 1 }}>
              {row.name ?? ''}
            </span>
            <span style={textStyle(tablet ? 14 : 12, { color: '#999' })}>{date}</span>
          </div>
          <span style={{ ...textStyle(tablet ? 15 : 13, { color: '#999' }), ...oneLine }}>
            {classLine}
          </span>
          <Tag text={tablet ? dkTabletKind(row) : dkPhoneKind(row)} />
        </div>
        {showsState && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(8),
            }}
          >
            <span style={textStyle(tablet ? 14 : 12, { color: '#666' })}>{row.progress}</span>
            <span
              data-testid={`dk-badge-${row.id}`}
              style={{
                background: badge.color,
                padding: `${vqSetW(3)}px ${vqSetW(10)}px`,
                borderRadius: `${vqSetW(10)}px 0 ${vqSetW(10)}px 0`,
                ...textStyle(tablet ? 13 : 11),
              }}
            >
              {badge.text}
            </span>
          </div>
        )}
      </div>
    </button>
  );
}

/**
 * Observes the filter's label by itself. A tap is passed on to the controller, which opens the
 * picker only while the list is not loading.
 */
const ClassSwitch = observer(function ClassSwitch({
  c,
  tablet,
}: {
  c: DkStateListController;
  tablet: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        padding: `${vqSetW(4)}px ${vqSetW(tablet ? 32 : 16)}px 0`,
      }}
    >
      <YellowPill
        height={tablet ? 36 : 28}
        onTap={() => c.showClassPicker()}
        testId="dk-class-switch"
      >
        {loadAssetsImage('ss/stu/common/ic_change.png', { width: vqSetW(14), height: vqSetW(14) })}
        <span style={{ ...textStyle(tablet ? 15 : 13), ...oneLine, maxWidth: vqSetW(120) }}>
          {c.showClassName}
        </span>
      </YellowPill>
    </div>
  );
});

/**
 * Picks one of three views: skeleton, empty notice or list. The order matters, since a list that
 * is still loading may have no rows yet.
 */
const Rows = observer(function Rows({
  c,
  tablet,
}: {
  c: DkStateListController;
  tablet: boolean;
}): ReactNode {
  // The skeleton mirrors the layout to come, two columns on tablets and a single one on phones, so
  // the content does not jump when rows arrive.
  if (c.isLoading) {
    return tablet
      ? vqSkeletonGridView(5, {
          crossCount: 2,
          itemCount: 8,
          padding: { left: vqSetW(32), right: vqSetW(32) },
        })
      : vqSkeletonListView(vqSetW(92));
  }
  // The list itself decides whether it counts as empty; a bare length check here could disagree
  // with its loading states.
  if (c.list.showsEmpty)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty({ title: '暂无数据~' })}
      </div>
    );
  // The footer appears from 15 rows, which is one full page of DK_PAGE_SIZE; 14 or fewer cannot
  // have a next page. Phones give each row a fixed extent of vqSetW(112), top padding included, so
  // a taller cell needs a larger value here. Tablets leave the extent undefined and size cells
  // through the grid.
  return (
    <VQRefreshList
      testId="dk-list"
      source={c.list}
      controller={c.refreshController}
      header={noTextClassicHeader()}
      footer={c.taskList.length > 14 ? normalClassicFooter() : null}
      itemExtent={tablet ? undefined : vqSetW(112)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(16), childAspectRatio: 5 }
          : undefined
      }
      padding={
        tablet
          ? { left: vqSetW(32), right: vqSetW(32), top: vqSetW(8), bottom: vqSetW(16) }
          : { left: vqSetW(16), right: vqSetW(16), bottom: vqSetW(16) }
      }
      itemKey={(r) => r.id}
      renderItem={(r) => <DkCell row={r} c={c} tablet={tablet} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Builds a page component bound to one controller class. Call it at module level only: a call
 * during rendering would create a new component type each time, and React would then remount the
 * page and lose its scroll position.
 */
function listPage<C extends DkStateListController>(
  key: ClassKey<C>,
  tablet: boolean,
  testId: string,
) {
  return observer(function DkListPage(): ReactNode {
    // Looked up while rendering, not when the module loads, because the centre registers a list's
    // controller only once its segment is first opened. Rendering the page before that
    // registration would find nothing to show.
    const c = locator.find(key);
    return (
      <div
        data-testid={testId}
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <ClassSwitch c={c} tablet={tablet} />
        <Rows c={c} tablet={tablet} />
      </div>
    );
  });
}

/**
 * Phone and tablet variants share a test id, whose last digit is the list's status. Both find the
 * same controller, so a change of layout keeps the loaded rows and the chosen class.
 */
export const STNotPublishPage = listPage(STNotPublishController, false, 'dk-list-0');
export const STNotPublishIpadPage = listPage(STNotPublishController, true, 'dk-list-0');
export const STHadPublishPage = listPage(STHadPublishController, false, 'dk-list-1');
export const STHadPublishIpadPage = listPage(STHadPublishController, true, 'dk-list-1');
export const FinishPage = listPage(DKFinishController, false, 'dk-list-2');
export const FinishIpadPage = listPage(DKFinishController, true, 'dk-list-2');
