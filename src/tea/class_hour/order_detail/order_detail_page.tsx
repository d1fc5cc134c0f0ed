// The order detail: code, type, state and date, the student, the money, the owner, the remark
// and each course line; "订单作废" opens the void dialog.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildSelectorOption } from '@/a_zj/input/form_options';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { buildDialogButtons, VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import {
  ORDER_STATE_LABELS,
  ORDER_TYPE_LABELS,
  type BuyRecodeModel,
} from '@/a_com/models/class_hour_models';
import { OrderDetailController } from './order_detail_controller';
import { pillButton } from '../widgets/pill_button';

/** The amount without its sign, with at least one decimal (100 as 100.0). */
const plain = (v: number): string => {
  // The card says the direction in words (付款 or 收款), so the sign is dropped here: -120 becomes 120
  // and is printed as 120.0.
  const a = Math.abs(v);
  // toFixed(1) runs on whole amounts only. 99.95 goes through String and keeps both decimals,
  // where toFixed(1) would round it to one.
  return Number.isInteger(a) ? a.toFixed(1) : String(a);
};

/**
 * Half of a row, as "title:value" on one line. An empty title hides the span through visibility
 * instead of leaving it out, so it still takes its flex share and the other half keeps its width.
 * minWidth 0 lets a long value shrink to an ellipsis instead of pushing its neighbour out.
 */
function half(title: string, value: string): ReactNode {
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        visibility: title === '' ? 'hidden' : 'visible',
        fontSize: vqSetSp(12),
        color: '#969696',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {`${title}:${value}`}
    </span>
  );
}

/**
 * Two halves side by side. Callers with one pair leave title2 at '', which gives a hidden second
 * half, so 备注信息 and 赠送数量 line up with the left column of the two-pair rows.
 */
function rowContent(title: string, value: string, title2 = '', value2 = ''): ReactNode {
  return (
    <div style={{ display: 'flex', gap: vqSetW(10), padding: `${vqSetW(4)}px 0` }}>
      {half(title, value)}
      {half(title2, value2)}
    </div>
  );
}

/**
 * A plain function, not a component, so it takes no key. The student box passes no testId; the
 * course lines pass one each.
 */
const amberBox = (children: ReactNode, testId?: string): ReactNode => (
  <div
    data-testid={testId}
    style={{
      border: '1px solid #FFD98A',
      borderRadius: vqSetW(8),
      padding: `${vqSetW(6)}px ${vqSetW(10)}px`,
      margin: `${vqSetW(8)}px 0`,
    }}
  >
    {children}
  </div>
);

/**
 * Draws the loaded order and changes nothing. A type or state code without a label reads 未知. The
 * sign of the amount picks the label: -200 shows 付款 with ￥200.0, while zero and above show 收款. The
 * total at the bottom goes through the same helper, so it has no sign either. The remark falls
 * back with ||, so an empty one reads 无 just as a null one does; the name, sex and owner use ??
 * and turn only null or undefined into blank text.
 */
