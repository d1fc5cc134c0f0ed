// Choosing the students of a class who get gold coins: "全选" and one tickable row each, in
// one column on a phone and two on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import type { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { TickMark } from '../class_detail_child/assign_class_sheet';
import { SendPointsController } from './send_points_controller';

/** One student; drawn again whenever the ticks change. */
const PointsRow = observer(function PointsRow({
  c,
  row,
  tablet,
}: {
  /**
   * Rows call the controller themselves, so the list needs no tap callback.
   */
  c: SendPointsController;
  row: NormalStudentEntity;
  /**
   * On a tablet the row fills its grid cell and has rounded corners; on a phone it sets its own
   * height and draws a line below.
   */
  tablet: boolean;
}): ReactNode {
  // `isChosen` is read inside this observer, so a tick redraws rows without redrawing the list
  // around them. That relies on the controller replacing `selection` with a new array: it is
  // observed by reference, and a push into the old array would redraw nothing. The phone height
  // never falls below 44, so if 48 scaled to 40 the row would still be 44 high.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={c.isChosen(row)}
      data-testid={`points-row-${row.userId}`}
      onClick={() => c.handleChocieStu(row)}
      style={{
        width: '100%',
        height: tablet ? '100%' : Math.max(44, vqSetW(48)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(14)}px`,
        background: '#fff',
        borderBottom: tablet ? undefined : '1px solid #F2F2F2',
        borderRadius: tablet ? vqSetW(10) : 0,
        fontSize: vqSetW(tablet ? 17 : 15),
        color: '#323232',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {row.name ?? ''}
      </span>
      <TickMark on={c.isChosen(row)} />
    </button>
  );
});

/**
 * An observer of its own, so that loading and refreshing redraw this part and not the header and
 * buttons, which do not read the list.
 */
const Rows = observer(function Rows({
  c,
  tablet,
}: {
  c: SendPointsController;
  tablet: boolean;
}): ReactNode {
  const list = c.list;
  // Tested before the empty state, so a list still loading shows the skeleton whatever
  // `showsEmpty` says.
  if (list.isLoading) return vqSkeletonListView(vqSetW(36));
  if (list.showsEmpty) return buildEmpty();
  // There is no footer because the controller asks for the whole class at once, with a null page
  // size, and has no next page to fetch. The key is `userId`, the same id the ticks are stored
  // under. On a tablet the cell's shape sets the row height: at a ratio of 7.5, a cell 300 wide is
  // 40 high.
  return (
    <VQRefreshList
      testId="send-points-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      itemKey={(row) => row.userId}
      estimateSize={vqSetW(52)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(10), childAspectRatio: 7.5 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(4), bottom: vqSetW(20) }}
      renderItem={(row) => <PointsRow c={c} row={row} tablet={tablet} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * The layout comes from the page that mounts this, not from `isPhoneLayout`. The dialog opened by
 * "确定" does ask `isPhoneLayout`, so the two are decided separately.
 */
const SendPointsScreen = observer(function SendPointsScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(SendPointsController);
  const route = useRoute();
  // The `key` is needed because the button is passed inside an `actions` array. The arrow function
  // matters as well: `onConfirm` is an ordinary method and would lose its `this` if handed over
  // bare.
  const ok = (
    <button
      key="ok"
      type="button"
      data-testid="send-points-confirm"
      onClick={() => c.onConfirm()}
      style={{
        minWidth: 44,
        height: 44,
        padding: `0 ${vqSetW(14)}px`,
        marginRight: vqSetW(tablet ? 24 : 4),
        fontSize: vqSetW(16),
        fontWeight: 600,
        color: '#323232',
      }}
    >
      确定
    </button>
  );
  // The picture is stretched to a fixed height, 120 on a tablet and 180 on a phone, without
  // keeping its proportions. The blocks after it are `relative` so that they paint above it. The
  // "全选" box shows `allSelected` as the controller keeps it and works nothing out here: pressing
  // it while marked clears every tick, otherwise it adds the missing ones. Ticking the last row by
  // hand therefore marks it too.
  return (
    <div
      data-testid="send-points-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(tablet ? 120 : 180),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {tablet
          ? buildAppBar(c.title, {
              context: route,
              centerTitle: false,
              actions: [ok],
              backgroundColor: 'transparent',
            })
          : buildPaddingAppBar(c.title, route, { actions: [ok] })}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `0 ${vqSetW(16)}px`,
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={c.allSelected}
          data-testid="send-points-all"
          onClick={() => c.allSelect()}
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(6),
            padding: `0 ${vqSetW(14)}px`,
            fontSize: vqSetW(tablet ? 17 : 15),
            color: '#323232',
          }}
        >
          全选
          <TickMark on={c.allSelected} />
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Rows c={c} tablet={tablet} />
      </div>
    </div>
  );
});

/**
 * Differs from the tablet page in this flag alone, so a change in behaviour belongs in
 * `SendPointsScreen`.
 */
export const SendPointsPage = observer(function SendPointsPage(): ReactNode {
  return <SendPointsScreen tablet={false} />;
});

/**
 * Both pages look up the same controller class, so ticking and giving work alike on either.
 */
export const SendPointsIpadPage = observer(function SendPointsIpadPage(): ReactNode {
  return <SendPointsScreen tablet />;
});
