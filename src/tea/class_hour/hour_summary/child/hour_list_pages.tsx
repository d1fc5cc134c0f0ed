// The hour detail's two lists: a card per stock (tap for its detail) and a card per order
// ("查看详情" for the order).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import type { HomePagedList } from '@/tea/home/models/home_list';
import type { BuyRecodeModel, StuEnrollModel } from '@/a_com/models/class_hour_models';
import {
  HOUR_DETAIL_PAGE,
  type HourHistoryController,
  type HourSummaryController,
} from './hour_lists';
import { hourListBody } from '../../widgets/hour_list_body';

/**
 * Both cards pass "type !== 0", so just type 0 is labelled '课时卡' and any other value counts as a
 * course.
 */
const tag = (course: boolean): ReactNode => (
  <span
    style={{
      padding: `0 ${vqSetW(6)}px`,
      borderRadius: vqSetW(4),
      background: '#FFF6D6',
      color: '#F4A300',
      fontSize: vqSetSp(11),
      flexShrink: 0,
    }}
  >
    {course ? '课程' : '课时卡'}
  </span>
);
/**
 * A bare span without a click handler: in the stock card it sits inside a button that covers the
 * whole card, where a second button would be invalid HTML. The order card wraps it in a button of
 * its own.
 */
const more = (): ReactNode => (
  <span
    style={{
      display: 'flex',
      alignItems: 'center',
      fontSize: vqSetSp(12),
      color: '#969696',
      flexShrink: 0,
    }}
  >
    查看详情
    {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(12), height: vqSetW(12) })}
  </span>
);
/**
 * Used on a button as well as on a div. A button would otherwise shrink to its content and centre
 * its text, hence the explicit width and textAlign. The 24 taken off the width are the two side
 * margins of 12, and border-box keeps the padding within what remains.
 */
const cardStyle = {
  width: `calc(100% - ${vqSetW(24)}px)`,
  margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
  padding: vqSetW(12),
  borderRadius: vqSetW(10),
  background: '#fff',
  boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
  display: 'flex',
  flexDirection: 'column' as const,
  gap: vqSetW(8),
  textAlign: 'left' as const,
  boxSizing: 'border-box' as const,
};

/**
 * Takes the raw number and formats it through doubleText, so the three totals of a stock are
 * written in the same way as its detail values.
 */
