// The notice centre: a list on phones, two columns on tablets, each row slid aside to delete.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import type { NoticeModel } from '@/a_com/models/notice_model';
import { NoticeCard } from '@/a_zj/class/notice_card';
import { SwipeActionRow } from '../widgets/swipe_row';
import { MessageController, NOTICE_PAGE_SIZE } from './message_controller';

/**
 * The two gestures lead to different places: a tap opens the detail page, while the slide action
 * goes through `askDelete`, so nothing is deleted before the dialog is confirmed.
 */
function NoticeRow({
  c,
  row,
  tablet,
}: {
  c: MessageController;
  row: NoticeModel;
  tablet: boolean;
}): ReactNode {
  return (
    <SwipeActionRow testId={`notice-${row.id}`} actionText="删除" onAction={() => c.askDelete(row)}>
      <NoticeCard
        testId="notice-open"
        onTap={() => c.openDetail(row)}
        style={{
          height: vqSetW(tablet ? 96 : 72),
          padding: `0 ${vqSetW(14)}px`,
          background: '#fff',
        }}
        tile={tablet ? 56 : 44}
        bell="ss/tea/home/ic_home_bell_white.png"
        title={row.title ?? ''}
        titleStyle={{ fontSize: vqSetW(tablet ? 18 : 15), fontWeight: 600, color: '#323232' }}
        time={row.formattedCreateTime}
        timeStyle={{ fontSize: vqSetW(tablet ? 15 : 12), color: '#999' }}
        timeTestId="notice-time"
        gap={6}
      />
    </SwipeActionRow>
  );
}

/**
 * The part of the screen that observes the list. MessageScreen reads no list state, so loading and
 * paging redraw this body and not the bar or the header picture.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: MessageController;
  tablet: boolean;
}): ReactNode {
  if (c.state.isLoading) {
    // The tablet skeleton uses the same two columns and the same 20 and 14 spacing as the real
    // grid below; keep them in step, or the layout jumps when the rows arrive.
    return tablet
      ? vqSkeletonGridView(5, { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(14) })
      : vqSkeletonListView(vqSetW(80));
  }
  // Tested after `isLoading`, so a list still waiting for its first answer shows the skeleton and
  // not the empty view.
  if (c.list.showsEmpty) return buildEmpty();
  // With fewer rows than NOTICE_PAGE_SIZE the first page was not filled, so there is no footer for
  // loading more. On phones each row brings its own spacing, and the estimate of 84 is the card's
  // 72 plus 12 of padding; change them together. On tablets the grid does the spacing, so the
  // wrapper has no padding and fills its cell.
  return (
    <VQRefreshList
      testId="message-list"
      source={c.list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={c.state.rows.length >= NOTICE_PAGE_SIZE ? normalClassicFooter() : null}
      itemKey={(row) => row.id}
      estimateSize={vqSetW(84)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(14), childAspectRatio: 5 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(8), bottom: vqSetW(20) }}
      renderItem={(row) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
        >
          <NoticeRow c={c} row={row} tablet={tablet} />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Shared by both exported pages. `tablet` sets sizes and columns, whereas the kind of app bar
 * follows `isPhoneLayout()`.
 */
function MessageScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(MessageController);
  const route = useRoute();
  // Built once and given to whichever bar is used; it needs a `key` because it is passed inside an
  // array. The 44 px tap area is fixed, and only the icon in it scales.
  const add = (
    <button
      key="add"
      type="button"
      aria-label="发布公告"
      data-testid="message-add"
      onClick={() => void c.enterAddMessage()}
      style={{
        width: 44,
        height: 44,
        marginRight: vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/tea/bars/ic_bars_add.png', {
        width: vqSetW(tablet ? 28 : 22),
        height: vqSetW(tablet ? 28 : 22),
      })}
    </button>
  );
  // The header picture is taken out of the flow and ignores pointer events, so it cannot swallow
  // taps meant for the bar. The bar and the body are positioned so that they paint above it.
  // `minHeight: 0` lets the body shrink to the space left, so the list scrolls inside it instead
  // of stretching the page.
  return (
    <div
      data-testid="message-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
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
        {isPhoneLayout()
          ? buildPaddingAppBar('消息通知', route, { actions: [add] })
          : buildAppBar('消息通知', {
              context: route,
              centerTitle: false,
              actions: [add],
              backgroundColor: 'transparent',
            })}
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
        <Body c={c} tablet={tablet} />
      </div>
    </div>
  );
}

export const MessagePage = observer(function MessagePage(): ReactNode {
  return <MessageScreen tablet={false} />;
});

export const MessageIpadPage = observer(function MessageIpadPage(): ReactNode {
  return <MessageScreen tablet />;
});
