// The buying screen: the student's header (for one student), a purchase card per item, the
// owner, the handling date, the operator and the remark, and the total with "结算".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { MarkBox } from '../widgets/move_parts';
import { OrderRows, PayBar, StockCounts } from '../widgets/order_rows';
import { BuyCourseCard } from './card/buy_course_card';
import { BuyHourController } from './buy_hour_controller';

/**
 * Passed to the pay bar as its colour.
 */
const TOTAL_RED = '#FF5A5A';

/**
 * The body appears once `onReady` has its stock reply, whether that succeeded or failed, so a
 * failed request still leaves a usable order form. Cards change their entries in place, and the
 * controller's total is computed from those same observable entries; that is why each card's
 * `onChange` can do nothing here. A press on the bare page background drops the focus of the
 * current field. The target check keeps presses inside the bar, cards and fields from doing so, as
 * otherwise tapping into a field would first blur it.
 */
export const BuyHourPage = observer(function BuyHourPage(): ReactNode {
  const c = useController(BuyHourController);
  const route = useRoute();
  // Undefined until the stock reply is in. After a failed request it is an empty model instead, so
  // the fallbacks below also cover single fields that are missing, such as `createName` for the
  // operator row.
  const s = c.stockDetail;
  // Name, account and stock counts belong to one student, so they show only for exactly one id;
  // with several, or none, a small spacer takes their place. The order itself still goes to all of
  // `userIds`.
  const one = c.userIds.length === 1;
  return (
    <div
      data-testid="buy-hour-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
      onPointerDown={(e) =>
        e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
      }
    >
      {buildAppBar('购买课程', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      {c.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
          {loadingLndicator()}
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              margin: vqSetW(12),
              padding: vqSetW(14),
              borderRadius: vqSetW(12),
              background: '#fff',
            }}
          >
            {one ? (
              <>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'baseline',
                    gap: vqSetW(8),
                    marginBottom: vqSetW(10),
                  }}
                >
                  <span
                    data-testid="buy-student"
                    style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(17), color: '#323232' }}
                  >
                    {s?.name ?? '未知用户'}
                  </span>
                  <span style={{ fontSize: vqSetSp(12), color: '#969696' }}>
                    {s?.userName ?? '无账号信息'}
                  </span>
                </div>
                <StockCounts
                  counts={[
                    ['已购课程', s?.courseBought ?? 0],
                    ['已购课时卡', s?.cardBought ?? 0],
                    ['超上课程', s?.overCount ?? 0],
                  ]}
                  onTap={(position, label) => c.jumpToPage(position, label)}
                />
              </>
            ) : (
              <div style={{ height: vqSetW(4) }} />
            )}
            {c.selCourse.map((item) => {
              // The entry is looked up by item id, the same id that serves as the React key, so
              // removing one card leaves the others with their own entry and text field. Closing
              // the controller clears the entries but not `selCourse`; an item without an entry
              // then renders nothing instead of failing.
              const m = c.cardModels.get(item.id);
              return m ? (
                <BuyCourseCard
                  key={item.id}
                  model={m}
                  item={item}
                  tag={item.course === true ? '课程' : '课时卡'}
                  onRemove={() => c.removeCourse(item)}
                  onChange={() => undefined}
                />
              ) : null;
            })}
            <button
              type="button"
              data-testid="buy-add"
              onClick={() => void c.toSelCourse()}
              style={{
                minHeight: 44,
                display: 'flex',
                alignItems: 'center',
                gap: vqSetW(6),
                color: '#F4A300',
                fontSize: vqSetSp(14),
              }}
            >
              {loadAssetsImage('ss/tea/task/ic_task_add.png', {
                width: vqSetW(16),
                height: vqSetW(16),
              })}
              选择课程/通用课卡
            </button>
            <OrderRows owner={c.owner} operator={s?.createName ?? '未知用户'} />
            <MarkBox c={c} testId="buy-mark" />
            <PayBar order={c} color={TOTAL_RED} testId="buy" />
          </div>
        </div>
      )}
    </div>
  );
});
