// The student's notices on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqSetW } from '@/tool/screen_util';
import type { StuNoticeModel } from '@/a_com/models/class_entity';
import { centredIn, CREAM, PillSwitch, textStyle } from '@/a_zj/class/class_widgets';
import { NoticeCard } from '@/a_zj/class/notice_card';
import { NOTICE_SEGMENTS, StuNoticeListController } from './stu_notice_list_controller';

/**
 * Draws one notice from its model and passes the tap up to the list. The height of 100% takes
 * effect on a tablet, where the wrapper in Rows fills its grid cell. On a phone that wrapper has
 * no set height, so the content and the 44px minimum decide it. A null title becomes an empty
 * string.
 */
function NoticeCell({
  row,
  tablet,
  onTap,
}: {
  row: StuNoticeModel;
  tablet: boolean;
  onTap: () => void;
}): ReactNode {
  // Unscaled size of the red dot; vqSetW is applied where the dot is drawn. For a read notice
  // `trailing` is false, so no dot element is made at all.
  const dot = tablet ? 15 : 10;
  return (
    <NoticeCard
      testId="notice-row"
      unread={row.isUnread}
      onTap={onTap}
      style={{
        height: '100%',
        minHeight: 44,
        padding: `${vqSetW(12)}px ${vqSetW(14)}px`,
        background: CREAM,
      }}
      tile={tablet ? 50 : 43}
      bell="ss/tea/home/ic_home_bell.png"
      title={row.title ?? ''}
      titleStyle={{
        ...textStyle(tablet ? 17 : 15, { family: 'Sans_Medium' }),
        fontWeight: 500,
      }}
      time={row.getTime()}
      timeStyle={textStyle(tablet ? 15 : 13, { color: '#999' })}
      gap={4}
      trailing={
        row.isUnread && (
          <span
            data-testid="notice-row-dot"
            style={{
              width: vqSetW(dot),
              height: vqSetW(dot),
              borderRadius: '50%',
              background: '#F23C3C',
              flexShrink: 0,
            }}
          />
        )
      }
    />
  );
}

/**
 * Picks one of three displays: skeleton, empty view or list. It is an observer of its own, so a
 * change in loading or in the notices redraws the rows without NoticeScreen having to render
 * again.
 */
const Rows = observer(function Rows({
  c,
  tablet,
}: {
  c: StuNoticeListController;
  tablet: boolean;
}): ReactNode {
  // Loading is tested before emptiness, because a list that is still loading may have no rows yet
  // and would otherwise show the empty view. The tablet skeleton uses the same two columns, gaps
  // and 4.5 ratio as the real grid below, so change both together or the layout will jump when the
  // rows arrive.
  if (c.isLoading) {
    return tablet
      ? vqSkeletonGridView(4.5, { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(12) })
      : vqSkeletonListView(vqSetW(62));
  }
  if (c.notices.length === 0) return centredIn(buildEmpty(), 'column');
  // The footer for loading more appears from the fifteenth notice on: 14 notices give null, 15
  // give the footer. On a phone each row carries its own 13 units of space above it, so the list's
  // top padding is 0. On a tablet the grid's `mainSpace` separates the rows, and the list adds 12
  // units at the top instead.
  return (
    <VQRefreshList
      testId="notice-list"
      source={c.list}
      controller={c.refreshController}
      header={noTextClassicHeader()}
      footer={c.notices.length > 14 ? normalClassicFooter() : null}
      estimateSize={vqSetW(82)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(12), childAspectRatio: 4.5 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(tablet ? 12 : 0) }}
      renderItem={(row) => (
        <div style={{ paddingTop: tablet ? 0 : vqSetW(13), height: tablet ? '100%' : undefined }}>
          <NoticeCell row={row} tablet={tablet} onTap={() => c.goPage(row)} />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Holds the read-all button and the segment switch; both only call the controller, and the result
 * comes back through what the observers read. The button exists only while `hasUnread` is true.
 */
const Controls = observer(function Controls({
  c,
  tablet,
}: {
  c: StuNoticeListController;
  tablet: boolean;
}): ReactNode {
  // On a phone an empty stretching div stands between the button and the switch. It is drawn even
  // when the button is gone, so the switch stays at the right edge. The button is at least 44px
  // high while its coloured pill is 32 scaled units, which keeps the area that takes a tap larger
  // than the pill on small screens.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(16),
        padding: tablet ? 0 : `${vqSetW(8)}px ${vqSetW(16)}px 0`,
      }}
    >
      {c.hasUnread && (
        <button
          type="button"
          data-testid="read-all"
          onClick={() => c.readAll()}
          style={{
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            background: 'transparent',
          }}
        >
          <span
            style={{
              ...textStyle(tablet ? 15 : 13, { color: '#fff' }),
              height: vqSetW(32),
              padding: `0 ${vqSetW(12)}px`,
              display: 'flex',
              alignItems: 'center',
              borderRadius: vqSetW(16),
              background: '#FFBC00',
            }}
          >
            清除未读
          </span>
        </button>
      )}
      {!tablet && <div style={{ flex: 1 }} />}
      <PillSwitch
        testId="notice-segments"
        items={NOTICE_SEGMENTS}
        selected={c.selectedSegment}
        width={tablet ? 200 : 180}
        height={tablet ? 40 : 32}
        fontSize={15}
        onTap={(t) => c.didSelectSegment(t)}
      />
    </div>
  );
});

/**
 * Gets the controller once and hands the same one to Controls and Rows, so choosing a segment or
 * reading all acts on the list being shown. This component reads no changing field of the
 * controller itself, so it needs no observer.
 */
function NoticeScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(StuNoticeListController);
  const route = useRoute();
  // A tablet puts the controls into the app bar's actions, where the array element needs a React
  // key; a phone gives them a row of their own under the bar. The column fills the page, and the
  // list in Rows takes the remaining height and scrolls inside it.
  return (
    <div
      data-testid="notice-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('动态', {
        context: route,
        actions: tablet
          ? [
              <div key="c" style={{ marginRight: vqSetW(28) }}>
                <Controls c={c} tablet />
              </div>,
            ]
          : undefined,
      })}
      {!tablet && <Controls c={c} tablet={false} />}
      <Rows c={c} tablet={tablet} />
    </div>
  );
}

/**
 * The layout is fixed by the page that is opened, not measured while it runs.
 */
export const StuNoticeListPage = observer(function StuNoticeListPage(): ReactNode {
  return <NoticeScreen tablet={false} />;
});

export const StuNoticeListIpadPage = observer(function StuNoticeListIpadPage(): ReactNode {
  return <NoticeScreen tablet />;
});
