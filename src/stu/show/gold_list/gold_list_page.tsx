// Every change of the student's gold: amount, source and time in columns of 1 : 1 : 2.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { PointsRecordModel } from '@/a_com/models/points_record_model';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { ListFrame } from '../widgets/list_frame';
import { GOLD_PAGE_SIZE, GoldListController } from './gold_list_controller';

/**
 * Made once as the module loads, so each render passes the same object; the spread copies the
 * classic footer and only turns its text off.
 */
const FOOTER = { ...normalClassicFooter(), showText: false };

/**
 * Lays out three cells for both the heading bar and the record rows, so a change of the shares
 * here reaches both. With 400 to fill, 16 of padding on each side at a scale of 1 leaves 368,
 * split into 92, 92 and 184. The caller's style is spread last and wins over the defaults.
 */
function Columns({
  cells,
  tablet,
  style,
}: {
  /**
   * A tuple of exactly three, so the fixed indexes below cannot miss a cell.
   */
  cells: readonly [ReactNode, ReactNode, ReactNode];
  tablet: boolean;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        padding: `0 ${vqSetW(16)}px`,
        ...style,
      }}
    >
      <span style={{ flex: 1 }}>{cells[0]}</span>
      <span style={{ flex: 1, textAlign: 'center' }}>{cells[1]}</span>
      <span style={{ flex: 2, textAlign: tablet ? 'right' : 'center' }}>{cells[2]}</span>
    </div>
  );
}

/**
 * The colour comes from the text's first character, not from a number: "-5" is green, while "5"
 * and "+5" are both orange. A change to how amountText writes its sign would therefore change the
 * colours too.
 */
function Row({ record, tablet }: { record: PointsRecordModel; tablet: boolean }): ReactNode {
  return (
    <div
      data-testid="gold-record"
      data-type={record.type}
      style={{ height: '100%', borderBottom: '1px solid #F2F2F2' }}
    >
      <Columns
        tablet={tablet}
        cells={[
          <span
            style={textStyle(15, {
              bold: true,
              color: record.amountText.startsWith('-') ? '#52C41A' : '#FF8A00',
            })}
          >
            {record.amountText}
          </span>,
          <span style={textStyle(13)}>{record.typeLabel}</span>,
          <span style={textStyle(12, { color: '#999' })}>{record.getTime()}</span>,
        ]}
      />
    </div>
  );
}

/**
 * Chooses one of three bodies under a heading bar that stays in place for all of them.
 */
export const GoldListPage = observer(function GoldListPage(): ReactNode {
  const c = useController(GoldListController);
  const tablet = !isPhoneLayout();
  const list = c.list;
  // Side inset, for tablets only; the heading's margin and the list's padding both start from it.
  const side = tablet ? vqSetW(120) : 0;
  let body: ReactNode;
  // Loading is asked before emptiness, so a list still waiting for its first page shows the
  // indicator and not the empty view.
  if (list.isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (list.showsEmpty) body = buildEmpty();
  else {
    // Rows have one fixed height of at least 44: at a scale of 0.8 the 50 units give 40, and 44 is
    // used. Because of that fixed height each row fills its slot with height 100%. The footer is
    // left out below 24 records, since a first page that is not full has no next one.
    body = (
      <VQRefreshList
        testId="gold-list"
        source={list}
        controller={c.refreshController}
        header={noTextClassicHeader()}
        footer={list.items.length >= GOLD_PAGE_SIZE ? FOOTER : null}
        itemExtent={Math.max(44, vqSetW(50))}
        recycleRows
        padding={{ left: side, right: side }}
        renderItem={(r) => <Row record={r} tablet={tablet} />}
        style={{ position: 'absolute', inset: 0 }}
      />
    );
  }
  // The heading bar sits outside the scroller, so it stays put while the records move beneath it.
  return (
    <ListFrame
      title="金币详情"
      testId="gold-list-page"
      background={{ background: tablet ? '#FFF8EC' : '#fff' }}
    >
      <div
        style={{
          margin: `${vqSetW(8)}px ${side + vqSetW(16)}px 0`,
          height: vqSetW(40),
          borderRadius: vqSetW(20),
          background: '#FFD43B',
        }}
      >
        <Columns
          tablet={tablet}
          cells={[
            <span style={textStyle(14, { bold: true })}>金币数量</span>,
            <span style={textStyle(14, { bold: true })}>金币来源</span>,
            <span style={textStyle(14, { bold: true })}>获得时间</span>,
          ]}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
    </ListFrame>
  );
});
