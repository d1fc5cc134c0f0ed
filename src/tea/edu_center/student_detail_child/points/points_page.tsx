// The student's gold tab: the gold bar of three sub-tabs over their lists (gold record, prizes
// to be issued, issued prizes), each list built when its sub-tab first shows.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { GoodsModel } from '@/a_com/models/goods_model';
import type { PointsRecordModel } from '@/a_com/models/points_record_model';
import { KeepAlivePageView } from '@/a_zj/keep_alive';
import { GradientTabIndicator } from '@/a_zj/segment_bar/gradient_tab_indicator';
import { segmentBar } from '@/a_zj/segment_bar/segment_bar';
import { textStyle } from '@/a_zj/typography';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { DetailList } from '../detail_list';
import { detailCard, oneLine } from '../task_page';
import { PointsController } from './points_controller';
import {
  ExchangeRecordController,
  GiftListController,
  PointsRecordController,
} from './points_lists';

/**
 * One gold record as three equal columns aligned left, centre and right. The texts come ready made
 * from the model, so no number or date is formatted here.
 */
function RecordRow({ r, tablet }: { r: PointsRecordModel; tablet: boolean }): ReactNode {
  // Spread onto the row itself, so the three spans inherit font and colour rather than each
  // setting them.
  const s = textStyle(tablet ? 16 : 14, { color: '#000' });
  return (
    <div
      data-testid="gold-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: vqSetW(tablet ? 52 : 44),
        background: '#fff',
        borderBottom: '1px solid #F4F4F4',
        ...s,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{r.amountText}</span>
      <span style={{ flex: 1, textAlign: 'center' }}>{r.typeLabel}</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{r.formattedCreateTime}</span>
    </div>
  );
}

/**
 * A prize still to be issued. Its outer size on a phone or tablet is the 102 cover plus 12 of
 * padding above and below plus the 12 margin: 102 + 24 + 12 = 138, the estimate PendingPage gives
 * its list. Change one and the other should follow.
 */
