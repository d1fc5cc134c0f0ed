// The price rules: one card per rule, the unit price worked out as the teacher types.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import type { FormPriceModel } from '@/a_com/models/course_card_models';
import { SetPriceController, type PriceField } from './set_price_controller';

/**
 * Text for a number field when it is first drawn. `cleared` is the value `textChange` stores for
 * an emptied field: 0 for lessons, -1 for the total price. So 0 lessons gives an empty field,
 * while a total price of 0 gives "0.0". Whole numbers get one decimal, 10 becoming "10.0", and
 * 12.5 stays "12.5".
 */
const numText = (v: number | undefined, cleared: number) =>
  v === undefined || v === cleared ? '' : Number.isInteger(v) ? v.toFixed(1) : String(v);

/**
 * One rule's three inputs and its unit price. Typing goes through `textChange`, which stores the
 * value, clears that field's error and works out the price again.
 */
const RuleCard = observer(function RuleCard({
  c,
  r,
  i,
}: {
  c: SetPriceController;
  /**
   * One of the controller's own copies, changed in place by `textChange`; the opener's tiers stay
   * untouched until the rules are confirmed.
   */
  r: FormPriceModel;
  i: number;
}): ReactNode {
  // Builds one labelled input. `kind` names both the field that `textChange` writes and the
  // input's test id, and `value` is only the starting text, so the field is not rewritten as
  // "10.0" while someone types 10.
  const field = (
    label: string,
    kind: PriceField,
    hint: string,
    value: string,
    error: boolean,
    digits: boolean,
  ) => (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        fontSize: vqSetSp(14),
        color: '#323232',
      }}
    >
      <span style={{ width: vqSetW(100) }}>{label}</span>
      <input
        data-testid={`rule-${i}-${kind}`}
        placeholder={hint}
        defaultValue={value}
        maxLength={8}
        inputMode={digits ? 'decimal' : 'text'}
        onChange={(e) => {
          // Drops everything but digits and dots before the controller sees it: "1a2.5" becomes
          // "12.5". A half-typed "12." stays in the field, but `textChange` does not take it as a
          // number and keeps the 12 stored before.
          if (digits) e.target.value = e.target.value.replace(/[^\d.]/g, '');
          c.textChange(kind, r, e.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 40,
          padding: `0 ${vqSetW(8)}px`,
          borderRadius: vqSetW(6),
          border: `1px solid ${error ? '#FF5722' : '#E5E5E5'}`,
          outline: 'none',
          fontSize: vqSetSp(14),
        }}
      />
    </label>
  );
  // A price of -1 means lessons or total price is still missing, and shows the grey hint "自动计算".
  // Any other price is shown with two decimals, 50 as "50.00".
  return (
    <div
      style={{
        margin: `${vqSetW(8)}px ${vqSetW(12)}px`,
        padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
        borderRadius: vqSetW(10),
        background: '#fff',
        border: '1px solid #F1F1F1',
      }}
    >
      {field('名称：', 'name', '请输入规则名称', r.name, r.nameError, false)}
      {field('数量(课时)：', 'total', '请输入数量', numText(r.total, 0), r.totalError, true)}
      {field(
        '总价(元)：',
        'totalPrice',
        '请输入总价',
        numText(r.totalPrice, -1),
        r.totalPriceError,
        true,
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 44,
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >
        <span style={{ width: vqSetW(100) }}>单价：</span>
        <span
          data-testid={`rule-${i}-price`}
          style={{ color: r.price === -1 ? '#969696' : '#FFBC00' }}
        >
          {r.price === -1 ? '自动计算' : r.price.toFixed(2)}
        </span>
      </div>
    </div>
  );
});

/**
 * Rules are keyed by position, which works because rules are only added at the end while the
 * screen is open. Removing or reordering them would need a stable key, since the uncontrolled
 * inputs would otherwise keep the text of another rule.
 */
export const SetPricePage = observer(function SetPricePage(): ReactNode {
  const c = useController(SetPriceController);
  const route = useRoute();
  // "确定" calls `checkForm`, which leaves the screen only when no field is flagged; otherwise the
  // flagged inputs turn red. The add button stays in place at ten rules, where `addPrice` does
  // nothing.
  return (
    <div
      data-testid="set-price-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('设置定价', {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [
          <button
            key="ok"
            type="button"
            data-testid="price-confirm"
            onClick={() => c.checkForm()}
            style={{
              minHeight: 44,
              marginRight: vqSetW(12),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span
              style={{
                padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
                borderRadius: vqSetW(14),
                background: 'linear-gradient(90deg, #FFD34E, #FFBC00)',
                fontSize: vqSetSp(14),
                color: '#323232',
              }}
            >
              确定
            </span>
          </button>,
        ],
      })}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: vqSetW(20) }}>
        {c.priceList.map((r, i) => (
          <RuleCard key={i} c={c} r={r} i={i} />
        ))}
        <button
          type="button"
          data-testid="price-add"
          onClick={() => c.addPrice()}
          style={{
            minHeight: 44,
            margin: `0 ${vqSetW(12)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(6),
            color: '#FFBC00',
            fontSize: vqSetSp(14),
          }}
        >
          <span
            style={{
              width: vqSetW(18),
              height: vqSetW(18),
              borderRadius: '50%',
              border: '2px solid #FFBC00',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            +
          </span>
          {c.addText}
        </button>
      </div>
    </div>
  );
});