function OrderCard({ o }: { o: BuyRecodeModel }): ReactNode {
  return (
    <div
      style={{
        margin: vqSetW(12),
        padding: vqSetW(14),
        borderRadius: vqSetW(12),
        background: '#fff',
        fontSize: vqSetSp(14),
        color: '#323232',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
      }}
    >
      <div data-testid="order-code">{`订单号:${o.orderCode}`}</div>
      <div style={{ display: 'flex' }}>
        <span
          style={{ flex: 1 }}
          data-testid="order-type"
        >{`订单类型:${ORDER_TYPE_LABELS[o.orderType] ?? '未知'}`}</span>
        <span
          style={{ flex: 1 }}
          data-testid="order-state"
        >{`订单状态:${ORDER_STATE_LABELS[o.orderStatus] ?? '未知'}`}</span>
      </div>
      <div>{`创建时间：${o.getTime()}`}</div>
      {amberBox(
        <>
          {rowContent('学生姓名', o.stuName ?? '', '性别', o.sex ?? '')}
          {rowContent(
            o.amount < 0 ? '付款' : '收款',
            `￥${plain(o.amount)}`,
            '业绩归属',
            o.belongName ?? '',
          )}
          {rowContent('备注信息', o.mark || '无')}
        </>,
      )}
      <div style={{ fontWeight: 600 }}>操作课程</div>
      {o.detailCourse.map((l, i) => {
        // Read once per line, as it starts both the 项目 and the 数量 title of the same box.
        const kind = l.getType();
        // The outer div is there to carry the key, which amberBox cannot set. The index serves as
        // key because the boxes hold no state; it also numbers the test ids from order-line-0.
        return (
          <div key={i}>
            {amberBox(
              <>
                {rowContent(
                  `${kind}项目`,
                  l.courseName ?? '',
                  '定价',
                  `${doubleText(l.coursePrice)}元/课时`,
                )}
                {rowContent(
                  `${kind}数量`,
                  `${doubleText(l.buy)} 课时`,
                  '总价',
                  `￥${doubleText(l.detailAmount)}`,
                )}
                {rowContent('赠送数量', `${doubleText(l.present)}课时`)}
              </>,
              `order-line-${i}`,
            )}
          </div>
        );
      })}
      <div
        data-testid="order-total"
        style={{ textAlign: 'right', color: '#F4A300' }}
      >{`总金额:￥${plain(o.amount)}`}</div>
    </div>
  );
}

/**
 * Works on the controller handed over by the page, so the reason and remark entered here are the
 * ones invalidOrder finds there. It is an observer of its own so that a picked reason shows at
 * once. The pick handler and the arrow are passed only while reasonText is empty; once a reason is
 * set, the row just displays it.
 */
const VoidDialog = observer(function VoidDialog({ c }: { c: OrderDetailController }): ReactNode {
  // Only a press on the dialog's own background takes the focus from the remark field. A press on
  // a child bubbles up with that child as its target, so the comparison fails and the field keeps
  // its focus while being edited.
  return (
    <div
      data-testid="void-dialog"
      onPointerDown={(e) =>
        e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
      }
      style={{
        width: vqSetW(isPhoneLayout() ? 310 : 400),
        padding: vqSetW(18),
        borderRadius: vqSetW(14),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(10),
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontFamily: 'Chill_Bold',
          fontSize: vqSetSp(18),
          color: '#323232',
        }}
      >
        作废订单
      </div>
      {buildSelectorOption(
        '作废原因',
        '请选择作废原因',
        c.reasonText === '' ? () => c.pickReason() : undefined,
        { value: c.reasonText, showArrow: c.reasonText === '', testId: 'void-reason' },
      )}
      <div style={{ fontSize: vqSetSp(14), color: '#323232' }}>备注：</div>
      <FieldBox style={{ background: '#F6F8FC', borderRadius: vqSetW(8), padding: vqSetW(8) }}>
        <EditableField
          controller={c.markController}
          hintText="请输入备注"
          maxLines={4}
          testId="void-mark"
        />
      </FieldBox>
      {buildDialogButtons(
        () => c.cancelVoid(),
        () => c.invalidOrder(),
      )}
    </div>
  );
});

/**
 * Shows one of three bodies, tested in order: the spinner while loading, even if an order is
 * already held, then the card, then the empty view when loading ended without an order. The app
 * bar stands outside that choice, and canVoid alone decides whether it carries the void button.
 */
export const OrderDetailPage = observer(function OrderDetailPage(): ReactNode {
  const c = useController(OrderDetailController);
  const route = useRoute();
  const o = c.orderDetail;
  return (
    <div
      data-testid="order-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('详情', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: c.canVoid
          ? [
              pillButton(
                '订单作废',
                () => void VQDialogExt.vqDefaultDialog(<VoidDialog c={c} />),
                'order-void',
              ),
            ]
          : [],
      })}
      {c.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
          {loadingLndicator()}
        </div>
      ) : o ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <OrderCard o={o} />
        </div>
      ) : (
        buildEmpty()
      )}
    </div>
  );
});