function figure(value: number, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vqSetW(6)}px 0`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
      <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(16), color: '#323232' }}>
        {doubleText(value)}
      </span>
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

/**
 * The whole card is one button leading to the stock's detail by courseId. The test id joins stock
 * type and courseId, like the list's key. The labels from getDetail() serve as React keys, so they
 * must differ within one stock.
 */
function SummaryCard({ c, m }: { c: HourSummaryController; m: StuEnrollModel }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`summary-${m.stockType}-${m.courseId}`}
      onClick={() => c.jumpToPage(m.courseId)}
      style={cardStyle}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), minHeight: 24 }}>
        {tag(m.stockType !== 0)}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: vqSetSp(15),
            fontWeight: 600,
            color: '#323232',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {m.courseName ?? ''}
        </span>
        {more()}
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {figure(m.intoTotal, '总购买')}
        {figure(m.used, '消耗')}
        {figure(m.remain, '剩余')}
      </div>
      <div style={{ display: 'flex', minHeight: vqSetW(16) }}>
        {[...m.getDetail()].map(([label, v]) => (
          <span key={label} style={{ width: '33%', fontSize: vqSetSp(12) }}>
            <span style={{ color: '#969696' }}>{`${label}: `}</span>
            <span style={{ color: '#000' }}>{doubleText(v)}</span>
          </span>
        ))}
      </div>
    </button>
  );
}

/**
 * Unlike the stock card this is a plain div, and just its '查看详情' button opens the order, with a
 * minimum size of 44 for the finger. The course lines are keyed by position. The owner's name
 * falls back with || and not ??, so an empty name reads '无' just like a missing one.
 */
function OrderCard({ c, m }: { c: HourHistoryController; m: BuyRecodeModel }): ReactNode {
  return (
    <div data-testid={`order-${m.orderCode}`} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
        <span
          style={{ flex: 1, minWidth: 0, fontSize: vqSetSp(13), color: '#323232' }}
        >{`订单号:${m.orderCode}`}</span>
        <button
          type="button"
          data-testid="order-more"
          onClick={() => c.jumpToPage(m.orderCode)}
          style={{ minHeight: 44, minWidth: 44 }}
        >
          {more()}
        </button>
      </div>
      {m.detailCourse.map((l, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(6),
            fontSize: vqSetSp(13),
            color: '#646464',
          }}
        >
          <span>{`${l.getType()}:`}</span>
          {tag(l.courseType !== 0)}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {l.courseName ?? ''}
          </span>
        </div>
      ))}
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <div style={{ display: 'flex', fontSize: vqSetSp(12), color: '#646464' }}>
        {/* 2 : 4 : 4, but money and date never wrap: the owner's part gives way. */}
        <span style={{ flex: 2, whiteSpace: 'nowrap' }}>{m.getMoney()}</span>
        <span
          style={{
            flex: 4,
            minWidth: 0,
            padding: `0 ${vqSetW(6)}px`,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >{`业绩归属人:${m.belongName || '无'}`}</span>
        <span
          style={{ flex: 4, whiteSpace: 'nowrap', textAlign: 'right' }}
        >{`经办日期:${m.getTime()}`}</span>
      </div>
    </div>
  );
}

// On a tablet the stocks sit in a grid of fixed cells; orders differ in length, so they stack in two columns.
function ListOf<T>({
  list,
  testId,
  refresh,
  render,
  itemKey,
  stacked,
}: {
  list: HomePagedList<T>;
  testId: string;
  /**
   * Typed after the stocks' controller, but the orders' page passes its own here, so the two must
   * stay compatible.
   */
  refresh: HourSummaryController['refreshController'];
  render: (m: T) => ReactNode;
  itemKey: (m: T) => string | number;
  /**
   * Chooses the tablet layout for cards of uneven height; on a phone it has no effect.
   */
  stacked?: boolean;
}): ReactNode {
  // At most one of grid and staggered is set: a tablet gets fixed cells or, when stacked, two
  // staggered columns, and a phone gets neither and so a single column.
  const tablet = !isPhoneLayout();
  // Fewer items than HOUR_DETAIL_PAGE means no full page has arrived, and the footer is switched
  // off with null; with 1 page or more, undefined leaves the default footer.
  return hourListBody(list, () => (
    <VQRefreshList
      testId={testId}
      source={list}
      controller={refresh}
      header={normalClassicHeader()}
      footer={list.items.length >= HOUR_DETAIL_PAGE ? undefined : null}
      itemKey={itemKey}
      estimateSize={vqSetW(150)}
      grid={tablet && !stacked ? { crossCount: 2, childAspectRatio: 3.2 } : undefined}
      staggered={tablet && stacked ? { crossCount: 2 } : undefined}
      renderItem={render}
      style={{ height: '100%' }}
    />
  ));
}
/**
 * observer() loses the type parameter of a generic component. The cast restores it, so that T is
 * still inferred from the list and the render and itemKey callbacks are checked against it.
 */
const ObservedList = observer(ListOf) as typeof ListOf;

/**
 * The key joins two fields because courseId alone need not be unique across stock types: course 7
 * held as types 0 and 1 gives "0-7" and "1-7", where a bare 7 would clash.
 */
export const HourSummaryPage = observer(function HourSummaryPage({
  c,
}: {
  /**
   * The controller comes in as a prop, so whoever renders this page decides which one it shows.
   */
  c: HourSummaryController;
}): ReactNode {
  return (
    <ObservedList
      list={c.stocks}
      testId="hour-summary-list"
      refresh={c.refreshController}
      itemKey={(m) => `${m.stockType}-${m.courseId}`}
      render={(m) => <SummaryCard c={c} m={m} />}
    />
  );
});

/**
 * Stacked because an order's card grows with its number of course lines; fixed cells would cut the
 * long ones or leave gaps under the short ones. The key is the record's id, while opening an order
 * goes by its orderCode.
 */
export const HourHistoryPage = observer(function HourHistoryPage({
  c,
}: {
  c: HourHistoryController;
}): ReactNode {
  return (
    <ObservedList
      list={c.orders}
      testId="hour-history-list"
      refresh={c.refreshController}
      itemKey={(m) => m.id}
      render={(m) => <OrderCard c={c} m={m} />}
      stacked
    />
  );
});
