// The renewal: the student's counts, one line for the item, the owner, date and remark, and
// the total with "结算".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { BuyCourseCard } from '../buy_hour/card/buy_course_card';
import { MarkBox } from '../widgets/move_parts';
import { OrderRows, PayBar, StockCounts } from '../widgets/order_rows';
import { RenewController } from './renew_controller';

const TOTAL_ORANGE = '#FF8A00';

/**
 * Puts the loaded stock, the item's line and the order rows on one scrolling card. The over count
 * is also passed as text with at least one decimal: 2 reads 2.0 and 2.5 stays 2.5.
 */
export const RenewPage = observer(function RenewPage(): ReactNode {
  const c = useController(RenewController);
  const route = useRoute();
  const s = c.stockDetail;
  let body: ReactNode;
  // Loading is tested first, because courseCards is empty until the course arrives and would show
  // the empty view too early. After a failed stock reply s is still an empty model, so the length
  // test is the one that catches it; the test of s covers undefined and narrows its type.
  if (c.loading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (!s || c.courseCards.length === 0) body = buildEmpty();
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: vqSetW(12),
            padding: vqSetW(14),
            borderRadius: vqSetW(12),
            background: '#fff',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'baseline',
              gap: vqSetW(8),
              marginBottom: vqSetW(10),
            }}
          >
            <span
              data-testid="renew-student"
              style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(17), color: '#323232' }}
            >
              {s.name ?? '未知用户'}
            </span>
            <span style={{ fontSize: vqSetSp(12), color: '#969696' }}>
              {s.userName ?? '无账号信息'}
            </span>
          </div>
          <StockCounts
            counts={[
              ['已购课程', s.courseBought],
              ['已购课时', s.cardBought],
              ['超上课程', s.overCount],
            ]}
            overText={Number.isInteger(s.overCount) ? s.overCount.toFixed(1) : String(s.overCount)}
          />
          {c.courseCards.map((item) => {
            // The line is looked up by the item's id, and an item without one is skipped. onChange
            // has nothing to do: the card edits the model itself, and the controller works out its
            // totals from the models whenever they are read.
            const m = c.cardModels.get(item.id);
            return m ? (
              <BuyCourseCard
                key={item.id}
                model={m}
                item={item}
                tag={item.course ? '课程' : '课时卡'}
                onChange={() => undefined}
              />
            ) : null;
          })}
          <OrderRows owner={c.owner} operator={s.createName ?? '未知用户'} />
          <MarkBox c={c} testId="renew-mark" />
          <PayBar order={c} color={TOTAL_ORANGE} testId="renew" />
        </div>
      </div>
    );
  // The body is a direct child of this flex column, so the scrolling branch brings its own flex 1
  // and minHeight 0; without them a long card would outgrow the page instead of scrolling. The app
  // bar stays in place for the spinner and the empty view as well.
  return (
    <div
      data-testid="renew-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('续费', { context: route, backgroundColor: 0xffffffff })}
      {body}
    </div>
  );
});