function PendingRow({ g, tablet }: { g: GoodsModel; tablet: boolean }): ReactNode {
  // Raises the font sizes 15 and 13 to 17 and 15 on a tablet; the cover and the paddings stay the
  // same, so the row's height does too.
  const t = tablet ? 2 : 0;
  // The title shrinks and is cut so that the price beside it stays whole; an exIntegral of 30 is
  // shown as "-30". The badge text is a constant, since the list behind this row asks the server
  // for status 0 only.
  return (
    <div
      data-testid="pending-row"
      style={{
        ...detailCard,
        display: 'flex',
        gap: vqSetW(12),
        padding: vqSetW(12),
        marginBottom: vqSetW(12),
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>
        {vqNetworkImage(g.cover, {
          width: vqSetW(102),
          height: vqSetW(102),
          radius: vqSetW(20),
          pathName: 'tea',
          placeholder: 'default_book_cover',
        })}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <div style={{ display: 'flex', gap: vqSetW(8) }}>
          <span style={{ flex: 1, minWidth: 0, ...textStyle(15 + t), ...oneLine }}>
            {g.realName}
          </span>
          <span
            style={textStyle(15 + t, { bold: true, color: '#FF4B4B' })}
          >{`-${g.exIntegral}`}</span>
        </div>
        {/* The record names no operator. */}
        <span data-testid="pending-operator" style={textStyle(13 + t, { color: '#999' })}>
          操作人：
        </span>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: vqSetW(8),
          }}
        >
          <span
            style={{
              padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
              borderRadius: 4,
              background: '#FFC93C',
              ...textStyle(13 + t, { color: '#fff' }),
            }}
          >
            待发放
          </span>
          <span style={textStyle(13 + t, { color: '#999' })}>{g.formattedCreateTime}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * An issued prize, with neither price nor badge. The 65 cover, twice the padding of 10 and the
 * margin of 12 add up to 97, the estimate IssuedPage passes on.
 */
function IssuedRow({ g, tablet }: { g: GoodsModel; tablet: boolean }): ReactNode {
  const t = tablet ? 2 : 0;
  return (
    <div
      data-testid="issued-row"
      style={{
        ...detailCard,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: vqSetW(10),
        marginBottom: vqSetW(12),
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>
        {vqNetworkImage(g.cover, {
          width: vqSetW(65),
          height: vqSetW(65),
          radius: vqSetW(8),
          pathName: 'tea',
          placeholder: 'default_book_cover_min',
        })}
      </span>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}
      >
        <span style={{ ...textStyle(15 + t), ...oneLine }}>{g.realName}</span>
        <span style={textStyle(13 + t, { color: '#999' })}>{g.formattedCreateTime}</span>
      </div>
    </div>
  );
}

/**
 * The call below names a controller class but no student id, so the controller must already exist:
 * PointsController.handleLazyChileVC makes it with the id before this page is drawn. Its first
 * page is requested in onInit, earlier than for the two exchange lists.
 */
const RecordPage = observer(function RecordPage(): ReactNode {
  const c = useController(PointsRecordController);
  // Read at each render, unlike the other tabs, whose pages receive the layout as a prop.
  const tablet = !isPhoneLayout();
  return (
    <DetailList
      list={c.list}
      refresh={c.refreshController}
      testId="gold-list"
      estimate={vqSetW(44)}
      side={vqSetW(tablet ? 20 : 14)}
      renderItem={(r) => <RecordRow r={r} tablet={tablet} />}
    />
  );
});

/**
 * The exchange records of status 0, twelve a page. It relies on the same early creation of its
 * controller as RecordPage.
 */
const PendingPage = observer(function PendingPage(): ReactNode {
  const c = useController(ExchangeRecordController);
  const tablet = !isPhoneLayout();
  return (
    <DetailList
      list={c.list}
      refresh={c.refreshController}
      testId="pending-list"
      estimate={vqSetW(138)}
      side={vqSetW(tablet ? 32 : 14)}
      renderItem={(g) => <PendingRow g={g} tablet={tablet} />}
    />
  );
});

/**
 * The exchange records of status 1. They share row model and request with the pending ones; the
 * status fixed in GiftListController is what separates the two lists.
 */
const IssuedPage = observer(function IssuedPage(): ReactNode {
  const c = useController(GiftListController);
  const tablet = !isPhoneLayout();
  return (
    <DetailList
      list={c.list}
      refresh={c.refreshController}
      testId="issued-list"
      estimate={vqSetW(97)}
      side={vqSetW(tablet ? 32 : 14)}
      renderItem={(g) => <IssuedRow g={g} tablet={tablet} />}
    />
  );
});

/**
 * The order must match POINTS_SEGMENTS and the index branches of handleLazyChileVC: 0 is the gold
 * record, 1 the pending prizes, 2 the issued ones. Swapping two entries here alone would mount a
 * page whose controller had not been made yet.
 */
const PAGES = [RecordPage, PendingPage, IssuedPage];
// The gold bar has no indicator line: the selected title is bold and black.
const NO_INDICATOR = new GradientTabIndicator({
  borderSide: { color: 0x00000000, width: 0 },
  colors: [0x00000000, 0x00000000],
});

/**
 * A tap on the bar calls didSelectSegment, which moves the tab controller and sets the observable
 * page; this observer then draws again and hands the new index to the page view. Selecting a tab
 * also retries its list if the first page had failed.
 */
export const PointsPage = observer(function PointsPage(): ReactNode {
  const c = useController(PointsController);
  const tablet = !isPhoneLayout();
  // Outer margin of the gold bar. It equals the side given to the two prize lists, so bar and
  // cards line up; the gold record uses 20 on a tablet instead of 32.
  const side = vqSetW(tablet ? 32 : 14);
  // The bar is never lower than 44 pixels: if vqSetW(36) came to 40 on a phone, Math.max would
  // still give 44. The area beneath takes the remaining height, and its relative position is what
  // the absolutely placed pages are measured against.
  return (
    <div
      data-testid="points-tab"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {segmentBar(
        c.tabController,
        NO_INDICATOR,
        (i) => c.didSelectSegment(i),
        c.segments,
        0xff8a5a00,
        Math.max(44, vqSetW(tablet ? 44 : 36)),
        tablet ? 16 : 14,
        tablet ? 16 : 14,
        {
          boxDecoration: {
            background: 'linear-gradient(90deg, #FFE9A8, #FFD35C)',
            borderRadius: vqSetW(18),
          },
          margin: { left: side, right: side, top: vqSetW(10), bottom: vqSetW(10) },
        },
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KeepAlivePageView
          index={c.page}
          itemCount={PAGES.length}
          itemBuilder={(i) => {
            // Must come before the page element is returned, because the page looks its controller
            // up as soon as it renders. The builder may run again for the same index; the method
            // then finds the title in its map and returns without making a second controller.
            c.handleLazyChileVC(i);
            // The capital letter matters: JSX takes a lower-case name for an HTML tag and would
            // not render the component held in the variable.
            const Page = PAGES[i];
            // Fills the page area and forms a flex column, which gives the list inside a bounded
            // height to scroll in.
            return (
              <div
                style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
              >
                <Page />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
});
